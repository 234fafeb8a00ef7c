// The listing calls. Each resolves with the whole reply body or rejects with one text; the
// owned variants reach an owner's listings (a group's) under the owner's path.
import { deleteAction, getAction, path } from '../../core/api/requests';
import type { AppThunk } from '../../core/store/types';
import type { Id, ReplyBody } from '../../core/types';
import { categoryContext, type ListParams } from '../shared/contentList';
import { ownerPath, type Owner } from '../shared/owner';

export function listListings(params: Partial<ListParams> = {}) {
  const { offset, limit, category, sort } = params;
  return getAction('/listings', { offset, limit, category, sort, context: categoryContext(category) });
}

export function showListing(id: Id) {
  return getAction(path`/listings/${id}`);
}

export function destroyListing(id: Id) {
  return deleteAction(path`/listings/${id}`);
}

export function getCategories() {
  return getAction('/categories', { context: 'listings' });
}

export const listingActions = { listListings, showListing, destroyListing, getCategories };

/** The show reply with its `images` moved into the record, where the detail screen reads them. */
export function withImages(load: AppThunk<ReplyBody>): AppThunk<ReplyBody> {
  return async (dispatch) => {
    const reply = (await dispatch(load)) as { data?: unknown; images?: unknown } & ReplyBody;
    const data = reply?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return reply;
    return { ...reply, data: { ...data, shown_images: reply.images } };
  };
}

export const listingCalls = {
  list: (owner: Owner | undefined, params: ListParams) =>
    owner ? getAction(ownerPath(owner, '/listings'), { ...params, context: categoryContext(params.category) }) : listListings(params),
  show: (owner: Owner | undefined, id: Id) => withImages(owner ? getAction(ownerPath(owner, path`/listings/${id}`)) : showListing(id)),
  destroy: (owner: Owner | undefined, id: Id) => (owner ? deleteAction(ownerPath(owner, path`/listings/${id}`)) : destroyListing(id)),
};
