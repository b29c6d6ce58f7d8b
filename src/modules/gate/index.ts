import { createElement } from 'react';
import type { JsonMap } from '../../core/utils/records';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderCard, PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

/** The legacy gate dashboard, for the given gate unit or, without one, the user's current unit. */
export function KeepgateDashboard(_props: { unit?: JsonMap | null } = {}) {
  return createElement(PlaceholderScreen, { name: 'KeepgateDashboard', feature: 'Visitor gate' });
}

/** The legacy gate dashboard, for the given gate unit or, without one, the user's current unit. */
export function LegacyKeepgateDashboard(_props: { unit?: JsonMap | null } = {}) {
  return createElement(PlaceholderScreen, { name: 'LegacyKeepgateDashboard', feature: 'Visitor gate' });
}

export class KeepgateNotificationActionDelegate {
  handleKeepgateNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, {
        name: 'KeepgateNotificationActionDelegate',
        feature: 'Visitor gate',
      }),
    );
  }
}
export { KeepgateInitApiListener } from './KeepgateInitApiListener';

// The gate client shared by the gate, guest, intercom and settings modules. The model lives with
// the unit loads (the dashboard loader needs it at start-up); every other module takes it from here.
export {
  KeepGateModel,
  gateReplyHandler,
  readGateReply,
  type GateCallOptions,
  type GateErrorCallback,
  type GateFailureBody,
  type GateFailureCallback,
  type GateSuccessCallback,
  type UnitRecord,
} from '../onboarding';
export { ApiData } from './base/ApiData';
// Defined beside `BaseModel`, so that gate feature models in other modules (which this index reaches
// back to, as the placeholders read the settings table) can extend it while this index loads.
export { KeepgateBaseModel } from '../../backend/network/KeepgateBaseModel';
export { KeepgateBasePresenter } from './base/KeepgateBasePresenter';
export {
  KeepgateLoginPresentor,
  type KeepLoginView,
  type VisitorsOptions,
} from './login/KeepgateLoginPresentor';
export { KeepgateUtils } from './utils/KeepgateUtils';
export { LoaderUtils } from './loader/LoaderUtils';
export { ShimmerLoaderUtils } from './loader/ShimmerLoaderUtils';

/** The gate card of the household tab. */
export function TesselGate() {
  return createElement(PlaceholderCard, { name: 'TesselGate', feature: 'Visitor gate' });
}

/** The legacy dashboard's gate card. */
export function KeepgateCard() {
  return createElement(PlaceholderCard, { name: 'KeepgateCard', feature: 'Visitor gate' });
}
