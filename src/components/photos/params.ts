// The props records of the photo viewers.
import type { Id } from '../../core/types';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    /** The picture's full address. */
    PhotoViewScreen: { photoUrl: string };
    PhotosViewScreen: { photos: { image: string }[]; initIndex?: number };
    /** The lightbox of an activity's or a status's photos, opened on the tapped one. */
    PhotoGallaryScreen: { id: Id; context?: string; entityId?: Id };
  }
}

export {};
