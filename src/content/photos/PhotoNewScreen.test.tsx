/*
 * Drives the upload screen through its rendered buttons and checks the requests, toasts, check
 * marks and modal closing that follow. open() renders the screen over a mock service and hands
 * back readers for the posts and deletes sent; pick() plays the gallery by calling the callback
 * the screen gave to showModal; upload() presses the button and lets promises settle. The queue of
 * answers and the id counter are shared by the tests and reset by open(), so a test sets its
 * answers after calling it. Fake timers are on in each test, so waiting is done by flushing
 * microtasks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../platform/toast';
import { makeNavigator } from '../../testing/navigator';
import { mockService, type SentRequest } from '../../testing/service';
import { renderWithProviders } from '../../testing/store';
import PhotoNewScreen from './PhotoNewScreen';

jest.mock('../../platform/gallery', () => ({
  // A path without a slash gives lastIndexOf -1, so the slice starts at 0 and 'plain.png' keeps
  // its whole name.
  photoFile: (imageUri: string) => ({ uri: `file://${imageUri}`, name: imageUri.slice(imageUri.lastIndexOf('/') + 1) }),
}));
// The picture part as one text, so a test can read what it carried.
jest.mock('../../core/api/multipart', () => ({
  appendImagePart: async (form: FormData, field: string, file: { uri: string; name: string }) => form.append(field, `${file.uri}|${file.name}|image/jpg`),
}));
// loading has to return a function, because the screen returns its result from useEffect as the
// cleanup. clearAllMocks in beforeEach forgets the recorded calls but keeps this implementation.
jest.mock('../../platform/toast', () => ({
  toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn(), loading: jest.fn(() => jest.fn()), hide: jest.fn() },
}));

type Answer = (request: SentRequest) => unknown;

/**
 * Ten microtask turns let a chain of awaited steps finish without moving the fake clock, so the
 * delayed close stays pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Answers to successive POSTs, taken from the front. Once the list is empty, a POST gets the next
 * id from nextId, starting at 500.
 */
let createAnswers: Answer[];
let nextId: number;

function open() {
  nextId = 500;
  createAnswers = [];
  const service = mockService({
    'POST /photos': (request: SentRequest) => (createAnswers.shift() ?? (() => ({ id: nextId++ })))(request),
  });
  // Any photo may be deleted.
  const plain = service.fetchMock.getMockImplementation()!;
  // Answers DELETE before the route table is asked and passes the rest on. The earlier
  // implementation is fetched beforehand, since looking it up in here would find this wrapper and
  // recurse.
  service.fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) =>
    init.method === 'DELETE' ? { ok: true, status: 200, text: async () => '{}' } : plain(url, init),
  );
  const navigation = makeNavigator();
  const refreshList = jest.fn();
  renderWithProviders(<PhotoNewScreen navigator={navigation.navigator} refreshList={refreshList} />, { navigation });
  // Read from the calls themselves, so a reply held back by a test still counts as sent.
  const calls = () => service.fetchMock.mock.calls as [string, RequestInit | undefined][];
  const posts = () => calls().filter(([, init]) => init?.method === 'POST').map(([, init]) => ({ body: init?.body }));
  // Drops the leading /v1 and the trailing .json, so /v1/photos/41.json reads as /photos/41.
  const deletes = () => calls().filter(([, init]) => init?.method === 'DELETE').map(([url]) => new URL(url).pathname.replace(/^\/v1/, '').replace(/\.json$/, ''));
  return { ...service, navigation, refreshList, posts, deletes };
}

/** Opens the gallery by the plus and answers it with these paths. */
function pick(navigator: { showModal: unknown }, paths: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Pick photos' }));
  // The newest call is used, so a second pick in one test answers the reopened gallery and not the
  // first one.
  const calls = (navigator.showModal as jest.Mock).mock.calls;
  const { screen: shown, title, passProps } = calls[calls.length - 1][0];
  expect([shown, title]).toEqual(['GalleryScreen', 'Select photos']);
  act(() => passProps.callbackFn(paths.map((imageUri) => ({ imageUri }))));
  // Returned so a test can check which pictures were handed to the gallery as already selected.
  return passProps as { images: { imageUri: string }[] };
}

