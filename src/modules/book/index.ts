export { ListInfo } from './entity/ListInfo';
export { TesselBook } from './ui/card/new/TesselBook';
export { TesselBook as LegacyTesselBook } from './ui/card/legacy/TesselBook';
export { Dashboard } from './ui/dashboard/Dashboard';
export { InitPage } from './ui/init/InitPage';
