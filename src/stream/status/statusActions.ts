// Statuses, their photo and file uploads, and hashtags. Each creator resolves with the reply body
// as it comes, or rejects with one message text; none of them touches the store.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { Id } from '../../core/types';

export interface StatusBody {
  body?: string;
  source?: string;
  owner_type?: string;
  owner_id?: Id;
  photos?: Id[];
  files?: Id[];
  forward_id?: Id;
  [field: string]: unknown;
}

/** POST "/statuses"; a forward is a status with `forward_id`. */
export const createStatus = (body: StatusBody = {}) => postAction('/statuses', body);

/** GET "/statuses/<id>": `activity`, `sub_activities`, `liked_activities`. */
export const showStatus = (id: Id) => getAction(path`/statuses/${id}`);

/** POST "/status_photos" (multipart: file, owner_type, owner_id); the reply's `id` names the photo. */
export const createStatusPhoto = (form: FormData) => postAction('/status_photos', form);

export const destroyStatusPhoto = (id: Id) => deleteAction(path`/status_photos/${id}`);

/** POST "/status_files" (multipart: file, name, owner_type, owner_id); the reply's `id` names the file. */
export const createStatusFile = (form: FormData) => postAction('/status_files', form);

export const destroyStatusFile = (id: Id) => deleteAction(path`/status_files/${id}`);

/** GET "/hashtags/<name>"; the reply's `data` is the hashtag, or empty when the site has none. */
export const showHashtag = (name: string) => getAction(path`/hashtags/${name}`);

export const statusActions = {
  createStatus,
  showStatus,
  createStatusPhoto,
  destroyStatusPhoto,
  createStatusFile,
  destroyStatusFile,
  showHashtag,
};
