export * from './Connectivity';
