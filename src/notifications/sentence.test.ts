/*
 * Pins both lines of a notification row by running the sentence and second-line functions over one
 * table of partial records. Each case gives the fields that matter to it and the row helper fills
 * in the rest, so the table shows what each wording depends on. Absent, null and oddly typed
 * fields are cases too, because both functions must still return text for them. A second test
 * checks the kind words on their own.
 */
import { kindWord, notificationSecondLine, notificationSentence } from './sentence';
import type { Notification } from './types';

const milo = { id: 'milo-marsh', name: 'Milo Marsh' };
/**
 * The given fields are spread last, so an explicit undefined or null replaces the default. That is
 * how the cases without data or actor get past the defaults set here.
 */
const row = (fields: Partial<Notification>): Notification => ({ id: 1, actor: milo, data: {}, ...fields });

// Columns are the case name, the fields, the sentence and the second line. The counts include the
// named actor, so n_count 3 reads "and 2 more" and 1201 reads "1200", without a thousands
// separator. A kind that has no word leaves an empty place in the sentence, and the table fixes
// that exact text, spaces included.
test.each<[string, Partial<Notification>, string, string]>([
  ['approval', { type: 'Approval', target_type: 'Blog', data: { title: 'Draft' } }, 'A new blog is waiting for approval.', 'Draft'],
  ['comment names the kind from data', { type: 'Comment', target_type: 'Comment', data: { type: 'Photo', body: 'Nice' } }, 'Milo Marsh left a comment on your photo.', 'Nice'],
  ['content approved', { type: 'ContentApproved', target_type: 'Video', data: { title: 'River' } }, 'Your video has been approved.', 'River'],
  ['content deleted', { type: 'ContentDeleted', target_type: 'Listing', data: { title: 'Bike' } }, 'Your listing was not approved and has been deleted.', 'Bike'],
  ['follow alone', { type: 'Follow', n_count: 1 }, 'Milo Marsh followed you.', ''],
  ['follow with others', { type: 'Follow', n_count: 3 }, 'Milo Marsh and 2 more followed you.', ''],
  ['follow with a large count in plain digits', { type: 'Follow', n_count: 1201 }, 'Milo Marsh and 1200 more followed you.', ''],
  ['friendship request', { type: 'FriendshipRequest' }, 'Milo Marsh sent you a friendship request.', ''],
  ['friendship accepted', { type: 'FriendshipRequestAccept' }, 'Milo Marsh accepted your friendship request.', ''],
  ['invited to an event', { type: 'Invited', target_type: 'Event', data: { title: 'Meetup' } }, 'Milo Marsh invited you to an event.', 'Meetup'],
  ['invited to a group', { type: 'Invited', target_type: 'Group' }, 'Milo Marsh invited you to a group.', ''],
  ['invited to anything else', { type: 'Invited', target_type: 'Blog' }, 'Milo Marsh invited you to .', ''],
  ['like of a blog', { type: 'Like', target_type: 'Blog', n_count: 1, data: { title: 'Trail' } }, 'Milo Marsh liked your blog.', 'Trail'],
  ['like of a status never has a second line', { type: 'Like', target_type: 'Status', n_count: 3, data: { title: 'Run' } }, 'Milo Marsh and 2 more liked your status.', ''],
  ['like of a playlist kind', { type: 'Like', target_type: 'TrackSet' }, 'Milo Marsh liked your playlist.', ''],
  ['like of an unknown kind', { type: 'Like', target_type: 'Widget' }, 'Milo Marsh liked your .', ''],
  ['membership request', { type: 'MembershipRequest', data: { name: 'Hikers' } }, 'Milo Marsh request to join group Hikers.', ''],
  ['membership accepted', { type: 'MembershipRequestAccept', data: { name: 'Book Circle' } }, 'Milo Marsh accepted your request to join group Book Circle.', ''],
  ['mentioned', { type: 'Mentioned', target_type: 'Comment', data: { body: '@dana' } }, 'Milo Marsh mentioned you in a comment.', '@dana'],
  ['new message', { type: 'NewMessage', target_type: 'Message', data: { body: 'Hi' } }, 'Milo Marsh sent you a new message.', 'Hi'],
  ['reply', { type: 'Reply', target_type: 'ForumPost', data: { body: 'Agreed' } }, 'Milo Marsh replied to your topic.', 'Agreed'],
  ['an unknown type', { type: 'PollClosed', data: { title: 'Best trail', body: 'x' } }, '', ''],
  ['no data and no actor', { type: 'Comment', data: undefined, actor: undefined }, ' left a comment on your .', ''],
  ['null data and null actor', { type: 'Reply', data: null, actor: null }, ' replied to your topic.', ''],
  ['odd field kinds', { type: 'Like', target_type: 'Blog', actor: { id: 1, name: 7 as never }, data: { title: { x: 1 } } }, '7 liked your blog.', ''],
])('%s', (_what, fields, sentence, secondLine) => {
  expect(notificationSentence(row(fields))).toBe(sentence);
  // Checked for every case, so a type without a second line is held to "" as firmly as the others
  // are to their text.
  expect(notificationSecondLine(row(fields))).toBe(secondLine);
});

test('the kind words of the table and none for the rest', () => {
  expect(['ForumPost', 'ForumTopic', 'OnePage', 'User', 'Page', 'Album'].map(kindWord)).toEqual(['post', 'topic', 'page', 'member', 'page', 'album']);
  // "toString" and "__proto__" can be reached on any plain object through its prototype, so they
  // fail here if the lookup stops asking for own keys. The last two are not strings at all.
  expect(['toString', '__proto__', '', undefined, 3].map(kindWord)).toEqual(['', '', '', '', '']);
});
