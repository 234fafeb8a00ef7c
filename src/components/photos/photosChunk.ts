// The photo viewers' chunk: each screen under its registered name.
export { default as PhotoViewScreen } from './PhotoViewScreen';
export { default as PhotosViewScreen } from './PhotosViewScreen';
export { default as PhotoGallaryScreen } from './PhotoGallaryScreen';
