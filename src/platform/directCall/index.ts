export * from './DirectCaller';
