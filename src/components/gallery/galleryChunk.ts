// The gallery's chunk: its screen under its registered name.
export { default as GalleryScreen } from './GalleryScreen';
