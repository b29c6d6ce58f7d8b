export * from './DeviceCalendar';
