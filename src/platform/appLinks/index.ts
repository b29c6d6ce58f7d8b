export * from './AppLinks';
