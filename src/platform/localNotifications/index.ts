export * from './LocalNotifications';
