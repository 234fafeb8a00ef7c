// The browser download: streamed with progress, saved through an <a download> on a Blob address.
import { downloadFile, ensureWritePermission } from './index.web';

interface FakeAnchor {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * The stubs installed in `beforeAll` push into these two arrays, and `beforeEach` empties them in
 * place, so index 0 is the current test's first anchor or Blob.
 */
const anchors: FakeAnchor[] = [];
const saved: Blob[] = [];

function streamOf(chunks: Uint8Array[]) {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(chunk));
      controller.close();
    },
  });
}

beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const anchor: FakeAnchor = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
      anchors.push(anchor);
      return anchor;
    },
    body: { appendChild: jest.fn() },
  };
  URL.createObjectURL = jest.fn((blob: Blob) => {
    saved.push(blob);
    // The Blob is pushed before its address is built, so a test's first address is `blob:1`.
    return `blob:${saved.length}`;
  });
  URL.revokeObjectURL = jest.fn();
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  anchors.length = 0;
  saved.length = 0;
  // Faked timers hold back the progress interval and the delayed revocation until a test advances
  // them. The three left real let promises and stream reads settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

function serve(body: string, headers: Record<string, string> = {}, status = 200) {
  const bytes = new TextEncoder().encode(body);
  // Two chunks make `readBody` join pieces: ten bytes go out as 5 and 5. For one byte `half` is 0,
  // and the empty first slice is filtered out.
  const half = Math.floor(bytes.length / 2);
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () => new Response(streamOf([bytes.slice(0, half), bytes.slice(half)].filter((chunk) => chunk.length > 0)), { status, headers }));
}

test('permissions are always held in the browser', async () => {
  await expect(ensureWritePermission()).resolves.toBe(true);
});

test('saves the whole body under the safe name, with the last progress reported', async () => {
  serve('0123456789', { 'Content-Length': '10', 'Content-Type': 'application/pdf' });
  const progress = jest.fn();
  const file = await downloadFile('http://127.0.0.1:8787/v1/files/3/download?key=k', '../../x.apk', progress);
  expect(file.name).toBe('x.apk');
  expect(anchors[0].download).toBe('x.apk');
  expect(anchors[0].href).toBe('blob:1');
  expect(anchors[0].click).toHaveBeenCalled();
  expect(await saved[0].text()).toBe('0123456789');
  expect(saved[0].type).toBe('application/pdf');
  // No fake time has passed here, so this call comes from `finish` stopping the reporter, not from
  // its interval.
  expect(progress).toHaveBeenLastCalledWith(10, 10);
  // Exactly the delay `saveThroughBrowser` sets before it revokes the address.
  jest.advanceTimersByTime(10000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
});

test('a second file of the same name does not replace the first', async () => {
  serve('a', { 'Content-Length': '1' });
  const first = await downloadFile('https://files.example/1', 'same.txt');
  serve('b', { 'Content-Length': '1' });
  const second = await downloadFile('https://files.example/2', 'same.txt');
  // The set of used names belongs to the imported module and is not reset between tests. A saved
  // file keeps its name there, so other tests need names of their own.
  expect([first.name, second.name]).toEqual(['same.txt', 'same (1).txt']);
});

test.each([
  ['a javascript: address', 'javascript:alert(1)', 'This file cannot be downloaded from the address the service gave.'],
  ['a file: address', 'file:///etc/passwd', 'This file cannot be downloaded from the address the service gave.'],
])('refuses %s without fetching', async (_name, url, message) => {
  const fetchMock = jest.fn();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  // `toBe` fits because the rejection is the plain message string, not an Error. The address check
  // throws before `fetch` is reached.
  await expect(downloadFile(url, 'x.txt')).rejects.toBe(message);
  expect(fetchMock).not.toHaveBeenCalled();
});

test.each([
  ['a failure status', () => serve('', {}, 404), 'The download failed with status code 404.'],
  ['no connection', () => ((globalThis as { fetch: unknown }).fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))), 'The download failed.'],
])('fails with one text on %s and saves nothing', async (_name, arrange, message) => {
  arrange();
  await expect(downloadFile('https://files.example/x', 'gone.txt')).rejects.toBe(message);
  // Both failures happen before `saveThroughBrowser` runs, so no anchor is ever created.
  expect(anchors).toHaveLength(0);
});
