import { InitResult, KeepgateInitState, sameInitResult } from '../../startup/initResult';
import type { InitData } from '../../startup/startupSteps';

export { KeepgateInitState };

/** One step's outcome of the gate dashboard's gate start-up. */
export class KeepgateInitResult<T = InitData> extends InitResult<T> {
  static same = sameInitResult;

  static inProgress(): KeepgateInitResult {
    return new KeepgateInitResult(KeepgateInitState.IN_PROGRESS);
  }
}

type Callback = ((result: KeepgateInitResult) => void) | null | undefined;

/** The gate dashboard's link to its start-up; a missing callback is skipped. */
export interface KeepgateInitListener {
  onKeepgateInitResult?: Callback;
  onIntercomInitResult?: Callback;
  onEmergencyInitResult?: Callback;
  onPermissionsInitResult?: Callback;
}
