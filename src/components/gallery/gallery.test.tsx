/*
 * Exercises the gallery in two layers: the pure selection helpers on plain arrays, then the
 * mounted screen with its alert, permissions, photo library and camera replaced by mocks. Before
 * each test the permission mocks go back to "held" and "granted", so a test states only where it
 * departs from that. The screen loads asynchronously, so its tests first wait for a photo cell, an
 * alert or a dismissal. Results are read from two places: the list passed to the callback and the
 * calls recorded on the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { renderWithProviders } from '../../testing/store';
import GalleryScreen, { STORAGE_REFUSAL } from './GalleryScreen';
import { CAMERA_REFUSAL } from './CameraCapture';
import { albumEntries, toggleImage } from './selection';

jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
// Both mocks return undefined until beforeEach gives them answers, so code that runs on import
// must not depend on a permission result.
jest.mock('../../platform/permissions', () => ({ checkPermission: jest.fn(), requestPermission: jest.fn() }));
jest.mock('../../platform/gallery', () => ({
  ALL_PHOTOS: 'All Photos',
  canAddPhotos: false,
  AddPhotosCell: () => null,
  loadAlbums: jest.fn(async () => [
    { name: 'Camera', count: 12 },
    { name: 'All Photos', count: 3 },
  ]),
  loadPhotos: jest.fn(async () => ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']),
  // The returned function stands for the unsubscribe and does nothing; no library change is ever
  // announced to the screen here.
  subscribePhotos: () => () => undefined,
  keepShot: async (uri: string) => uri.replace('file://', ''),
}));
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay. The value is read when a picture is
 * taken, long after this line has run.
 */
let mockShot = 0;
jest.mock('expo-camera', () => {
  // The hoisted factory cannot use the imports of this module, so it fetches React and React
  // Native itself.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: forwardRef((_props: object, ref: unknown) => {
      // Puts takePictureAsync on the ref, which is how a caller reaches the camera. The increment
      // comes before the read, so the first shot after a reset is 1.jpg.
      useImperativeHandle(ref, () => ({ takePictureAsync: async () => ({ uri: `file:///shots/${++mockShot}.jpg` }) }));
      return createElement(View, { testID: 'camera-preview' });
    }),
  };
});

const check = checkPermission as jest.Mock;
const request = requestPermission as jest.Mock;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The library mocks therefore still
  // answer, and the two permission mocks must be set again below, or a refusal from one test would
  // leak into the next.
  jest.clearAllMocks();
  mockShot = 0;
  check.mockResolvedValue(true);
  request.mockResolvedValue('granted');
});

describe('ticking', () => {
  // The third row pins that unticking filters by path instead of removing one entry: ['a', 'b',
  // 'a'] with a tap on 'a' leaves ['b'].
  test.each([
    { name: 'a new photo goes last', start: ['a'], tap: 'b', end: ['a', 'b'] },
    { name: 'a ticked photo is unticked', start: ['a', 'b'], tap: 'a', end: ['b'] },
    { name: 'every entry of a photo goes', start: ['a', 'b', 'a'], tap: 'a', end: ['b'] },
    { name: 'from nothing', start: [], tap: 'a', end: ['a'] },
  ])('$name', ({ start, tap, end }) => {
    const images = start.map((imageUri) => ({ imageUri }));
    expect(toggleImage(images, tap).map((image) => image.imageUri)).toEqual(end);
  });

  test('album entries carry the count with no blank before it', () => {
    expect(albumEntries([{ name: 'Camera', count: 12 }, { name: 'All Photos', count: 0 }])).toEqual([
      { id: 'Camera', name: 'Camera(12)' },
      { id: 'All Photos', name: 'All Photos(0)' },
    ]);
  });
});

function openGallery(images: string[] = []) {
  const callbackFn = jest.fn();
  // The navigator is only available once renderWithProviders has returned, hence the first render
  // without one. Both renders happen in the same synchronous run, so no awaited permission answer
  // can arrive before the real navigator is in place.
  const view = renderWithProviders(<GalleryScreen navigator={undefined as never} callbackFn={callbackFn} images={images.map((imageUri) => ({ imageUri }))} />);
  // The screen reads its navigator from its props, as a registered screen does.
  view.rerender(<GalleryScreen navigator={view.navigator} callbackFn={callbackFn} images={images.map((imageUri) => ({ imageUri }))} />);
  return { ...view, callbackFn };
}

/**
 * Photo names count from 1, so photo(1) is '/p/a.jpg'. The query throws while the cell is absent,
 * which lets it serve directly as a waitFor condition.
 */
const photo = (n: number) => screen.getByRole('checkbox', { name: `Photo ${n}` });
const pressOk = () => fireEvent.press(screen.getByText('OK'));

