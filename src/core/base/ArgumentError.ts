/** A missing or blank argument; `argumentName` names it. */
export class ArgumentError extends globalThis.Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}
