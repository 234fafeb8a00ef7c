/*
 * Exercises the forum routes end to end: listing, reading, writing and deleting topics and posts,
 * first on the site's own paths and then under a group. The service is shared, but the store is
 * reset and the user signed in again before each test, so the seeded counts hold at the start of
 * each one. Writes are checked by reading back through the other routes, which shows that counts,
 * order and deletions reach the store and not just the reply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';
import { POST_NOT_FOUND, REFUSED_TOPIC_TITLE, TOPIC_NOT_FOUND } from './forums';

let service: TestService;
let token: string;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

/**
 * The options come last, so a call can replace the site or token as well as add a body or query.
 */
const as = (options: Record<string, unknown> = {}) => ({ site: 1, token, ...options });
const get = async (path: string, query: Record<string, string> = {}) => (await service.call('GET', path, as({ query }))).body;
/**
 * The write routes accept fields from a multipart form only, so these tests send `FormData` and
 * not a plain object.
 */
const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

describe('the topic list', () => {
  test('pages of 10 and 2, latest post first, no group topic and no internal fields', async () => {
    const first = (await get('/forum_topics', { offset: '0', limit: '10', sort: 'latest', context: '' })).data;
    const second = (await get('/forum_topics', { offset: '10', limit: '10', sort: 'latest', context: '' })).data;
    // The site lists 12 topics, so the second page holds the 2 left after the first 10.
    assert.deepEqual([first.length, second.length], [10, 2]);
    const all = [...first, ...second];
    const times = all.map((t: { last_posted_at: string }) => Date.parse(t.last_posted_at));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // Topic 63 belongs to the group `book-circle`, as a test further down shows, so the site's
    // list must leave it out.
    assert.ok(!all.some((t: { id: number }) => t.id === 63 || t.id === 90));
    assert.ok(all.every((t: object) => !('site_id' in t) && !('category_id' in t)));
    const counts = Object.fromEntries(all.map((t: { id: number; posts_count: number }) => [t.id, t.posts_count]));
    // The counts come from the stored posts. Topic 65 has none, yet it still has its place in the
    // list.
    assert.deepEqual([counts[62], counts[64], counts[65], counts[66]], [23, 3, 0, 10]);
  });

  test('"hot" by views; a category only with context "category"; categories "forums"', async () => {
    const hot = (await get('/forum_topics', { offset: '0', limit: '50', sort: 'hot' })).data.map((t: { views: number }) => t.views);
    assert.deepEqual(hot, [...hot].sort((a, b) => b - a));
    assert.equal(hot[0], 12345);
    const meetups = (await get('/forum_topics', { offset: '0', limit: '50', category: '31', context: 'category' })).data;
    // `sort` without a comparer orders ids as text, which gives the right order here because both
    // have two digits.
    assert.deepEqual(meetups.map((t: { id: number }) => t.id).sort(), [64, 70]);
    // The same category without the context "category" is ignored, so all 12 topics come back.
    assert.equal((await get('/forum_topics', { offset: '0', limit: '50', category: '31', context: '' })).data.length, 12);
    assert.deepEqual((await get('/categories', { context: 'forums' })).data, [{ id: '31', name: 'Meetups' }, { id: '32', name: 'Gear' }]);
  });
});

describe('one topic and its posts', () => {
  test('the topic, its first 10 posts and the abilities: delete only on own topics', async () => {
    const reply = await get('/forum_topics/62');
    assert.equal(reply.topic.views, 12345);
    // Post 1032 comes before 1007, so the order follows the creation time and not the id.
    assert.deepEqual(reply.posts.slice(0, 2).map((p: { id: number }) => p.id), [1032, 1007]);
    assert.equal(reply.posts.length, 10);
    assert.deepEqual(reply.meta, { abilities: [] });
    // The signed-in user wrote topic 67 but not topic 62, and only the author gets "delete".
    assert.deepEqual((await get('/forum_topics/67')).meta, { abilities: ['delete'] });
    assert.deepEqual((await get('/forum_topics/65')).posts, []);
    assert.equal((await get('/forum_topics/999')).message, TOPIC_NOT_FOUND);
  });

  test('posts page by offset, oldest first: 10, 10, 3', async () => {
    const pages = [];
    for (const offset of ['0', '10', '20']) pages.push((await get('/forum_posts', { forum_topic_id: '62', offset, limit: '10' })).data);
    // The 23 posts of topic 62 fill two pages and leave 3 for the third.
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 3]);
    const times = pages.flat().map((p: { created_at: string }) => Date.parse(p.created_at));
    assert.deepEqual(times, [...times].sort((a, b) => a - b));
  });

  test('one post by id, or under a topic named by slug; a post of another topic is not found', async () => {
    const bySlug = await get('/forum_posts/31', { topic_id: 'spring-meetup', topic_context: 'slug' });
    assert.deepEqual([bySlug.topic.id, bySlug.post.id], [64, 31]);
    // Without a `topic_id` the route takes the topic from the post itself.
    const byId = await get('/forum_posts/32');
    assert.deepEqual([byId.topic.id, byId.post.id], [64, 32]);
    // Both the post and the topic exist, but post 1032 belongs to topic 62, so the pair is
    // refused.
    assert.equal((await get('/forum_posts/1032', { topic_id: 'spring-meetup', topic_context: 'slug' })).message, POST_NOT_FOUND);
  });
});

