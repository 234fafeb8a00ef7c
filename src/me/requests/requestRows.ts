// What a request row shows, by segment and answer, kept apart from the views so the rules read
// as tables in the tests.
import { timeAgo } from '../../components/authorBar/timeAgo';
import { textOf } from '../../core/fieldText';
import type { Id, User } from '../../core/types';
import type { RequestContext } from './friendshipRequestActions';

/** A request as the list's `data` holds it. */
export interface FriendshipRequest {
  id: Id;
  /** Who sent it: read in the received list. */
  from?: User | null;
  /** To whom it was sent: read in the sent list. */
  user?: User | null;
  comment?: string;
  created_at?: string;
}

export const SEGMENTS: { label: string; context: RequestContext }[] = [
  { label: 'Received', context: 'received' },
  { label: 'Sent', context: 'sent' },
];

function isUser(value: unknown): value is User {
  if (!value || typeof value !== 'object') return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

/** The other person of a request: the sender of a received one, the receiver of a sent one. */
export function otherUser(context: RequestContext, request: FriendshipRequest): User | null {
  const person = context === 'received' ? request.from : request.user;
  return isUser(person) ? person : null;
}

export interface RequestRowText {
  /** Lines under the name, in order. */
  lines: { text: string; kind: 'comment' | 'time' | 'accepted' }[];
  /** Whether the answer icons show. */
  icons: boolean;
}

/** A request not yet answered shows its message (when there is one) and its age, with the icons. */
export function requestRowText(request: FriendshipRequest, name: string, accepted = false): RequestRowText {
  if (accepted) return { lines: [{ text: `${name} is now your friend.`, kind: 'accepted' }], icons: false };
  const comment = textOf(request.comment);
  const lines: RequestRowText['lines'] = [];
  if (comment !== '') lines.push({ text: comment, kind: 'comment' });
  lines.push({ text: timeAgo(request.created_at), kind: 'time' });
  return { lines, icons: true };
}
