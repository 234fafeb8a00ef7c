// The photo calls for the site (no owner) or an owner, in the shape the content families take.
import { deleteAction, getAction, path, postAction } from '../../core/api/requests';
import type { RequestBody } from '../../core/api/ApiClient';
import type { Id } from '../../core/types';
import { createPhoto, destroyPhoto, getCategories, listPhotos, showPhoto } from '../../components/photos/photoActions';
import { categoryContext, type ListParams } from '../shared/contentList';
import { ownerPath, type Owner } from '../shared/owner';

/** Every load of a photo grid asks for this many. */
export const PHOTO_PAGE_SIZE = 15;

export const photoCalls = {
  list: (owner: Owner | undefined, { offset, limit, category, sort }: ListParams) =>
    owner
      ? getAction(ownerPath(owner, '/photos'), { offset, limit, category, sort, context: categoryContext(category) })
      : listPhotos({ offset, limit, category, sort }),
  categories: getCategories,
  show: (owner: Owner | undefined, id: Id) => (owner ? getAction(ownerPath(owner, path`/photos/${id}`)) : showPhoto(id)),
  create: (owner: Owner | undefined, form: RequestBody) => (owner ? postAction(ownerPath(owner, '/photos'), form) : createPhoto(form)),
  destroy: (owner: Owner | undefined, id: Id) => (owner ? deleteAction(ownerPath(owner, path`/photos/${id}`)) : destroyPhoto(id)),
};
