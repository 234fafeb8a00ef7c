// The props of the photo module's screens. An owner (a group, a page) makes the same screens
// show and take that owner's photos.
import type { Id } from '../../core/types';
import type { Owner } from '../shared/owner';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    PhotosScreen: { owner?: Owner; title?: string };
    PhotoDetailsScreen: { id: Id; deleteListItem?: (id: Id) => void; owner?: Owner };
    PhotoNewScreen: { refreshList?: () => void; owner?: Owner };
  }
}

export {};
