// Screens, each loaded with its chunk on first use.
export {
  LazyMyFlatsInvitees as MyFlatsInvitees,
  LazyMyFlatsList as MyFlatsList,
  LazySwitchComplexPage as SwitchComplexPage,
} from './lazy';
export { ApartmentNotificationActionDelegate } from './notification/ApartmentNotificationActionDelegate';

export {
  SwitchComplexPresenter,
  UnitsErrorListener,
  UnitsListener,
  storeDefaultUnits,
  type IUnitsDetails,
  type UnitRecord,
} from './units';
// The gate model lives with the unit loads it started with; the gate module re-exports it.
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
  type FailureCallback,
  type UnitsCallback,
} from './units';

// Pending unit invitations; both home dashboards load them.
export {
  MemberInvitationPresenter,
  type MemberInvitationView,
} from './invitations/MemberInvitationPresenter';
export { mergeInvitations } from './invitations/mergeInvitations';
export { HivedeskModel } from './units';

// The society search, loaded with its chunk on first use; screens elsewhere open it through here
// or through `lazy.ts`.
export { LazySocietyList as SocietyList } from './lazy';
// The photo-contest module asks for missing societies through these.
export {
  RequestComplexModel,
  RequestComplexPresenter,
  type RequestComplexView,
} from './leads/RequestComplexPresenter';
export { LEAD_FAILED } from './leads/leadMaps';
export { isIntegerText } from './search/ComplexModel';
