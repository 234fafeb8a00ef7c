// What a notification row says: its sentence by type, and the optional second line.
import type { Notification } from './types';

/**
 * Keyed by the service's record kinds. Kinds may share a word: Playlist and TrackSet both read
 * "playlist", OnePage and Page both read "page", so a word cannot be turned back into its kind.
 */
const KIND_WORDS: Record<string, string> = {
  Status: 'status',
  Poll: 'poll',
  Article: 'article',
  Blog: 'blog',
  ForumPost: 'post',
  Event: 'event',
  Photo: 'photo',
  Video: 'video',
  Track: 'track',
  ForumTopic: 'topic',
  Album: 'album',
  Playlist: 'playlist',
  TrackSet: 'playlist',
  OnePage: 'page',
  Listing: 'listing',
  User: 'member',
  Page: 'page',
  Group: 'group',
  Comment: 'comment',
};

/** The word of a record kind inside a sentence; "" for a kind not in the table. */
export function kindWord(kind: unknown): string {
  // The own-key test keeps inherited names out: a bare lookup of "toString" would find a function
  // and put it into the sentence.
  return typeof kind === 'string' && Object.hasOwn(KIND_WORDS, kind) ? KIND_WORDS[kind] : '';
}

/**
 * Makes a field of unknown kind fit for a sentence: 7 becomes "7", while null, objects, NaN and
 * infinities become "".
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The count includes the named actor, so one is taken off: 3 gives 2. Null means nobody else,
 * which covers 1, 0 and a count that is absent or not numeric.
 */
function others(item: Notification): number | null {
  const count = Number(item.n_count);
  return Number.isFinite(count) && count > 1 ? Math.floor(count) - 1 : null;
}

/**
 * Carries the article with the word, since "an event" and "a group" differ; kindWord gives the
 * bare word only.
 */
function invitedTo(targetType: unknown): string {
  if (targetType === 'Event') return 'an event';
  return targetType === 'Group' ? 'a group' : '';
}

/** The row's first line; "" for a type this client does not know. */
export function notificationSentence(item: Notification): string {
  const actor = text(item.actor?.name);
  const data = item.data ?? {};
  const target = kindWord(item.target_type);
  const more = others(item);
  switch (item.type) {
    case 'Approval':
      return `A new ${target} is waiting for approval.`;
    case 'Comment':
      // The kind comes from the data here, because target_type can be the comment itself: target
      // "Comment" with data type "Photo" must read "your photo".
      return `${actor} left a comment on your ${kindWord(data.type)}.`;
    case 'ContentApproved':
      return `Your ${target} has been approved.`;
    case 'ContentDeleted':
      return `Your ${target} was not approved and has been deleted.`;
    case 'Follow':
      return more === null ? `${actor} followed you.` : `${actor} and ${more} more followed you.`;
    case 'FriendshipRequest':
      return `${actor} sent you a friendship request.`;
    case 'FriendshipRequestAccept':
      return `${actor} accepted your friendship request.`;
    case 'Invited':
      return `${actor} invited you to ${invitedTo(item.target_type)}.`;
    case 'Like':
      return more === null ? `${actor} liked your ${target}.` : `${actor} and ${more} more liked your ${target}.`;
    case 'MembershipRequest':
      return `${actor} request to join group ${text(data.name)}.`;
    case 'MembershipRequestAccept':
      return `${actor} accepted your request to join group ${text(data.name)}.`;
    case 'Mentioned':
      return `${actor} mentioned you in a ${target}.`;
    case 'NewMessage':
      return `${actor} sent you a new message.`;
    case 'Reply':
      return `${actor} replied to your topic.`;
    default:
      return '';
  }
}

/**
 * These types show the data's title below the sentence and the next set shows its body. A type in
 * neither, such as Follow, gets no second line even if its data holds a title.
 */
const TITLE_LINE = new Set(['Approval', 'ContentApproved', 'ContentDeleted', 'Invited', 'Like']);
const BODY_LINE = new Set(['Comment', 'Mentioned', 'NewMessage', 'Reply']);

/** The row's second line as the service wrote it (before emoji); "" for none. */
export function notificationSecondLine(item: Notification): string {
  const data = item.data ?? {};
  // Must come before the title check: Like is in that set, so a liked status carrying a title
  // would otherwise show it.
  if (item.type === 'Like' && item.target_type === 'Status') return '';
  if (item.type && TITLE_LINE.has(item.type)) return text(data.title);
  if (item.type && BODY_LINE.has(item.type)) return text(data.body);
  return '';
}
