export * from './DeviceInfo';
