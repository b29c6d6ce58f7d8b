import { textForm } from '../../values/textForm';

/** A failed request of the second request layer (its own record, not a thrown platform error). */
export class HttpException {
  constructor(
    public url: string,
    public requestType: string,
    public statusCode?: number,
    public headers?: Record<string, string>,
    public response?: string,
    public errorMessage?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      status_code: this.statusCode,
      headers: this.headers === undefined ? null : textForm(this.headers),
      response: this.response,
      error_message: this.errorMessage,
      url: this.url,
      request_type: this.requestType,
    };
  }
}
