// What other features build on beyond the openers: the segmented owner list, the group row and
// the follow button, which the pages draw with their own owner.
export { OwnerListScreen, type OwnerListKind } from './GroupsScreen';
export { GroupListItem } from './GroupListItem';
export { GroupFollowButton } from './GroupFollowButton';
