export interface KeepgateInitOptions {
  inputData?: Record<string, unknown> | null;
}

/** Takes the response data or a message text, and the caller's input data. */
export type KeepgateInitCallback = (value: unknown, options: KeepgateInitOptions) => void;

/** The gate start-up's callback record; any callback may be left out. */
export class KeepgateInitApiListener {
  constructor(
    public success?: KeepgateInitCallback,
    public failure?: KeepgateInitCallback,
    public error?: KeepgateInitCallback,
  ) {}
}
