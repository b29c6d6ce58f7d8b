import { textForm } from '../../values/textForm';

/** A failed request of the second request layer; the handler turns it into a `NetworkError`. */
export class HttpException extends Error {
  constructor(
    public url: string,
    public requestType: string,
    public statusCode?: number,
    public headers?: Record<string, string>,
    public response?: string,
    public errorMessage?: string,
  ) {
    super(errorMessage ?? `${requestType} ${url} failed`);
    this.name = 'HttpException';
  }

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
