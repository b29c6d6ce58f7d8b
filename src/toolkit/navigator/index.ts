export * from './NavigatorState';
export * from './Navigator';
export * from './KestrelKeys';
export * from './dialogs';
export * from './backButton';
export * from './RouteShape';
export { focusRoute } from './routeFocus';
