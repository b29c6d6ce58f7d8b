export * from './ScreenCapture';
