export {
  KeepgateDashboard as LegacyKeepgateDashboard,
  type LegacyKeepgateDashboardProps,
} from './dashboard/legacy/KeepgateDashboard';
export { KeepgateDashboard, type KeepgateDashboardProps } from './dashboard/KeepgateDashboard';
export { KeepgateNotificationActionDelegate } from './notification/KeepgateNotificationActionDelegate';
export { gateTarget } from './notification/gateTarget';
export { KeepgateInitApiListener } from './KeepgateInitApiListener';

// The gate client shared by the gate, guest, intercom and settings modules. The model lives with
// the unit loads (the dashboard loader needs it at start-up); every other module takes it from here.
export {
  KeepGateModel,
  NO_SELECTED_UNIT,
  gateReplyHandler,
  readGateReply,
  type GateCallOptions,
  type GateErrorCallback,
  type GateFailureBody,
  type GateFailureCallback,
  type GateSuccessCallback,
  type UnitRecord,
} from '../onboarding';
export { ApiData } from '../../core/base/ApiData';
export { PagingNumbers } from './base/PagingNumbers';
// Defined beside `BaseModel`, so that gate feature models in other modules (which this index reaches
// back to, as the placeholders read the settings table) can extend it while this index loads.
export { KeepgateBaseModel } from '../../backend/network/KeepgateBaseModel';
export { KeepgateBasePresenter, NO_GATE_SIGN_IN } from './base/KeepgateBasePresenter';
export {
  KeepgateLoginPresenter,
  type KeepLoginView,
  type VisitorsOptions,
} from './login/KeepgateLoginPresenter';
export { KeepgateUtils } from './utils/KeepgateUtils';
export { LoaderUtils } from './loader/LoaderUtils';
export { ShimmerLoaderUtils } from './loader/ShimmerLoaderUtils';
export { TesselGate } from './card/TesselGate';
export { KeepgateCard } from './card/KeepgateCard';
export { ProfileOptionList } from './profile/ProfileOptionList';
export { ProfileOption, ProfileOptionUtils } from './profile/ProfileOptionUtils';
export { SocietyHelpSupport } from './profile/SocietyHelpSupport';
