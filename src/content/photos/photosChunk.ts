// The photo module's screens' chunk.
export { default as PhotosScreen } from './PhotosScreen';
export { default as PhotoDetailsScreen } from './PhotoDetailsScreen';
export { default as PhotoNewScreen } from './PhotoNewScreen';
