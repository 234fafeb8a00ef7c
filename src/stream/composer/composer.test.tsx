/*
 * Runs the whole composer screen against a mocked service and checks which requests go out, in
 * what order and with what bodies, plus the toasts, the alert and the closing of the modal. A test
 * calls open() first, which resets the service's answers and renders the screen; it then picks
 * photos or files, types and presses Save through the helpers. The gallery and friend picker are
 * not rendered: the tests take the callback from the recorded showModal call and invoke it
 * themselves. Photos and files draw their ids from one counter, so the ids also show the upload
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import { insertMentions } from './mentions';
import StatusNewScreen from './StatusNewScreen';

jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../platform/gallery', () => ({
  photoFile: (imageUri: string) => ({ uri: `file://${imageUri}`, name: imageUri.slice(imageUri.lastIndexOf('/') + 1) }),
}));
// The file part as one text, so a test can read what it carried.
jest.mock('../../core/api/multipart', () => ({
  appendFilePart: async (form: FormData, field: string, file: { uri: string; name: string }, type: string) =>
    form.append(field, `${file.uri}|${file.name}|${type}`),
  appendImagePart: async (form: FormData, field: string, file: { uri: string; name: string }) =>
    form.append(field, `${file.uri}|${file.name}|image/jpg`),
}));

/**
 * The import is already the mock here, because Jest hoists jest.mock calls above the imports; the
 * cast only gives it the mock's type.
 */
const pickDocument = getDocumentAsync as jest.Mock;
/**
 * An async act lets waiting promise callbacks and the state updates they cause run before the test
 * goes on.
 */
const settle = () => act(async () => undefined);

type Answer = (request: SentRequest) => unknown;
/**
 * Kept at module level so that a test can swap the answer of one route after open() has rendered
 * the screen.
 */
let answers: Record<string, Answer>;
let nextId = 100;

function open(props: { ownerType?: string; ownerId?: number } = {}) {
  nextId = 100;
  answers = {
    'POST /status_photos': () => ({ id: nextId++ }),
    'POST /status_files': () => ({ id: nextId++ }),
    'DELETE /status_photos/:id': () => ({ ok: true }),
    'POST /statuses': () => ({ id: 1 }),
  };
  // Each read looks into answers at that moment, so an answer swapped later is found; a copied
  // table would keep the old one.
  const table = new Proxy({} as Record<string, Answer>, {
    get: (_t, key: string) => {
      // Deletes carry the id in the path: "DELETE /status_photos/401" is looked up as "DELETE
      // /status_photos/:id". Other keys pass unchanged.
      const general = key.replace(/^(DELETE \/status_(photos|files))\/.+$/, '$1/:id');
      const answer = answers[general];
      return answer ? (request: SentRequest) => answer(request) : undefined;
    },
  });
  const service = mockService(table);
  const refreshList = jest.fn();
  // The navigator comes out of this render, so the first pass has to do without it and the
  // rerender below hands it in. Nothing may be pressed between the two.
  const view = renderWithProviders(<StatusNewScreen navigator={undefined as never} refreshList={refreshList} {...props} />);
  view.rerender(<StatusNewScreen navigator={view.navigator} refreshList={refreshList} {...props} />);
  // Reads are left out, so the lists compared in the tests hold only requests that change
  // something.
  const uploads = () => service.sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  // The first status sent, or undefined when none was; a test that expects several must read sent
  // itself.
  const statusBody = () => service.sent.find((r) => r.path === '/statuses')?.body as Record<string, unknown> | undefined;
  return { ...view, ...service, refreshList, uploads, statusBody };
}

/**
 * Works only while no photo is listed: the strip's "+" tile is also labelled "Add photos", and
 * getByRole throws on two matches. For a second selection, call callbackFn on the returned props.
 */
function pickPhotos(navigator: { showModal: jest.Mock | ((...args: never[]) => unknown) }, paths: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Add photos' }));
  const calls = (navigator.showModal as jest.Mock).mock.calls;
  // The last recorded call is the gallery this press has just opened.
  const { passProps } = calls[calls.length - 1][0];
  act(() => passProps.callbackFn(paths.map((imageUri) => ({ imageUri }))));
  return passProps;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Status text'), text);
/**
 * Settles twice because a send is a long chain of promises, with uploads before the status. A
 * press on a disabled Save has no effect, which the double-save test relies on.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save'));
  await settle();
  await settle();
};
/**
 * Turns the form's entries into pairs of text, in the order they were appended, so the order of
 * the parts is checked too.
 */
const parts = (request: SentRequest) => [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, String(value)]);

let fail: jest.SpyInstance;
let success: jest.SpyInstance;
beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so a lasting mockResolvedValue carries
  // over into later tests; answers queued with mockResolvedValueOnce are used before it.
  jest.clearAllMocks();
  fail = jest.spyOn(toast, 'fail');
  success = jest.spyOn(toast, 'success');
});
// Only one test uses fake timers; this gives the next one real timers even when that test fails
// midway.
afterEach(() => jest.useRealTimers());

