export * from './DevicePreferences';
