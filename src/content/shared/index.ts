// What the owners' screens (a group's, a page's) build on: the content families and their descriptors.
export { ContentListScreen, type ContentListScreenProps } from './ContentListScreen';
export { ContentDetailsScreen, type ContentDetailsScreenProps } from './ContentDetailsScreen';
export type { ContentListModule } from './contentList';
export type { ContentDetailsModule, ContentRecord } from './contentDetails';
export { ownerPath, type Owner, type OwnerType } from './owner';
export { openSearchBox } from './openers';
export { FormHost, closeAllModals, type FormHostProps } from './FormHost';
export { useSaveCycle, CLOSE_AFTER_MS } from './useSaveCycle';
