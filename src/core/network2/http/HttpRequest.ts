import { accountSession } from '../../../backend/storage/accountSession';
import { redactCredentials } from '../../log/credentialFilter';
import { textForm } from '../../values/textForm';
import { RequestType } from './RequestType';

export type RequestFile = { key?: string | null; file_path?: string | null };

export class HttpRequest {
  /** The account session the request belongs to: once it has ended, nothing is sent or heard. */
  readonly session = accountSession();

  constructor(
    public requestType: RequestType,
    public url: string,
    public headers: Record<string, string>,
    public tag?: string,
    public map?: Record<string, unknown> | null,
    public stringMap?: Record<string, unknown> | null,
    public queryParam?: Record<string, unknown> | null,
    public files?: (RequestFile | null)[] | null,
    public data?: unknown,
    public encoded = false,
  ) {}

  // Headers carry the book's authorization, so the text form shows them filtered.
  toString(): string {
    const t = (v: unknown) => textForm(redactCredentials(v));
    return (
      `HttpRequest{requestType: ${this.requestType}, url: ${t(this.url)}, headers: ${t(this.headers)}, ` +
      `tag: ${t(this.tag)}, map: ${t(this.map)}, stringMap: ${t(this.stringMap)}, ` +
      `queryParam: ${t(this.queryParam)}, files: ${t(this.files)}, data: ${t(this.data)}, encoded: ${this.encoded}}`
    );
  }
}
