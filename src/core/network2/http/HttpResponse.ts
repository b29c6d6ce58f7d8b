/*
 * Holds one response's payload, status and optional extras, and gives them a text form.
 */
import { redactCredentials } from '../../log/credentialFilter';
import { textForm } from '../../values/textForm';

export class HttpResponse {
  constructor(
    public data: unknown,
    public statusCode: number,
    public statusMessage: string,
    public extras?: Record<string, unknown>,
  ) {}

  toString(): string {
    // `data` is redacted while still a structured value, before `textForm` turns it into a string.
    return (
      `HttpResponse{data: ${textForm(redactCredentials(this.data))}, statusCode: ${this.statusCode}, ` +
      `statusMessage: ${this.statusMessage}, extras: ${textForm(this.extras)}}`
    );
  }
}
