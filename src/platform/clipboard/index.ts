export * from './Clipboard';
