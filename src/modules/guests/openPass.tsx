import type { NavigatorState } from '../../toolkit/navigator';
import { PassHelper } from './pass/PassHelper';

/** Shows the member's own entry pass, asking first for a missing name or city. */
export function openPass(context?: NavigatorState | null): Promise<void> {
  return PassHelper.getInstance().openPass(context);
}
