export { openGallery } from './openers';
export type { PickedImage } from './types';
