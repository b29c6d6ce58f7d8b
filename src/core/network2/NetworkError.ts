/*
 * Carries a failed request's data and code; its text form filters credentials out of the data
 * before printing.
 */
import { redactCredentials } from '../log/credentialFilter';
import { textForm } from '../values/textForm';

export class NetworkError {
  constructor(
    public errorData?: unknown,
    public errorCode?: number,
  ) {}

  toString(): string {
    return `NetworkError{errorData: ${textForm(redactCredentials(this.errorData))}, errorCode: ${textForm(this.errorCode)}}`;
  }
}
