/*
 * Exercises the request factories from thunk to fetch call and back, with only the global fetch
 * replaced. Each test runs a thunk by hand on a fixed state, then checks either the address,
 * headers and body that fetch was given or the value the promise settles with. Failures arrive as
 * plain strings rather than Error objects, so they are compared directly with the exported texts.
 * The last group covers how ids and slugs become path segments and which paths are refused before
 * anything is sent.
 */
import type { RootState } from '../store/types';
import { transportTexts } from './ApiClient';
import { deleteAction, getAction, noSiteText, patchAction, path, postAction, putAction, segment } from './requests';

/**
 * ApiClient cuts trailing slashes from API_HOST and appends "/v1"; the address expectations hold
 * only while the configured host matches this one.
 */
const BASE = 'http://127.0.0.1:8787/v1';

/**
 * What the faked fetch should do. `offline` outranks the rest, and `raw` outranks `body`, which
 * allows replies that are not valid JSON.
 */
interface FakeReply {
  status?: number;
  body?: unknown;
  raw?: string;
  offline?: boolean;
}

const fetchMock = jest.fn();

/**
 * With no fields set this is a 200 reply holding '{}'. `raw` is compared with undefined because
 * the empty string is itself a case under test.
 */
function reply({ status = 200, body, raw, offline }: FakeReply) {
  if (offline) return Promise.reject(new TypeError('Failed to fetch'));
  const text = jest.fn(async () => (raw !== undefined ? raw : JSON.stringify(body ?? {})));
  // Carries just the three members the client reads; `ok` covers 200 to 299, as in a real
  // Response.
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text });
}

/**
 * The cast lets the state stay partial: building a client reads just the site's id and the token.
 */
function stateWith(site: RootState['site']['site'], token: string | null): RootState {
  return {
    site: { site, siteUpdatedAt: null, visitedSiteIds: [], visitedSites: [] },
    auth: { token, tokenUpdatedAt: null, user: null, deviceId: null },
  } as unknown as RootState;
}

const signedIn = stateWith({ id: 7, name: 'Demo' }, 'tok-1');

/**
 * Stands in for the thunk middleware: calls the thunk with a dummy dispatch and a getState that
 * returns the given state.
 */
function run<T>(thunk: (d: any, g: () => RootState, x: unknown) => Promise<T>, state = signedIn) {
  return thunk(jest.fn(), () => state, undefined);
}

/**
 * Needs at least one recorded fetch; with none, the destructuring itself throws.
 */
function lastCall() {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url: url as string, init: init as RequestInit & { headers: Record<string, string> } };
}

