/*
 * Checks how permission names are routed and how grants become answers, with the camera and media
 * library modules both mocked. Camera requests pass through cameraKit and end at the mocked Camera
 * object, so the answers set on it here decide the results.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

import { checkPermission, requestPermission, requestPermissions } from '.';

jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-media-library/legacy', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

const camera = Camera as unknown as Record<string, jest.Mock>;
const library = MediaLibrary as unknown as Record<string, jest.Mock>;

// Clears recorded calls but keeps mocked answers, so each test sets the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe('device permissions', () => {
  // Only an explicit canAskAgain of false gives 'never_ask_again'; a refusal that may be repeated
  // stays 'denied'.
  test.each([
    [{ granted: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ])('a request answered %j is %p', async (grant, answer) => {
    camera.requestCameraPermissionsAsync.mockResolvedValue(grant);
    await expect(requestPermission('CAMERA')).resolves.toBe(answer);
  });

  test('storage goes to the media library, writing asked as write-only', async () => {
    library.getPermissionsAsync.mockResolvedValue({ granted: false });
    library.requestPermissionsAsync.mockResolvedValue({ granted: true });
    camera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
    await expect(checkPermission('READ_EXTERNAL_STORAGE')).resolves.toBe(false);
    // The argument is the write-only flag: false for reading, true for the write request below.
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(false);
    await expect(requestPermissions(['WRITE_EXTERNAL_STORAGE', 'CAMERA'])).resolves.toEqual({ WRITE_EXTERNAL_STORAGE: 'granted', CAMERA: 'denied' });
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});
