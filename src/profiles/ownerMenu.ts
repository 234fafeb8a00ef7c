// The profile's own entries in the feed's "Actions" sheet, by what opened the menu and whose
// profile it is. Kept apart from the screen so the tables read as the tests do.
import type { ActivityMenuItem } from '../stream/types';

export type OwnerMenuOpener = 'menu' | 'avatar' | 'cover';

export const CHANGE_AVATAR: ActivityMenuItem = { name: 'change_avatar', label: 'Change Avatar' };
export const CHANGE_COVER: ActivityMenuItem = { name: 'change_cover', label: 'Change Cover' };
export const REPORT_USER: ActivityMenuItem = { name: 'report_user', label: 'Report' };
export const BLOCK: ActivityMenuItem = { name: 'block', label: 'Block' };

/**
 * The entries before "Cancel" (which the sheet adds), or null when the opener does nothing: on
 * another person's profile the avatar and the cover open no menu.
 */
export function ownerMenuEntries(opener: OwnerMenuOpener, own: boolean): ActivityMenuItem[] | null {
  if (opener === 'menu') return own ? [CHANGE_AVATAR, CHANGE_COVER] : [REPORT_USER, BLOCK];
  if (!own) return null;
  return opener === 'avatar' ? [CHANGE_AVATAR] : [CHANGE_COVER];
}
