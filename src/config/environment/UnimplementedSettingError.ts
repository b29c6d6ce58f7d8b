/** Raised when a configuration has no value for a setting. */
export class UnimplementedSettingError extends Error {
  constructor(
    readonly setting: string,
    readonly environment: string,
  ) {
    super(`The ${environment} configuration does not provide "${setting}"`);
    this.name = 'UnimplementedSettingError';
  }
}