const upload = async () => {
  fireEvent.press(screen.getByText('Upload'));
  await settle();
};
const marks = () => screen.queryAllByTestId('photo-new-uploaded').length;
/**
 * Turns a form body into [name, text] pairs that toEqual can compare.
 */
const partsOf = (request: { body?: unknown }) => [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, String(value)]);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('uploading the picks', () => {
  test('every pick at once, one "file" part each named after its file; marks, then "Photos uploaded", the reload and the close 2000 ms later', async () => {
    const { navigation, posts, refreshList } = open();
    // Two picks share the file name a.jpg in different folders, so picks have to be told apart by
    // their full path.
    pick(navigation.navigator, ['/sdcard/DCIM/a.jpg', '/sdcard/Camera/a.jpg', 'plain.png']);
    expect(screen.getAllByTestId('photo-new-cell')).toHaveLength(3);
    await upload();
    expect(posts().map(partsOf)).toEqual([
      [['file', 'file:///sdcard/DCIM/a.jpg|a.jpg|image/jpg']],
      [['file', 'file:///sdcard/Camera/a.jpg|a.jpg|image/jpg']],
      [['file', 'file://plain.png|plain.png|image/jpg']],
    ]);
    expect(marks()).toBe(3);
    expect(toast.success).toHaveBeenCalledWith('Photos uploaded', { duration: 2 });
    expect(refreshList).toHaveBeenCalledTimes(1);
    // Nothing closes at 1999 ms and the next millisecond does it, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.navigator.dismissAllModals).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigator.dismissAllModals).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('nothing picked: nothing is sent, and it reports success and closes', async () => {
    const { navigation, posts, refreshList } = open();
    // With no picks the outcome still has to be 'uploaded', since only that branch of the screen
    // shows the success toast, reloads and schedules the close.
    await upload();
    expect(posts()).toHaveLength(0);
    expect(toast.success).toHaveBeenCalledWith('Photos uploaded', { duration: 2 });
    expect(refreshList).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigator.dismissAllModals).toHaveBeenCalled();
  });

  test.each([
    ['a reply without an id', () => ({}), 'Some photos failed to upload.'],
    ['a refused upload', () => ({ error: true, message: 'Too large.' }), 'Error uploading photos, please try again.'],
    ['no connection', () => new Error('offline'), 'Error uploading photos, please try again.'],
  ])('%s: its fail toast, the others keep their marks, and a retry sends only the unmarked one', async (_case, second, text) => {
    const { navigation, posts, refreshList } = open();
    // Only the second of three uploads fails. The retry finds this list empty, so its POST is
    // answered with id 500.
    createAnswers = [() => ({ id: 1 }), second, () => ({ id: 3 })];
    pick(navigation.navigator, ['/p/one.jpg', '/p/two.jpg', '/p/three.jpg']);
    await upload();
    expect(toast.fail).toHaveBeenCalledWith(text, { duration: 2 });
    expect(toast.success).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
    expect(marks()).toBe(2);
    await upload();
    // The first three posts belong to the first round; slice(3) leaves what the retry sent.
    expect(posts().slice(3).map(partsOf)).toEqual([[['file', 'file:///p/two.jpg|two.jpg|image/jpg']]]);
    expect(marks()).toBe(3);
    expect(toast.success).toHaveBeenCalledWith('Photos uploaded', { duration: 2 });
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigator.dismissAllModals).toHaveBeenCalled();
  });

  test('a retry after a failure does not send again a picture whose upload is still under way', async () => {
    const { navigation, posts, fetchMock } = open();
    createAnswers = [() => ({ error: true, message: 'Busy.' })];
    pick(navigation.navigator, ['/p/refused.jpg', '/p/slow.jpg']);
    let release: (reply: never) => void = () => undefined;
    const answer = fetchMock.getMockImplementation()!;
    // The first request goes to the usual mock and is refused; the second hangs until release is
    // called. Later ones fall back to the implementation from open(), so the retry of refused.jpg
    // succeeds.
    fetchMock.mockImplementationOnce(answer).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await upload();
    // The failure is reported while slow.jpg is still pending, so a retry can start before each
    // upload has answered.
    expect(toast.fail).toHaveBeenCalledWith('Error uploading photos, please try again.', { duration: 2 });
    await upload();
    expect(posts().map(partsOf)).toEqual([
      [['file', 'file:///p/refused.jpg|refused.jpg|image/jpg']],
      [['file', 'file:///p/slow.jpg|slow.jpg|image/jpg']],
      [['file', 'file:///p/refused.jpg|refused.jpg|image/jpg']],
    ]);
    // refused.jpg now has its photo but slow.jpg does not, so success has to wait for the late
    // reply.
    expect(toast.success).not.toHaveBeenCalled();
    await act(async () => release({ ok: true, status: 200, text: async () => JSON.stringify({ id: 77 }) } as never));
    await settle();
    expect(marks()).toBe(2);
    expect(toast.success).toHaveBeenCalledWith('Photos uploaded', { duration: 2 });
  });
});