describe('writing', () => {
  test('a new topic comes first with its first post; a reply counts and moves the last post time', async () => {
    const created = await service.call('POST', '/forum_topics', as({ body: form({ title: 'Fresh topic', body: '<p>Hi</p>' }) }));
    // Form errors come back in the body under `errors`, so its absence means the form was
    // accepted.
    assert.equal(created.body.errors, undefined);
    // The first post is written at the current time, which puts the new topic ahead of the seeded
    // ones.
    const [first] = (await get('/forum_topics', { offset: '0', limit: '10' })).data;
    assert.deepEqual([first.title, first.posts_count], ['Fresh topic', 1]);

    const before = (await get('/forum_topics/65')).topic;
    const reply = await service.call('POST', '/forum_posts', as({ body: form({ body: '<p>Found it</p>', topic_id: '65' }) }));
    assert.equal(reply.body.errors, undefined);
    const after = (await get('/forum_topics/65')).topic;
    // Two separate numbers: `posts_count` is counted from the stored posts and goes from 0 to 1,
    // while `replies_count` is a stored counter that goes up by one.
    assert.deepEqual([after.posts_count, after.replies_count], [1, before.replies_count + 1]);
    // With no posts, the earlier value is the topic's creation time; afterwards it is the time of
    // the reply.
    assert.ok(Date.parse(after.last_posted_at) > Date.parse(before.last_posted_at));
  });

  // Both cases have a filled body, so the title alone causes the refusal.
  for (const [fields, errors] of [
    [{ title: '', body: 'x' }, { title: ["can't be blank"] }],
    [{ title: REFUSED_TOPIC_TITLE, body: 'x' }, { title: ['is already taken'], base: ['Please try again later.'] }],
  ] as const) {
    test(`the topic ${JSON.stringify(fields.title)} is refused with errors and not saved`, async () => {
      const reply = await service.call('POST', '/forum_topics', as({ body: form(fields) }));
      assert.deepEqual(reply.body.errors, errors);
      // Still the 12 seeded topics: a refused form must leave nothing behind.
      assert.equal((await get('/forum_topics', { offset: '0', limit: '50' })).data.length, 12);
    });
  }

  test('an own topic is deleted with its posts; another is refused', async () => {
    assert.equal((await service.call('DELETE', '/forum_topics/62', as())).body.error, true);
    await service.call('DELETE', '/forum_topics/67', as());
    assert.equal((await get('/forum_topics/67')).message, TOPIC_NOT_FOUND);
    // The message matters. A post left behind would be found and then fail on its missing topic
    // with the topic message, so this one shows that the post itself is gone.
    assert.equal((await get('/forum_posts/2201')).message, POST_NOT_FOUND);
  });
});

