// The service's photo resources: pictures embedded in rich texts, the lightbox window around one
// photo of an activity or a status, and the photo module's list, detail, upload and delete calls.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { QueryParams, RequestBody } from '../../core/api/ApiClient';
import type { Id } from '../../core/types';

/** POST /embed_photos with one part "file"; the reply carries `thumb`, or `errors`. */
export const createEmbedPhoto = (form: RequestBody) => postAction('/embed_photos', form);

/** The photos around one: `context`, `entity_id` and, to extend the window, `nearby`. */
export const getLightboxPhotos = (photoId: Id, params: QueryParams = {}) =>
  getAction(path`/lightbox_photos/${photoId}`, params);

/** `context` is "category" only for a category given as a non-empty text. */
export const listPhotos = (params: QueryParams = {}) =>
  getAction('/photos', {
    ...params,
    context: typeof params.category === 'string' && params.category.length > 0 ? 'category' : '',
  });

export const showPhoto = (photoId: Id) => getAction(path`/photos/${photoId}`);

export const createPhoto = (form: RequestBody = {}) => postAction('/photos', form);

export const destroyPhoto = (photoId: Id) => deleteAction(path`/photos/${photoId}`);

export const getCategories = () => getAction('/categories', { context: 'photos' });
