import type { InitData } from '../../startup/startupSteps';

export enum KeepgateInitState {
  IN_PROGRESS = 'IN_PROGRESS',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

/** One step's outcome of the home cards' gate start-up; equal to another of this kind in the same state. */
export class KeepgateInitResult<T = InitData> {
  constructor(
    readonly state: KeepgateInitState,
    readonly data: T | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof KeepgateInitResult && other.state === this.state;
  }

  /** For value holders: a result of the same state changes nothing. */
  static same = (a: KeepgateInitResult<unknown>, b: KeepgateInitResult<unknown>): boolean => a.equals(b);

  static inProgress(): KeepgateInitResult {
    return new KeepgateInitResult(KeepgateInitState.IN_PROGRESS);
  }
}

type Callback = ((result: KeepgateInitResult) => void) | null | undefined;

/** The home cards' link to their start-up; a missing callback is skipped. */
export interface KeepgateInitListener {
  onKeepgateInitResult?: Callback;
  onEmergencyInitResult?: Callback;
  onVisitorCountInitResult?: Callback;
}
