export * from './DeviceContacts';
