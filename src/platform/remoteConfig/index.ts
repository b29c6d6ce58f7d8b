export * from './RemoteConfig';
