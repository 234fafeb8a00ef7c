/*
 * Follows a photo from the permission check through the picker and the resize to the form row,
 * with the three native-facing modules mocked. The launcher, the resize recipe and the row
 * themselves are real, so most assertions look at what reached the mocks or what came back through
 * a callback. Defaults set before each test grant the permissions and let every image operation
 * succeed; the picker has no default there, so a test that opens it supplies the result.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { checkPermission, requestPermissions } from '../../platform/permissions';
import { imageUri } from '../../testing/service';
import { ImagePickerLauncher, PhotoInputItem, REFUSAL_TEXT, pickResizedPhoto, rotationFor } from '.';

jest.mock('../../platform/permissions', () => ({ checkPermission: jest.fn(), requestPermissions: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// SaveFormat has to be part of the mock because resizeImage reads SaveFormat.JPEG from the module
// it loads on demand.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

const check = checkPermission as jest.Mock;
const request = requestPermissions as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = manipulateAsync as jest.Mock;

/**
 * Builds a successful picker result. Without an orientation the EXIF record is empty, which yields
 * no reported rotation and so a turn of 0.
 */
function picked(uri: string, orientation?: number, width = 2000, height = 1000) {
  return { canceled: false, assets: [{ uri, width, height, exif: orientation ? { Orientation: orientation } : {} }] };
}

beforeEach(() => {
  jest.clearAllMocks();
  check.mockResolvedValue(true);
  request.mockResolvedValue({ WRITE_EXTERNAL_STORAGE: 'granted', CAMERA: 'granted' });
  // Adds "+out" on every pass, so the address shows how many passes a file went through. A pass
  // without a resize reports 2000 × 1000, even after a quarter turn, so the expected sizes do not
  // depend on rotation.
  manipulate.mockImplementation(async (uri: string, actions: { resize?: { width: number; height: number } }[]) => {
    const resize = actions.find((action) => action.resize)?.resize;
    return { uri: `${uri}+out`, width: resize?.width ?? 2000, height: resize?.height ?? 1000 };
  });
});

describe('rotation to apply', () => {
  // Half and three-quarter turns are applied as negative angles: 270 becomes -90, the same
  // position reached the short way. Anything outside the three known values, such as 45, means no
  // turn.
  test.each([
    [90, 90],
    [180, -180],
    [270, -90],
    [0, 0],
    [undefined, 0],
    [45, 0],
  ])('reported %p turns by %p', (reported, applied) => {
    expect(rotationFor(reported)).toBe(applied);
  });

  // Chains both tables: orientation 8 is reported as 270 and applied as -90, while 1 has no entry
  // and ends as 0.
  test.each([
    [6, 90],
    [3, -180],
    [8, -90],
    [1, 0],
  ])('a photo of EXIF orientation %p is resized turned by %p, as a JPEG of quality 90 within the box', async (orientation, applied) => {
    launch.mockResolvedValue(picked('file:///p.jpg', orientation));
    const uri = await pickResizedPhoto({}, 500, 500);
    expect(uri).toMatch(/\+out$/);
    // Collects the actions of all passes, because the turn and the resize are separate calls. An
    // upright photo must show no rotate action at all, not a rotate by 0.
    const rotations = manipulate.mock.calls.flatMap(([, actions]) => actions).filter((a: { rotate?: number }) => a.rotate !== undefined);
    expect(rotations.map((a: { rotate: number }) => a.rotate)).toEqual(applied === 0 ? [] : [applied]);
    const last = manipulate.mock.calls[manipulate.mock.calls.length - 1];
    // The scale is the smallest of 1, 500/2000 and 500/1000, so 0.25, which turns 2000 × 1000 into
    // 500 × 250.
    expect(last[1]).toEqual([{ resize: { width: 500, height: 250 } }]);
    expect(last[2]).toEqual({ compress: 0.9, format: 'jpeg' });
  });
});

