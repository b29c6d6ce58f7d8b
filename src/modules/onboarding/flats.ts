// The units list and the unit switching page, one chunk.
export { MyFlatsList } from './flats/MyFlatsList';
export { SwitchComplexPage } from './flats/SwitchComplexPage';
