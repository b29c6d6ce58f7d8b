/** Thrown by form validation at the first failing field; code -1 means no particular field. */
export class FormException extends globalThis.Error {
  constructor(
    public code: number,
    override message: string,
  ) {
    super(message);
    this.name = 'FormException';
  }
}