test('the close after "Photos uploaded" is dropped once another screen covers this one', async () => {
  const { navigation } = open();
  await upload();
  // Sent inside the 2000 ms wait. The clock then runs the full delay, to show that the close was
  // cancelled and not merely late.
  act(() => navigation.send({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
  act(() => jest.advanceTimersByTime(2000));
  expect(navigation.navigator.dismissAllModals).not.toHaveBeenCalled();
});

describe('removing picks', () => {
  test('× on a marked cell deletes its photo; on an unmarked one it only drops the cell', async () => {
    const { navigation, deletes } = open();
    // The first pick gets id 41 and a mark; the second gets a reply without an id and stays
    // unmarked.
    createAnswers = [() => ({ id: 41 }), () => ({})];
    pick(navigation.navigator, ['/p/kept.jpg', '/p/lost.jpg']);
    await upload();
    const removes = screen.getAllByRole('button', { name: /^Remove photo/ });
    fireEvent.press(removes[1]);
    expect(deletes()).toEqual([]);
    // Labels count positions in the grid, so the marked picture is still photo 1 after the second
    // cell has gone.
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await settle();
    expect(deletes()).toEqual(['/photos/41']);
    expect(screen.queryAllByTestId('photo-new-cell')).toHaveLength(0);
  });

  test('the gallery shows the picks as selected; a marked picture left out there is deleted like its ×', async () => {
    const { navigation, deletes, posts } = open();
    pick(navigation.navigator, ['/p/a.jpg', '/p/b.jpg']);
    await upload();
    act(() => jest.advanceTimersByTime(0));
    // This answer replaces the selection: b stays, c is new and a is left out. a was sent first
    // and got id 500, so /photos/500 is the one deleted.
    const again = pick(navigation.navigator, ['/p/b.jpg', '/p/c.jpg']);
    expect(again.images).toEqual([{ imageUri: '/p/a.jpg' }, { imageUri: '/p/b.jpg' }]);
    await settle();
    expect(deletes()).toEqual(['/photos/500']);
    expect(marks()).toBe(1);
    await upload();
    // Success needs every pick to have its photo: c is sent, b is not sent again.
    expect(posts().slice(2).map(partsOf)).toEqual([[['file', 'file:///p/c.jpg|c.jpg|image/jpg']]]);
  });

  test('an upload that answers after its picture was removed deletes that photo', async () => {
    const { navigation, deletes, fetchMock } = open();
    pick(navigation.navigator, ['/p/late.jpg']);
    let release: (reply: never) => void = () => undefined;
    // The picture is removed while its upload hangs, when there is no id to delete by yet. The
    // delete can only follow the late reply, which brings id 88.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.press(screen.getByText('Upload'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await act(async () => release({ ok: true, status: 200, text: async () => JSON.stringify({ id: 88 }) } as never));
    await settle();
    expect(deletes()).toEqual(['/photos/88']);
    expect(marks()).toBe(0);
  });
});
