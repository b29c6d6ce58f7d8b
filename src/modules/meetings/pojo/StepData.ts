/** What a step of the meeting stepper, or the meeting id entry, hands back. */
export class StepData {
  constructor(
    /** The step's values; none when `dataError` is true. */
    readonly data: unknown = null,
    /** True when the values failed a check. */
    readonly dataError = false,
    /** The message for the user when `dataError` is true. */
    readonly errorMsg: string | null = null,
  ) {}
}
