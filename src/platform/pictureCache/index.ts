export * from './PictureCache';
