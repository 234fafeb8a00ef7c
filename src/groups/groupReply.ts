// What a group's show reply holds, read defensively: a reply without a group record is refused,
// and odd lists become empty ones.
import type { Group, GroupMeta, GroupPhoto, GroupTab } from './types';

export interface LoadedGroup {
  group: Group;
  meta: GroupMeta;
  photos: GroupPhoto[];
  tabs: GroupTab[];
  /** The join gate: the group's modules, photos and feed stay hidden until the user joins. */
  gated: boolean;
}

export const unreadableGroupText = 'The group could not be read.';

function records<T>(value: unknown, keep: (entry: Record<string, unknown>) => boolean = () => true): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => !!entry && typeof entry === 'object' && !Array.isArray(entry) && keep(entry as Record<string, unknown>)) as T[];
}

function hasId(entry: Record<string, unknown>): boolean {
  return typeof entry.id === 'string' || typeof entry.id === 'number';
}

export function readGroupReply(reply: unknown): LoadedGroup | null {
  if (!reply || typeof reply !== 'object') return null;
  const { data, meta, photos, group_tabs: tabs } = reply as Record<string, unknown>;
  if (!data || typeof data !== 'object' || Array.isArray(data) || !hasId(data as Record<string, unknown>)) return null;
  const group = data as Group;
  return {
    group,
    meta: meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as GroupMeta) : {},
    photos: records<GroupPhoto>(photos, hasId),
    tabs: records<GroupTab>(tabs),
    gated: group.need_join === true,
  };
}
