export * from './ImagePicker';
export * from './memoryFiles';
export * from './pictureConversions';
