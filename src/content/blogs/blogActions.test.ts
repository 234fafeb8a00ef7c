/*
 * Checks the blog calls by the request each one sends: a thunk is dispatched on a fresh test store
 * against a mocked service, and the one request recorded in `sent` is compared with the expected
 * method, path and query. The rule for the list context is tested on its own first, because the
 * site list builds part of its query from it. The last test covers how a reply settles the
 * promise.
 */
import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { createBlog, destroyBlog, getCategories, listBlogs, listContext, ownedBlogActions, showBlog } from './blogActions';

describe('the list context', () => {
  // The type counts as well as the value: the text '7' gives 'category', while the number 7 gives
  // the same empty context as null.
  test.each([
    ['a text id', '7', 'category'],
    ['a number id', 7, ''],
    ['"All"', null, ''],
    ['no category', undefined, ''],
    ['an empty text', '', ''],
  ])('%s gives %j', (_name, category, context) => {
    expect(listContext(category)).toBe(context);
  });
});

describe('the blog calls', () => {
  // Query values are compared as texts, so offset 10 is expected as '10'. The id 'a/b' must arrive
  // as `a%2Fb`, or its slash would split it into two path segments.
  test.each([
    ['listBlogs with a category', () => listBlogs({ offset: 10, limit: 10, category: '2', sort: 'hot' }), 'GET', '/blogs', { offset: '10', limit: '10', category: '2', sort: 'hot', context: 'category' }],
    ['listBlogs for "All" leaves the category out', () => listBlogs({ offset: 0, limit: 10, category: null, sort: 'latest' }), 'GET', '/blogs', { offset: '0', limit: '10', sort: 'latest', context: '' }],
    ['listBlogs without a record sends only the context', () => listBlogs(), 'GET', '/blogs', { context: '' }],
    ['showBlog', () => showBlog('a/b'), 'GET', '/blogs/a%2Fb', {}],
    ['destroyBlog sends neither query nor body', () => destroyBlog(7), 'DELETE', '/blogs/7', {}],
    ['getCategories', () => getCategories(), 'GET', '/categories', { context: 'blogs' }],
    ['a group list sends no category and no context', () => ownedBlogActions.listBlogs({ type: 'Group', id: 'hikers' }, { offset: 0, limit: 10, sort: 'latest', category: '2' }), 'GET', '/groups/hikers/blogs', { offset: '0', limit: '10', sort: 'latest' }],
  ])('%s', async (_name, thunk, method, path, query) => {
    // The mock is keyed by the expected method and path, so the row's own route is the one given a
    // reply.
    const { sent } = mockService({ [`${method} ${path}`]: { data: [] } });
    await testStore().dispatch(thunk() as never);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, query });
    // Each row is a GET or a DELETE, so the body check runs for all of them.
    if (method !== 'POST') expect(sent[0].body).toBeUndefined();
  });

  // Two kinds of refusal settle differently: a body with `errors` resolves, so a form can show
  // them by field, while `error: true` rejects with the bare message text, not an Error object.
  test('a create reply with errors resolves; a failure body rejects with its message', async () => {
    mockService({ 'POST /blogs': { errors: { title: ['is taken'] } }, 'GET /blogs/9': { error: true, message: 'Blog not found.' } });
    const store = testStore();
    await expect(store.dispatch(createBlog(new FormData()))).resolves.toEqual({ errors: { title: ['is taken'] } });
    await expect(store.dispatch(showBlog(9))).rejects.toBe('Blog not found.');
  });
});
