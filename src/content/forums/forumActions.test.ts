/*
 * Checks how the arguments of the forum calls become requests, both for the site and for a group.
 * Each case dispatches a thunk through a test store against a mocked service, which records what
 * went out in `sent`. The table covers the reads and the delete by method, path and query. The
 * last test covers the two creates, whose multipart parts are compared in order, and the
 * difference between a reply that resolves and one that rejects.
 */
import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { forumCalls } from './forumCalls';
import {
  createForumPost,
  createForumTopic,
  destroyForumTopic,
  getCategories,
  listForumPosts,
  listForumTopics,
  showForumPost,
  showForumTopic,
} from './forumActions';
import { postForm, topicForm } from './forumFormValues';

/**
 * Expected to give paths under /groups/hikers, with `context` travelling as `group_context` when a
 * single topic is read.
 */
const group = { type: 'Group', id: 'hikers', context: 'slug' } as const;

describe('the forum calls', () => {
  // The columns are name, thunk factory, method, path and query. Query values are expected as
  // text, so an offset of 10 becomes '10'. The category cases show that the context follows the
  // argument's type and not its sent form: '31' gives "category", while the number 31 also goes
  // out as '31' but with an empty context.
  test.each([
    ['a text category sends context "category"', () => listForumTopics({ offset: 10, limit: 10, category: '31', sort: 'hot' }), 'GET', '/forum_topics', { offset: '10', limit: '10', category: '31', sort: 'hot', context: 'category' }],
    ['"All" leaves the category out and sends an empty context', () => listForumTopics({ offset: 0, limit: 10, category: null, sort: 'latest' }), 'GET', '/forum_topics', { offset: '0', limit: '10', sort: 'latest', context: '' }],
    ['a number category is no text: empty context', () => listForumTopics({ offset: 0, limit: 10, category: 31, sort: 'latest' }), 'GET', '/forum_topics', { offset: '0', limit: '10', category: '31', sort: 'latest', context: '' }],
    ['an empty text category: empty context', () => listForumTopics({ category: '' }), 'GET', '/forum_topics', { category: '', context: '' }],
    ['no parameters: only the context', () => listForumTopics(), 'GET', '/forum_topics', { context: '' }],
    ['categories of the forums', () => getCategories(), 'GET', '/categories', { context: 'forums' }],
    ['a topic with no parameters sends none', () => showForumTopic('a/b'), 'GET', '/forum_topics/a%2Fb', {}],
    ['deleting a topic', () => destroyForumTopic(62), 'DELETE', '/forum_topics/62', {}],
    ['a page of posts', () => listForumPosts({ forum_topic_id: 62, offset: 10, limit: 10 }), 'GET', '/forum_posts', { forum_topic_id: '62', offset: '10', limit: '10' }],
    ['a post with its topic slug', () => showForumPost(31, { topic_id: 'spring-meetup', topic_context: 'slug' }), 'GET', '/forum_posts/31', { topic_id: 'spring-meetup', topic_context: 'slug' }],
    ['a post without a topic sends neither', () => showForumPost(32, { topic_id: undefined, topic_context: null }), 'GET', '/forum_posts/32', {}],
    ['a group topic list: paging and order only', () => forumCalls.list(group, { offset: 0, limit: 10, category: '31', sort: 'latest' }), 'GET', '/groups/hikers/forum_topics', { offset: '0', limit: '10', sort: 'latest' }],
    ['a group topic names the group slug', () => forumCalls.showTopic(group, 63), 'GET', '/groups/hikers/forum_topics/63', { group_context: 'slug' }],
  ])('%s', async (_name, thunk, method, path, query) => {
    // The mock is keyed by method and path together, and the reply body plays no part in what is
    // checked.
    const { sent } = mockService({ [`${method} ${path}`]: { data: [] } });
    await testStore().dispatch(thunk() as never);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, query });
    expect(sent[0].body).toBeUndefined();
  });

  // A body with `errors` still resolves, because the forms need to read its messages. A body with
  // `error: true` rejects, and the reason is the bare message text, not an Error.
  test('the creates send their multipart parts in order; a reply with errors resolves; an error body rejects with its text', async () => {
    const { sent } = mockService({
      'POST /forum_topics': { errors: { title: ['is already taken'] } },
      'POST /forum_posts': { post: { id: 9 } },
      'GET /forum_topics/68': { error: true, message: 'Topic not found.' },
    });
    const store = testStore();
    await expect(store.dispatch(createForumTopic(topicForm({ title: 'T', body: '<p>b</p>' })))).resolves.toEqual({ errors: { title: ['is already taken'] } });
    await store.dispatch(createForumPost(postForm({ body: '<p>r</p>' }, 64)));
    // Spreads a FormData into name and value pairs, so that toEqual checks the order as well as
    // the contents.
    const parts = (body: unknown) => [...(body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    expect(parts(sent[0].body)).toEqual([['title', 'T'], ['body', '<p>b</p>']]);
    expect(parts(sent[1].body)).toEqual([['body', '<p>r</p>'], ['topic_id', '64']]);
    await expect(store.dispatch(showForumTopic(68))).rejects.toBe('Topic not found.');
  });
});
