/*
 * Dispatches the photo calls on a test store against a mocked service and compares what was sent.
 * The table covers how the list call derives its context from the category, and the second test
 * runs four calls in a row and reads the record in call order.
 */
import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { createEmbedPhoto, getCategories, getLightboxPhotos, listPhotos, showPhoto } from './photoActions';

// Queries are compared as text, so the number 3 goes out as '3'; not being a string, it still gets
// the empty context.
test.each([
  ['a text category asks by category', { category: 'nature' }, { category: 'nature', context: 'category' }],
  ['a numeric category sends the empty context', { category: 3 }, { category: '3', context: '' }],
  ['an empty category too', { category: '' }, { category: '', context: '' }],
  ['no category', {}, { context: '' }],
])('listPhotos: %s', async (_name, params, query) => {
  const { sent } = mockService({ 'GET /photos': { data: [] } });
  await testStore().dispatch(listPhotos(params));
  expect(sent[0].query).toEqual(query);
});

test('ids stay inside their path segment; the other calls reach their paths', async () => {
  const { sent } = mockService({
    'GET /lightbox_photos/7': { current_photo: { id: 7 } },
    'GET /photos/..%2Fme': { data: {} },
    'GET /categories': { data: [] },
    'POST /embed_photos': { thumb: '//m.test/t.jpg' },
  });
  const store = testStore();
  await store.dispatch(getLightboxPhotos(7, { context: 'status', entity_id: 3, nearby: 'next' }));
  // The slash becomes %2F, so the id remains one segment and matches the encoded route above.
  await store.dispatch(showPhoto('../me'));
  await store.dispatch(getCategories());
  await expect(store.dispatch(createEmbedPhoto({}))).resolves.toEqual({ thumb: '//m.test/t.jpg' });
  expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', '/lightbox_photos/7', { context: 'status', entity_id: '3', nearby: 'next' }],
    ['GET', '/photos/..%2Fme', {}],
    ['GET', '/categories', { context: 'photos' }],
    ['POST', '/embed_photos', {}],
  ]);
});
