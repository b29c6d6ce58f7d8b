export * from './LocationService';