describe('GalleryScreen', () => {
  test('photos handed in show ticked; unticking one and OK hands back the other, then closes', async () => {
    const { callbackFn, navigator } = openGallery(['/p/a.jpg', '/p/c.jpg']);
    await waitFor(() => expect(photo(1)).toBeChecked());
    expect(photo(2)).not.toBeChecked();
    expect(photo(3)).toBeChecked();
    // The ticks go from [a, c] to [c] and then to [c, b]: the result follows the order of ticking,
    // not the order in the grid.
    fireEvent.press(photo(1));
    fireEvent.press(photo(2));
    pressOk();
    expect(callbackFn).toHaveBeenCalledWith([{ imageUri: '/p/c.jpg' }, { imageUri: '/p/b.jpg' }]);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  test('OK without ticks hands back an empty list; close hands back nothing', async () => {
    const { callbackFn, navigator } = openGallery();
    await waitFor(() => photo(1));
    // dismissModal is a mock and unmounts nothing, so OK can still be pressed after Close in the
    // same test.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(callbackFn).not.toHaveBeenCalled();
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    pressOk();
    expect(callbackFn).toHaveBeenCalledWith([]);
  });

  test.each([
    { name: 'held: no request', held: true, answer: 'granted', draws: true },
    { name: 'granted on request', held: false, answer: 'granted', draws: true },
    { name: 'refused: closes with the alert', held: false, answer: 'denied', draws: false },
  ])('storage permission $name', async ({ held, answer, draws }) => {
    // The answers have to be set before the gallery opens, because the storage check starts on
    // mount.
    check.mockResolvedValue(held);
    request.mockResolvedValue(answer);
    const { navigator } = openGallery();
    // Each outcome has its own signal: a refused gallery never draws photo 1, and a granted one
    // never raises the alert.
    if (draws) await waitFor(() => photo(1));
    else await waitFor(() => expect(alert).toHaveBeenCalledWith(STORAGE_REFUSAL));
    expect(check).toHaveBeenCalledWith('READ_EXTERNAL_STORAGE');
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(draws ? 0 : 1);
    expect(screen.queryByTestId('gallery-screen') !== null).toBe(draws);
  });

  test('a failure while asking closes silently', async () => {
    // A rejected check is neither held nor refused: the modal must close, but without the refusal
    // alert.
    check.mockRejectedValue(new Error('broken'));
    const { navigator } = openGallery();
    await waitFor(() => expect(navigator.dismissModal).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
  });

  test('the camera: Cancel keeps every tick; Done hands back the ticks, then the shots in order taken', async () => {
    const { callbackFn, navigator } = openGallery();
    await waitFor(() => photo(2));
    fireEvent.press(photo(2));
    fireEvent.press(screen.getByRole('button', { name: 'Take photos' }));
    await waitFor(() => screen.getByTestId('camera-preview'));
    // Done is missing until a shot exists, so Cancel is the way out of an unused camera.
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(photo(2)).toBeChecked());

    fireEvent.press(screen.getByRole('button', { name: 'Take photos' }));
    await waitFor(() => screen.getByTestId('camera-preview'));
    for (let n = 1; n <= 3; n++) {
      // Each shot is awaited through the count in the button's name before the next press. Without
      // that wait, presses could overlap and the order of the shots would prove nothing.
      await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
      await waitFor(() => screen.getByRole('button', { name: `Take a photo, ${n} taken` }));
    }
    fireEvent.press(screen.getByText('Done'));
    expect(callbackFn).toHaveBeenCalledWith([{ imageUri: '/p/b.jpg' }, { imageUri: '/shots/1.jpg' }, { imageUri: '/shots/2.jpg' }, { imageUri: '/shots/3.jpg' }]);
    // One dismissal in total also shows that the earlier Cancel went back to the grid without
    // closing the modal.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  test('the flash steps through auto, on and off', async () => {
    openGallery();
    await waitFor(() => photo(1));
    fireEvent.press(screen.getByRole('button', { name: 'Take photos' }));
    await waitFor(() => screen.getByTestId('camera-preview'));
    const names = [];
    // Four readings for three modes show the wrap back to automatic. The label is read before each
    // press, so the first one is the starting mode.
    for (let i = 0; i < 4; i++) {
      names.push(screen.getByTestId('camera-flash').props.accessibilityLabel);
      fireEvent.press(screen.getByTestId('camera-flash'));
    }
    expect(names).toEqual(['Flash: automatic', 'Flash: on', 'Flash: off', 'Flash: automatic']);
  });

  test.each([
    { name: 'both held', held: [true, true], answers: [], opens: true },
    { name: 'both asked one after the other and granted', held: [false, true], answers: ['granted', 'granted'], opens: true },
    { name: 'the write permission refused', held: [true, false], answers: ['granted', 'denied'], opens: false },
  ])('camera permissions: $name', async ({ held, answers, opens }) => {
    const { callbackFn, navigator } = openGallery();
    await waitFor(() => photo(1));
    // Swapped only after the grid has drawn, since the storage check needs its own "held" answer
    // first. Resetting also drops the calls made so far. In `held`, index 0 is CAMERA and index 1
    // the write permission.
    check.mockReset().mockImplementation(async (permission: string) => held[permission === 'CAMERA' ? 0 : 1]);
    request.mockReset();
    // Answers are queued and used up in request order, so ['granted', 'denied'] grants CAMERA and
    // refuses the write permission.
    answers.forEach((answer) => request.mockResolvedValueOnce(answer));
    fireEvent.press(screen.getByRole('button', { name: 'Take photos' }));
    if (opens) await waitFor(() => screen.getByTestId('camera-preview'));
    else await waitFor(() => expect(alert).toHaveBeenCalledWith(CAMERA_REFUSAL));
    // One missing permission leads to a request for both, even the one already held: held [false,
    // true] still asks for CAMERA and then WRITE_EXTERNAL_STORAGE.
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(answers.length ? ['CAMERA', 'WRITE_EXTERNAL_STORAGE'] : []);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(callbackFn).not.toHaveBeenCalled();
  });
});