beforeEach(() => {
  // A reset also drops implementations, including an unused one-time reply, so no test inherits
  // another's answers.
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => reply({ body: { data: [] } }));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

describe('the requests the factories send', () => {
  // Each row builds its thunk lazily and lists the expected method, address and body. Zero is kept
  // in a query, since only null and undefined are skipped: limit 10 with offset 0 gives
  // "?limit=10&offset=0". A space in a query value becomes "+", unlike the "%20" of a path
  // segment.
  test.each([
    ['get without parameters', () => getAction('/blogs'), 'GET', `${BASE}/blogs.json`, undefined],
    [
      'get leaves null and undefined parameters out',
      () => getAction('/activities', { ts: null, filter: undefined, limit: 10, offset: 0 }),
      'GET',
      `${BASE}/activities.json?limit=10&offset=0`,
      undefined,
    ],
    ['get encodes parameter values', () => getAction('/search', { q: 'a&b c' }), 'GET', `${BASE}/search.json?q=a%26b+c`, undefined],
    ['post with the empty record', () => postAction('/auth/refresh'), 'POST', `${BASE}/auth/refresh.json`, '{}'],
    ['post with a record', () => postAction('/comments', { text: 'hi' }), 'POST', `${BASE}/comments.json`, '{"text":"hi"}'],
    ['patch with a record', () => patchAction('/me', { name: 'A' }), 'PATCH', `${BASE}/me.json`, '{"name":"A"}'],
    ['put with a record', () => putAction('/me', { name: 'A' }), 'PUT', `${BASE}/me.json`, '{"name":"A"}'],
    ['delete sends neither query nor body', () => deleteAction('/blogs/42'), 'DELETE', `${BASE}/blogs/42.json`, undefined],
  ])('%s', async (_name, make, method, url, body) => {
    await run(make());
    const call = lastCall();
    expect(call.url).toBe(url);
    expect(call.init.method).toBe(method);
    expect(call.init.body).toBe(body);
    expect(call.init.headers['Kinmesh-App']).toBe('7');
    expect(call.init.headers.Authorization).toBe('Bearer tok-1');
    // A request without a body must not declare a content type, so the header is expected to be
    // absent there.
    expect(call.init.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  });

  test('without a stored token the header reads "Bearer null"', async () => {
    await run(getAction('/me'), stateWith({ id: 7 }, null));
    expect(lastCall().init.headers.Authorization).toBe('Bearer null');
  });

  test('a multipart form goes unchanged, with the site header and without a JSON content type', async () => {
    const form = new FormData();
    form.append('title', 'Trip');
    await run(postAction('/photos', form));
    const { init } = lastCall();
    // Identity, not equality: the form must reach fetch as the same object, never serialized.
    expect(init.body).toBe(form);
    expect(init.headers['Content-Type']).toBeUndefined();
    expect(init.headers['Kinmesh-App']).toBe('7');
  });

  test('the site and token are those stored when the operation starts', async () => {
    let state = signedIn;
    const pending = getAction('/me')(jest.fn(), () => state, undefined);
    // The thunk has already read the state and built its headers by the time it returns the
    // promise, so swapping the state now must not alter the request. Reading it after an await
    // would send site 8 with 'tok-2'.
    state = stateWith({ id: 8 }, 'tok-2');
    await pending;
    expect(lastCall().init.headers).toMatchObject({ 'Kinmesh-App': '7', Authorization: 'Bearer tok-1' });
  });
});

describe('the reply rule', () => {
  // The `error` field is tested for truthiness, so 1 fails like true, while `errors` alone is left
  // for the caller to handle. The body 'null' parses as JSON yet is refused because it is not a
  // record.
  test.each<[string, FakeReply, 'resolve' | 'reject', unknown]>([
    ['a body with error and message fails with the message', { body: { error: true, message: 'Nope.' } }, 'reject', 'Nope.'],
    ['a body with error and no message fails with the empty text', { body: { error: true } }, 'reject', ''],
    ['a body with error 1 counts as a failure', { body: { error: 1, message: 'x' } }, 'reject', 'x'],
    ['a body with error false completes', { body: { error: false, data: 1 } }, 'resolve', { error: false, data: 1 }],
    ['field errors without error complete whole', { body: { errors: { title: ['Required'] } } }, 'resolve', { errors: { title: ['Required'] } }],
    ['a failure status fails with its text, not the body', { status: 500, body: { error: true, message: 'hidden' } }, 'reject', transportTexts.failureStatus(500)],
    ['no connection fails with the transport text', { offline: true }, 'reject', transportTexts.noConnection],
    ['an unreadable body fails with a text', { raw: '<html>oops' }, 'reject', transportTexts.unreadableReply],
    ['a JSON body that is not a record fails with a text', { raw: 'null' }, 'reject', transportTexts.unreadableReply],
    ['an empty success body fails with a text, not as an empty record', { raw: '' }, 'reject', transportTexts.unreadableReply],
    ['a blank success body fails the same way', { raw: ' \n' }, 'reject', transportTexts.unreadableReply],
    ['a body cut off mid-record fails with a text', { raw: '{"more":true,"data":{"activ' }, 'reject', transportTexts.unreadableReply],
  ])('%s', async (_name, fake, outcome, value) => {
    // Queued before the thunk runs, since fetch is called synchronously within it.
    fetchMock.mockImplementationOnce(() => reply(fake));
    const pending = run(getAction('/x'));
    if (outcome === 'resolve') await expect(pending).resolves.toEqual(value);
    else await expect(pending).rejects.toBe(value);
  });

  test('a failure status body is never read', async () => {
    const text = jest.fn();
    fetchMock.mockImplementationOnce(() => Promise.resolve({ ok: false, status: 404, text }));
    await expect(run(getAction('/x'))).rejects.toBe(transportTexts.failureStatus(404));
    expect(text).not.toHaveBeenCalled();
  });

  test('without a stored site the operation fails with a text and sends nothing', async () => {
    // The missing site has to surface as a rejected promise, not as a synchronous throw from the
    // thunk.
    await expect(run(getAction('/x'), stateWith(null, 'tok'))).rejects.toBe(noSiteText);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('two requests started together complete independently', async () => {
    // Answers by address rather than call order, so the result does not depend on which request
    // goes first.
    fetchMock.mockImplementation((url: string) =>
      url.includes('/bad') ? reply({ body: { error: true, message: 'bad' } }) : reply({ body: { data: 'ok' } }),
    );
    // allSettled keeps both outcomes in input order; Promise.all would reject with 'bad' and hide
    // the other result.
    const results = await Promise.allSettled([run(getAction('/bad')), run(getAction('/good'))]);
    expect(results).toEqual([
      { status: 'rejected', reason: 'bad' },
      { status: 'fulfilled', value: { data: 'ok' } },
    ]);
  });
});

describe('ids and slugs joined into paths', () => {
  // Slashes, question marks and hashes are escaped so the value remains one segment. A percent
  // sign is escaped too: '%2e%2e' becomes '%252e%252e', which decodes once to the original text
  // and not to dots.
  test.each([
    [42, '42'],
    ['john-doe', 'john-doe'],
    ['../x', '..%2Fx'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['%2e%2e', '%252e%252e'],
  ])('segment(%p) is %p', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  // Percent-encoding leaves dots untouched, so segment returns '..' unchanged; the client's path
  // check is what stops '/blogs/..'.
  test.each(['..', '.'])('an id %p that URL parsers would resolve fails without a request', async (id) => {
    await expect(run(getAction(path`/blogs/${id}`))).rejects.toBe(transportTexts.invalidPath);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // These paths skip the tag, so the check itself must recognize encoded dots in either letter
  // case and mixed forms such as '.%2E'.
  test.each(['/users/%2e%2E/friends', '/users/.%2E', '/users/./x', 'users'])(
    'a written path %p with a dot segment or without its leading slash fails without a request',
    async (written) => {
      await expect(run(deleteAction(written))).rejects.toBe(transportTexts.invalidPath);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  test('the path tag encodes every value as one segment and keeps the literal parts', async () => {
    const slug = '../../me?x=1';
    // The dots survive, but with the slashes encoded the segment is '..%2F..%2Fme%3Fx%3D1', which
    // is not a bare dot segment, so the request below is sent.
    expect(path`/groups/${7}/blogs/${slug}`).toBe('/groups/7/blogs/..%2F..%2Fme%3Fx%3D1');
    await run(getAction(path`/users/${slug}`));
    expect(lastCall().url).toBe(`${BASE}/users/..%2F..%2Fme%3Fx%3D1.json`);
  });
});
