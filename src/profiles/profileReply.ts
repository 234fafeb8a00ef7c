// Reading a profile reply: a record with an id is a profile, anything else is refused with one
// text, so an odd reply never draws a half-empty header.
import { acceptRows } from '../components/RefreshList';
import type { Profile, ProfileMeta, ProfilePhoto } from './types';

export const unreadableProfileText = 'The profile could not be read.';

export interface LoadedProfile {
  profile: Profile;
  meta: ProfileMeta;
  photos: ProfilePhoto[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function hasId(value: Record<string, unknown>): boolean {
  return typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '');
}

export function readProfileReply(reply: unknown): LoadedProfile | null {
  if (!isRecord(reply) || !isRecord(reply.data) || !hasId(reply.data)) return null;
  const meta = isRecord(reply.meta) ? reply.meta : {};
  return {
    profile: reply.data as Profile,
    meta: { following: meta.following === true, friend: meta.friend === true },
    photos: acceptRows<ProfilePhoto>(Array.isArray(reply.photos) ? reply.photos : []) ?? [],
  };
}
