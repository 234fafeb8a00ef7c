export { Avatar, avatarPicture, type AvatarProps } from './Avatar';
export { getAvatarColors, getColorById, getInitials, hashString } from './avatarColors';
export { Avatar as default } from './Avatar';