describe('a group’s forum', () => {
  type Topic = { id: number; user: { id: number }; owner: { id: number; name: string }; posts_count: number };
  // The group may be given by id or by slug, as it goes into the path unchanged.
  const groupGet = async (group: string, path: string, query: Record<string, string> = {}) => get(`/groups/${group}${path}`, query);

  test('its own topics by its id or slug, paged, with the group as owner, and none on the site’s list', async () => {
    const first = (await groupGet('7', '/forum_topics', { offset: '0', limit: '10', sort: 'latest' })).data as Topic[];
    const second = (await groupGet('7', '/forum_topics', { offset: '10', limit: '10', sort: 'latest' })).data as Topic[];
    assert.deepEqual([first.length, second.length], [10, 1]);
    assert.ok([...first, ...second].every((topic) => topic.owner.id === 7 && topic.owner.name === 'Trail Runners'));
    assert.ok([...first, ...second].some((topic) => topic.user.id === 1), 'one is the demo user’s');
    // The slug reaches the same 11 topics that the id gave in pages of 10 and 1.
    assert.deepEqual((await groupGet('trail-runners', '/forum_topics', { limit: '50' })).data.length, 11);
    const book = (await groupGet('book-circle', '/forum_topics', { limit: '50' })).data as Topic[];
    assert.ok(book.length > 0 && book.every((topic) => topic.owner.id === 8));
    assert.ok(book.some((topic) => topic.id === 63), 'Home’s group forum card’s topic');
    const site = new Set(((await get('/forum_topics', { limit: '50' })).data as Topic[]).map((topic) => topic.id));
    // No id from either group may be on the site's list, whose limit of 50 is enough to hold all
    // of it on one page.
    assert.ok(![...first, ...second, ...book].some((topic) => site.has(topic.id)));
  });

  test('a topic with its first 10 of 12 posts, the rest by forum_topic_id, only under its own group', async () => {
    // The forum routes take the group from the path alone, so an empty `group_context` changes
    // nothing.
    const reply = await groupGet('7', '/forum_topics/2601', { group_context: '' });
    assert.equal(reply.topic.posts_count, 12);
    assert.equal(reply.topic.owner.id, 7);
    assert.equal(reply.posts.length, 10);
    // Offset 10 carries on where the topic's own reply stopped, leaving 2 of the 12 posts.
    assert.equal((await groupGet('trail-runners', '/forum_posts', { forum_topic_id: '2601', offset: '10', limit: '10' })).data.length, 2);
    // The topic exists, but group 8 does not own it, so it counts as not found.
    assert.equal((await groupGet('8', '/forum_topics/2601')).message, TOPIC_NOT_FOUND);
    assert.equal((await groupGet('nowhere', '/forum_topics/2601')).error, true);
    assert.equal((await groupGet('8', '/forum_posts', { forum_topic_id: '2601' })).message, TOPIC_NOT_FOUND);
  });

  test('a post with its topic by the topic’s id or slug, only under the topic’s group', async () => {
    const bySlug = await groupGet('trail-runners', '/forum_posts/2605', { group_context: 'slug', topic_id: 'saturday-long-run', topic_context: 'slug' });
    assert.deepEqual([bySlug.topic.id, bySlug.topic.owner.id, bySlug.post.id], [2601, 7, 2605]);
    assert.equal((await groupGet('7', '/forum_posts/2605')).topic.id, 2601);
    // The slug is looked up within group 8 first and fails there, so the message is about the
    // topic and not the post.
    assert.equal((await groupGet('8', '/forum_posts/2605', { topic_id: 'saturday-long-run', topic_context: 'slug' })).message, TOPIC_NOT_FOUND);
  });

  test('a new topic and a reply go to the group; only one’s own topic is deleted', async () => {
    const created = await service.call('POST', '/groups/trail-runners/forum_topics', as({ body: form({ title: 'Night relay', body: '<p>Who runs?</p>' }) }));
    const topic = created.body.topic as Topic;
    assert.equal(topic.owner.id, 7);
    // The topic was made under the slug and the reply goes by the id, which shows that both name
    // the same group.
    const reply = await service.call('POST', '/groups/7/forum_posts', as({ body: form({ body: '<p>Me</p>', topic_id: String(topic.id) }) }));
    assert.ok(reply.body.post.id);
    // The topic's first post and the reply make 2.
    assert.equal((await groupGet('7', `/forum_topics/${topic.id}`)).topic.posts_count, 2);
    assert.equal((await service.call('POST', '/groups/8/forum_posts', as({ body: form({ body: '<p>x</p>', topic_id: String(topic.id) }) }))).body.message, TOPIC_NOT_FOUND);
    const rows = (await groupGet('7', '/forum_topics', { limit: '50' })).data as Topic[];
    // The signed-in user is 1, so this picks a topic by someone else that the user may see but not
    // delete.
    const other = rows.find((row) => row.user.id !== 1) as Topic;
    assert.equal((await service.call('DELETE', `/groups/7/forum_topics/${other.id}`, as())).body.error, true);
    // The user wrote this topic, but under group 8 it is out of scope. The call must leave it in
    // place, as the next one deletes it under its own group.
    assert.equal((await service.call('DELETE', `/groups/8/forum_topics/${topic.id}`, as())).body.message, TOPIC_NOT_FOUND);
    assert.deepEqual((await service.call('DELETE', `/groups/trail-runners/forum_topics/${topic.id}`, as())).body, { data: { id: topic.id } });
    // The site's path finds group topics by id too, so "not found" here means the topic was really
    // removed.
    assert.equal((await get('/forum_topics/' + topic.id)).message, TOPIC_NOT_FOUND);
  });
});