describe('permissions before the picker opens', () => {
  test.each([
    { name: 'both held: no request, the library opens', held: [true, true], answers: null, opens: true },
    { name: 'camera missing: one request for both, granted', held: [true, false], answers: { WRITE_EXTERNAL_STORAGE: 'granted', CAMERA: 'granted' }, opens: true },
    { name: 'camera refused alone: the picker stays closed', held: [true, false], answers: { WRITE_EXTERNAL_STORAGE: 'granted', CAMERA: 'denied' }, opens: false },
  ])('$name', async ({ held, answers, opens }) => {
    // Here index 0 is the write permission and index 1 the camera, matching the order in which the
    // launcher checks them.
    check.mockImplementation(async (permission: string) => held[permission === 'CAMERA' ? 1 : 0]);
    if (answers) request.mockResolvedValue(answers);
    // A cancelled result is enough to prove that the picker opened: the callback then gets
    // didCancel true instead of the refusal error.
    launch.mockResolvedValue({ canceled: true, assets: null });
    const callback = jest.fn();
    await ImagePickerLauncher.launchImageLibrary({}, callback);
    expect(check.mock.calls.map(([permission]) => permission)).toEqual(['WRITE_EXTERNAL_STORAGE', 'CAMERA']);
    expect(request).toHaveBeenCalledTimes(answers ? 1 : 0);
    if (answers) expect(request).toHaveBeenCalledWith(['WRITE_EXTERNAL_STORAGE', 'CAMERA']);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(callback).toHaveBeenCalledWith(opens ? { didCancel: true } : { didCancel: false, error: REFUSAL_TEXT });
  });

  test.each([
    [{ permissionDenied: { text: 'No photos then.' } }, 'No photos then.'],
    [{ permissionDenied: { text: 7 } }, REFUSAL_TEXT],
  ])('a refusal answers the options text only when it is a text', async (options, text) => {
    check.mockResolvedValue(false);
    request.mockResolvedValue({ WRITE_EXTERNAL_STORAGE: 'denied', CAMERA: 'denied' });
    // The rejection is the bare string, not an Error, hence toBe. Only CAMERA is passed in, so
    // only its answer decides, although the reply names both permissions.
    await expect(ImagePickerLauncher.checkAndRequest(['CAMERA'], options)).rejects.toBe(text);
  });

  test('a failure while asking is answered as an error', async () => {
    check.mockRejectedValue(new Error('no service'));
    const callback = jest.fn();
    await ImagePickerLauncher.launchImageLibrary({}, callback);
    // invokeError takes the message out of an Error, so the caller receives plain text.
    expect(callback).toHaveBeenCalledWith({ didCancel: false, error: 'no service' });
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('PhotoInputItem', () => {
  test('shows the default image, then each successful pick; a cancelled or failed pick keeps the last', async () => {
    const setPhotoInput = jest.fn();
    const screen = render(<PhotoInputItem label="Profile Photo" setPhotoInput={setPhotoInput} defaultImage="https://x.test/me.png" />);
    expect(imageUri(screen.getByTestId('photo-input-thumbnail'))).toBe('https://x.test/me.png');
    expect(setPhotoInput).not.toHaveBeenCalled();

    launch.mockResolvedValueOnce(picked('file:///one.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Profile Photo' }));
    // Two passes even for an upright photo: an empty one that yields the source's size, then the
    // resize to JPEG.
    await waitFor(() => expect(setPhotoInput).toHaveBeenLastCalledWith('file:///one.jpg+out+out'));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));

    launch.mockResolvedValueOnce(picked('file:///two.jpg', 6));
    fireEvent.press(screen.getByRole('button', { name: 'Profile Photo' }));
    await waitFor(() => expect(setPhotoInput).toHaveBeenCalledTimes(2));
    const second = setPhotoInput.mock.calls[1][0];
    expect(imageUri(screen.getByTestId('photo-input-thumbnail'))).toBe(second);

    // The two presses run back to back on queued answers: the first launch takes the cancel, the
    // second takes three.jpg. A cancelled pick never reaches manipulateAsync, so the queued
    // rejection is left for three.jpg.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByRole('button', { name: 'Profile Photo' }));
    launch.mockResolvedValueOnce(picked('file:///three.jpg'));
    manipulate.mockRejectedValueOnce(new Error('bad image'));
    fireEvent.press(screen.getByRole('button', { name: 'Profile Photo' }));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(4));
    // The fourth launch is counted before its resize has failed. Yielding one timer turn lets the
    // pending promises settle, so that "nothing changed" is not asserted too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setPhotoInput).toHaveBeenCalledTimes(2);
    expect(imageUri(screen.getByTestId('photo-input-thumbnail'))).toBe(second);
  });

  test('without a default image there is no thumbnail until a pick', () => {
    const screen = render(<PhotoInputItem label="Profile Photo" setPhotoInput={jest.fn()} />);
    expect(screen.queryByTestId('photo-input-thumbnail')).toBeNull();
  });
});
