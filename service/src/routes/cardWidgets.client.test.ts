// The card widgets' calls, made by the client's own action creators and download facility over
// real HTTP against this service.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { AppThunk, RootState } from '../../../src/core/store/types';
import { startTestService, type TestService } from '../testSupport';

/**
 * One service serves the whole run and its data isn't reset between tests, so likes and votes made
 * in one test are still there in the next.
 */
let service: TestService;
let state: unknown;
/**
 * Written as typeof import(...), these types vanish when the code runs. Naming the client modules
 * here therefore doesn't load them before the API host is set.
 */
let client: {
  createLike: typeof import('../../../src/components/likes/likeActions').createLike;
  destroyLike: typeof import('../../../src/components/likes/likeActions').destroyLike;
  createVote: typeof import('../../../src/stream/polls/pollActions').createVote;
  showPoll: typeof import('../../../src/stream/polls/pollActions').showPoll;
  showFile: typeof import('../../../src/stream/files/fileActions').showFile;
  showLink: typeof import('../../../src/stream/links/linkActions').showLink;
  downloadFile: typeof import('../../../src/platform/download/index.web').downloadFile;
};

/**
 * Every stubbed save adds an entry here, in click order, and nothing empties the list.
 */
const saved: { name: string; blob: Blob }[] = [];

// The order matters: the service must be listening before its address is known, and the address
// must be in the environment before the dynamic imports run. Static imports at the top of the file
// would load the client modules too early.
before(async () => {
  service = await startTestService();
  // The client reads its API host when its modules load.
  process.env.EXPO_PUBLIC_API_HOST = service.url;
  const token = await service.signIn();
  // Holds just a site id and a token, and run hands it to each thunk as the whole store state.
  state = { site: { site: { id: 1 } }, auth: { token } };
  const likes = await import('../../../src/components/likes/likeActions');
  const polls = await import('../../../src/stream/polls/pollActions');
  const files = await import('../../../src/stream/files/fileActions');
  const links = await import('../../../src/stream/links/linkActions');
  const download = await import('../../../src/platform/download/index.web');
  client = { ...likes, ...polls, ...files, ...links, downloadFile: download.downloadFile };

  // The browser's save step, as far as the download facility uses it.
  let pending: Blob | null = null;
  // Node has no document, so this object supplies the calls of a browser save: create an element,
  // attach it, click it, remove it.
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({
      style: {},
      // Takes the file name from the element's own download property, hence the this parameter.
      // The blob comes from pending, so createObjectURL must have run before the click.
      click(this: { download: string }) {
        saved.push({ name: this.download, blob: pending! });
      },
      remove() {},
    }),
    body: { appendChild() {} },
  };
  // The returned text is just a label. The blob itself is kept in pending for the click to pick
  // up.
  URL.createObjectURL = (blob: Blob) => {
    pending = blob;
    return 'blob:saved';
  };
  URL.revokeObjectURL = () => undefined;
});
after(() => {
  delete (globalThis as { document?: unknown }).document;
  // Returning the promise makes the runner wait until the service has closed.
  return service.close();
});

/**
 * Calls the thunk without a store: dispatch hands the action back unchanged, getState answers the
 * fixed state, and the extra argument is undefined. No reducer runs, so tests see only what the
 * thunk resolves or rejects with.
 */
function run<T>(thunk: AppThunk<T>): Promise<T> {
  return thunk((action: unknown) => action as never, () => state as RootState, undefined);
}

describe('the card widgets against the service', () => {
  test('like and unlike round-trip with the counts', async () => {
    assert.equal((await run(client.createLike({ entity_id: 1020, entity_type: 'Status' }))).likes_count, 1201);
    assert.equal((await run(client.destroyLike({ entity_id: 1020, entity_type: 'Status' }))).likes_count, 1200);
    // The thunk rejects with the service's message as a plain string, not an Error, so the check
    // compares the reason itself.
    await assert.rejects(run(client.createLike({ entity_id: 1, entity_type: 'Nothing' })), (reason) => reason === 'Unknown entity type.');
  });

  // Poll 2 starts at 1235 votes, so one chosen answer makes 1236. Reading the poll again shows
  // that the vote was stored and not merely echoed in the reply.
  test('a vote round-trips and the poll reads back with it', async () => {
    const reply = await run(client.createVote({ poll_id: 2, answers: [22] }));
    assert.equal(reply.voted_count, 1236);
    const poll = await run(client.showPoll(2));
    assert.equal((poll.activity as { entity: { voted_count: number } }).entity.voted_count, 1236);
  });

  test('a link lookup answers its address', async () => {
    assert.equal((await run(client.showLink(1))).url, `${service.url}/pages/article.html`);
  });

  test('a file named "../../x.apk" downloads whole under a safe name, twice without overwriting', async () => {
    const { url } = await run(client.showFile(3));
    const progress: number[][] = [];
    // Only the first download passes a progress callback. Its last call must report received equal
    // to total, 4096 of 4096.
    const first = await client.downloadFile(String(url), '../../x.apk', (received, total) => progress.push([received, total]));
    const second = await client.downloadFile(String(url), '../../x.apk');
    assert.deepEqual([first.name, second.name], ['x.apk', 'x (1).apk']);
    // The resolved names and the names given to the save step are checked apart, since the caller
    // and the browser each see only one of them.
    assert.deepEqual(saved.map((entry) => entry.name), ['x.apk', 'x (1).apk']);
    assert.equal(saved[0].blob.size, 4096);
    assert.equal(saved[0].blob.type, 'application/vnd.android.package-archive');
    assert.deepEqual(progress[progress.length - 1], [4096, 4096]);
  });
});