describe('insertMentions', () => {
  test.each([
    ['Run', [{ id: 1, slug: 'rhea-north' }, { id: 2, slug: 'milo-marsh' }], 'Run @rhea-north @milo-marsh '],
    ['Run', [], 'Run'],
    ['', [{ id: 1, slug: 'ada' }], ' @ada '],
    ['Run', [{ id: 1 }], 'Run'],
  ])('%p with %j gives %p', (body, friends, text) => {
    // The blank before the first mention is added to an empty body too. A friend without a slug is
    // skipped, and if none is left the body comes back without a trailing blank.
    expect(insertMentions(body, friends)).toBe(text);
  });
});

describe('StatusNewScreen', () => {
  test('blanks only, with photos: refused, nothing uploaded', async () => {
    const { navigator, uploads } = open();
    pickPhotos(navigator, ['/p/a.jpg', '/p/b.jpg']);
    // Trims to the empty text, and post checks that before it starts an upload.
    type(' \n  ');
    await save();
    expect(fail).toHaveBeenCalledWith('Please enter the status body.', { duration: 2, mask: false });
    expect(uploads()).toEqual([]);
  });

  test('trimmed body, no owner fields; reloads the feed at once, closes 2000 ms later, Save stays off until then', async () => {
    // Only the closing delay needs the fake clock; the requests settle through promises.
    jest.useFakeTimers();
    const { navigator, statusBody, refreshList, uploads } = open();
    type('  Hello ridge \n');
    await save();
    expect(statusBody()).toEqual({ body: 'Hello ridge', photos: [], files: [], source: 'Android' });
    expect(success).toHaveBeenCalledWith('Status saved.', { duration: 2 });
    expect(refreshList).toHaveBeenCalledTimes(1);
    // The second Save comes while the modal waits to close, so the list below must still hold a
    // single post.
    await save();
    expect(uploads()).toEqual(['POST /statuses']);
    // One millisecond short of the delay nothing may close; the next one brings it to exactly
    // 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test.each([
    { name: 'no owner: empty owner parts, none in the status', props: {}, part: ['', ''], status: {} },
    { name: 'a group', props: { ownerType: 'Group', ownerId: 7 }, part: ['Group', '7'], status: { owner_type: 'Group', owner_id: 7 } },
  ])('$name: files before photos, each upload with both owner parts', async ({ props, part, status }) => {
    const { navigator, sent, statusBody, uploads } = open(props);
    pickDocument.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///d/notes.txt', name: 'notes.txt', mimeType: 'text/plain', size: 10 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    pickPhotos(navigator, ['/p/a.jpg', '/p/b.jpg']);
    type('With things');
    await save();
    // The file goes first and takes id 100, then the photos take 101 and 102, as the status body
    // below shows.
    expect(uploads()).toEqual(['POST /status_files', 'POST /status_photos', 'POST /status_photos', 'POST /statuses']);
    const [file, photo] = sent.filter((r) => r.path !== '/statuses');
    // Form parts are text, so owner id 7 is "7" here, while the status body keeps the number 7.
    expect(parts(file)).toEqual([['file', 'file:///d/notes.txt|notes.txt|text/plain'], ['name', 'notes.txt'], ['owner_type', part[0]], ['owner_id', part[1]]]);
    expect(parts(photo)).toEqual([['file', 'file:///p/a.jpg|a.jpg|image/jpg'], ['owner_type', part[0]], ['owner_id', part[1]]]);
    expect(statusBody()).toEqual({ ...status, body: 'With things', photos: [101, 102], files: [100], source: 'Android' });
  });

  test('the second of three photos answers no id: check marks on the others; the next Save sends only it, its id last', async () => {
    const { navigator, uploads, statusBody } = open();
    let call = 0;
    // An answer without an id is no rejection, yet the photo counts as not uploaded. Calls 1 and 3
    // give 201 and 203, and the retry is call 4, giving 204.
    answers['POST /status_photos'] = () => (++call === 2 ? {} : { id: 200 + call });
    pickPhotos(navigator, ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']);
    type('Three');
    await save();
    expect(fail).toHaveBeenCalledWith('Some photos failed to upload.', { duration: 2 });
    expect(screen.getAllByTestId('composer-photo').map((tile) => tile.findAllByProps({ testID: 'composer-photo-uploaded' }).length > 0)).toEqual([true, false, true]);
    expect(screen.getByText('Save')).toBeEnabled();
    await save();
    expect(uploads()).toEqual(['POST /status_photos', 'POST /status_photos', 'POST /status_photos', 'POST /status_photos', 'POST /statuses']);
    // The ids follow the order in which they arrived, not that of the strip: the second photo's id
    // comes last.
    expect(statusBody()!.photos).toEqual([201, 203, 204]);
  });

  test('a rejected upload: the error toast; the uploads that went on keep their ids, and an upload still running is not sent again', async () => {
    const { navigator, fetchMock } = open();
    let release: () => void = () => undefined;
    let calls = 0;
    const statuses: { photos: number[] }[] = [];
    // Replaces the fetch itself, because this test needs a request that rejects and one that
    // hangs, so the answers table plays no part here.
    fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
      const path = new URL(url).pathname.replace(/^\/v1/, '').replace(/\.json$/, '');
      const reply = (body: unknown) => ({ ok: true, status: 200, text: async () => JSON.stringify(body) });
      if (path === '/status_photos') {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        if (calls === 2) {
          // Holds the second photo's upload open until the test calls release, so it is still
          // running when Save is pressed again.
          await new Promise<void>((resolve) => (release = resolve));
          return reply({ id: 302 });
        }
        return reply({ id: 303 });
      }
      if (path === '/statuses') statuses.push(JSON.parse(String(init.body)));
      return reply({ id: 1 });
    });
    pickPhotos(navigator, ['/p/a.jpg', '/p/b.jpg']);
    type('Flaky');
    await save();
    expect(fail).toHaveBeenCalledWith('Error saving the status, please try again.', { duration: 2 });
    // Pressed directly, since this send cannot finish before the release.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Both photos once, then the first again. A fourth call would mean that the hanging upload had
    // been sent twice.
    expect(calls).toBe(3);
    act(() => release());
    await settle();
    await settle();
    expect(statuses).toHaveLength(1);
    // Compared as sets, because the retry's 303 can arrive before the held 302.
    expect(new Set(statuses[0].photos)).toEqual(new Set([302, 303]));
  });

  test('a failed status keeps everything and shows its failure text', async () => {
    const { statusBody } = open();
    // The request itself succeeds; the error flag in its body is what makes it a failure, and its
    // message becomes the toast.
    answers['POST /statuses'] = () => ({ error: true, message: 'Too fast.' });
    type('Hi');
    await save();
    expect(fail).toHaveBeenCalledWith('Too fast.', { duration: 2 });
    expect(statusBody()).toBeDefined();
    expect(screen.getByLabelText('Status text').props.value).toBe('Hi');
    expect(screen.getByText('Save')).toBeEnabled();
  });

  test('an uploaded photo removed, or dropped in the gallery, is deleted at once and its id left out', async () => {
    const { navigator, uploads, statusBody } = open();
    let call = 0;
    // The third photo gets no id, so the first Save stops with 401 and 402 uploaded and no status
    // sent. The retry is call 4 and gives 404.
    answers['POST /status_photos'] = () => (++call === 3 ? {} : { id: 400 + call });
    const gallery = pickPhotos(navigator, ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']);
    type('Some');
    await save();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    // The first photo is already removed, so this selection drops only the second, and each
    // uploaded photo is deleted once.
    act(() => gallery.callbackFn([{ imageUri: '/p/c.jpg' }]));
    await settle();
    expect(uploads().filter((u) => u.startsWith('DELETE'))).toEqual(['DELETE /status_photos/401', 'DELETE /status_photos/402']);
    await save();
    expect(statusBody()!.photos).toEqual([404]);
  });

  test.each([
    { size: 20_971_520, listed: true },
    { size: 20_971_521, listed: false },
  ])('a file of $size bytes listed: $listed', async ({ size, listed }) => {
    open();
    // The limit is 20 × 1024 × 1024 = 20,971,520 bytes and is itself allowed; one byte more is
    // refused.
    pickDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///d/big.bin', name: 'big.bin', mimeType: 'application/octet-stream', size }] });
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await settle();
    expect(screen.queryAllByTestId('composer-file')).toHaveLength(listed ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(listed ? 0 : 1);
    if (!listed) expect(alert).toHaveBeenCalledWith('The file is too large, maximum file size is 20M!');
  });

  test('the same file picked twice is listed once; a cancelled pick adds nothing', async () => {
    open();
    pickDocument
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///d/a.txt', name: 'a.txt', mimeType: 'text/plain', size: 1 }] })
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///d/a.txt', name: 'a.txt', mimeType: 'text/plain', size: 1 }] })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    // Each round takes the next queued answer: the file, the same uri again, then the cancelled
    // pick.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
      await settle();
    }
    expect(screen.getAllByTestId('composer-file')).toHaveLength(1);
  });

  test('mentions from the friend picker go after the text; nobody picked changes nothing', () => {
    const { navigator } = open();
    type('Run');
    fireEvent.press(screen.getByRole('button', { name: 'Mention friends' }));
    const options = (navigator.showModal as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ screen: 'FriendsSelectScreen', title: 'Tag friends', navigatorStyle: { navBarHidden: true } });
    // An empty pick comes first, so the text must still be exactly "Run", with no blank added.
    act(() => options.passProps.callbackFn([]));
    expect(screen.getByLabelText('Status text').props.value).toBe('Run');
    act(() => options.passProps.callbackFn([{ id: 1, slug: 'rhea-north' }, { id: 2, slug: 'milo-marsh' }]));
    expect(screen.getByLabelText('Status text').props.value).toBe('Run @rhea-north @milo-marsh ');
  });
});
