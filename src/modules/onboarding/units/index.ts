export { HivedeskModel } from './HivedeskModel';
export { KeepGateModel } from './KeepGateModel';
export {
  SwitchComplexPresentor,
  UnitsErrorListener,
  UnitsListener,
  type IUnitsDetails,
  type UnitService,
} from './SwitchComplexPresentor';
export { storeDefaultUnits } from './defaultUnits';
export type { UnitRecord } from './unitRecord';
