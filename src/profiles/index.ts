// What other features build on beyond the openers: the paged list of people rows.
export { PeopleList, type PeopleListProps } from './PeopleList';
export { detailEntries, detailValue, tagsText } from './detailValue';
export { OwnerDetails } from './ProfileDetailsScreen';
export { PhotoGrid } from './ProfilePhotosScreen';
