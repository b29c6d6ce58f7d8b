export { HivedeskModel } from './HivedeskModel';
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
} from './KeepGateModel';
export {
  SwitchComplexPresenter,
  UnitsErrorListener,
  UnitsListener,
  type IUnitsDetails,
  type UnitService,
} from './SwitchComplexPresenter';
export { storeDefaultUnits } from './defaultUnits';
export type { FailureCallback, UnitRecord, UnitsCallback } from './unitRecord';
