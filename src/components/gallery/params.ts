// The props record of the gallery.
import type { PickedImage } from './types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    GalleryScreen: { callbackFn: (images: PickedImage[]) => void; images?: PickedImage[]; albumName?: string };
  }
}

export {};
