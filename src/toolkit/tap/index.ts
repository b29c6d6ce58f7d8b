export { TapGuard, type TapHandler } from './TapGuard';
export { useTapGuard } from './useTapGuard';
export * from './TapButtons';
export * from './TapControls';
export * from './TapSwitch';
