export * from './TempFiles';
