import { InitResult, KeepgateInitState, sameInitResult } from '../../startup/initResult';
import type { InitData } from '../../startup/startupSteps';

export { KeepgateInitState };

/** One step's outcome of the home cards' gate start-up. */
export class KeepgateInitResult<T = InitData> extends InitResult<T> {
  static same = sameInitResult;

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
