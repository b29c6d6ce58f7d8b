export * from './ImagePicker';
export * from './memoryFiles';
