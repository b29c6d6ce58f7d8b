import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** Shows the member's own entry pass. */
export function openPass(context?: NavigatorState | null): void {
  TwNavigator.push(context, <PlaceholderScreen name="MyPassDialog" feature="My entry pass" />);
}
