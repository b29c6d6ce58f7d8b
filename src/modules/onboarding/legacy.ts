// The older one-screen road into a unit, one chunk.
export { ComplexList } from './legacy/ComplexList';
export { BuildingPage } from './legacy/BuildingPage';
