export { UserListItem, type UserListItemProps } from './UserListItem';
export { PhotoGridItem, type PhotoGridItemProps } from './PhotoGridItem';
export { PhotoStrip, STRIP_CELLS, VEILED_POSITION, type PhotoStripProps, type StripPhoto } from './PhotoStrip';
export { counterText, followersLine } from './peopleText';
export { gridCellSide, stripCellSide, windowWidth } from './windowWidth';
export { openFriendRequest } from './openers';
