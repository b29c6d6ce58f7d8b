export * from './MethodChannel';
export * from './DeferredDeepLinks';
