/*
 * Checks the HTTP request that each conversation action produces. A table pairs an action with its
 * expected method, path, query and body; one shared test dispatches it through a test store
 * against a mocked service and inspects the first request sent. A separate test covers the failure
 * path.
 */
import { mockService } from '../testing/service';
import { testStore } from '../testing/store';
import {
  createConversation,
  createMessage,
  destroyConversation,
  listConversations,
  listMessages,
  showConversation,
} from './conversationActions';

/**
 * Actions are wrapped in functions so that each is created inside its own test. Numbers in a query
 * are expected as text, while those in a body stay numbers. The id "a/b" must arrive as "a%2Fb",
 * or its slash would split the path.
 */
const cases: [string, () => unknown, { method: string; path: string; query?: object; body?: unknown }][] = [
  ['lists by offset', () => listConversations({ offset: 10, limit: 10 }), { method: 'GET', path: '/conversations', query: { offset: '10', limit: '10' } }],
  ['shows one', () => showConversation(12), { method: 'GET', path: '/conversations/12' }],
  ['hides one', () => destroyConversation('a/b'), { method: 'DELETE', path: '/conversations/a%2Fb/visibility' }],
  ['lists messages', () => listMessages({ conversation_id: 2, offset: 10, limit: 10 }), { method: 'GET', path: '/messages', query: { conversation_id: '2', offset: '10', limit: '10' } }],
  ['sends a reply', () => createMessage({ conversation_id: 2, body: '<p>Hi</p>' }), { method: 'POST', path: '/messages', body: { conversation_id: 2, body: '<p>Hi</p>' } }],
  [
    'a conversation to friends leaves out an empty subject',
    () => createConversation({ subject: '', body: '<p>Hi</p>', friend_ids: [2, 4], listing_id: undefined }),
    { method: 'POST', path: '/conversations', body: { body: '<p>Hi</p>', friend_ids: [2, 4] } },
  ],
  [
    'an inquiry sends the body and the listing alone',
    () => createConversation({ body: '<p>Hi</p>', friend_ids: [], listing_id: 1037 }),
    { method: 'POST', path: '/conversations', body: { body: '<p>Hi</p>', listing_id: 1037 } },
  ],
];

describe('conversationActions', () => {
  test.each(cases)('%s', async (_name, creator, expected) => {
    const { sent } = mockService({ [`${expected.method} ${expected.path}`]: { ok: true } });
    await testStore().dispatch(creator() as never);
    expect(sent[0]).toMatchObject({ method: expected.method, path: expected.path, query: expected.query ?? {} });
    // Exact equality matters here: a leftover empty subject or friend_ids would pass a partial
    // match but fails this one.
    if (expected.body) expect(sent[0].body).toEqual(expected.body);
  });

  test('a failure reply rejects with its message', async () => {
    mockService({ 'GET /conversations/9': { error: true, message: 'Conversation not found.' } });
    // The rejection value is the message string itself, not an Error object.
    await expect(testStore().dispatch(showConversation(9))).rejects.toBe('Conversation not found.');
  });
});
