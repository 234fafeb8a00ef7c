import type { User } from '../../core/types';

/** The picks, friends and their ids side by side, in the order picked. */
export interface Picks {
  selectedFriends: User[];
  selectedFriendIds: User['id'][];
}

export const noPicks: Picks = { selectedFriends: [], selectedFriendIds: [] };

const at = (picks: Picks, id: User['id']) => picks.selectedFriendIds.findIndex((picked) => String(picked) === String(id));

export function isPicked(picks: Picks, id: User['id']): boolean {
  return at(picks, id) >= 0;
}

/** Removes the friend from both lists; nothing when not picked. */
export function unpick(picks: Picks, id: User['id']): Picks {
  const index = at(picks, id);
  if (index < 0) return picks;
  return {
    selectedFriends: picks.selectedFriends.filter((_, i) => i !== index),
    selectedFriendIds: picks.selectedFriendIds.filter((_, i) => i !== index),
  };
}

/** A picked friend is unpicked; any other is picked last. */
export function togglePick(picks: Picks, friend: User): Picks {
  if (isPicked(picks, friend.id)) return unpick(picks, friend.id);
  return { selectedFriends: [...picks.selectedFriends, friend], selectedFriendIds: [...picks.selectedFriendIds, friend.id] };
}

/** "Select friends", then "(n)" with no blank before it once there are picks. */
export function pickerTitle(title: string | undefined, count: number): string {
  const base = title || 'Select friends';
  return count > 0 ? `${base}(${count})` : base;
}
