export * from './MethodChannel';
export * from './DeferredDeepLinks';
export * from './EventChannel';
