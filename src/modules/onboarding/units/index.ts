export { HivedeskModel } from './HivedeskModel';
export { KeepGateModel } from './KeepGateModel';
export { SwitchComplexPresentor, type IUnitsDetails, type UnitService } from './SwitchComplexPresentor';
export { storeDefaultUnits } from './defaultUnits';
export type { UnitRecord } from './unitRecord';
