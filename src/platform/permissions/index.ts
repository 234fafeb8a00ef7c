/**
 * Asking for and requesting device permissions, under their Android names:
 *
 *   if (!(await checkPermission('CAMERA'))) await requestPermission('CAMERA');
 *
 * The camera permission is the camera module's; both storage permissions are the media
 * library's (reading or writing photos is one grant there).
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { cameraKit } from '../camera';
import type { DevicePermission, PermissionAnswer } from './types';

export type { DevicePermission, PermissionAnswer } from './types';

interface Grant {
  granted: boolean;
  canAskAgain?: boolean;
}

function source(permission: DevicePermission): { get: () => Promise<Grant>; ask: () => Promise<Grant> } {
  if (permission === 'CAMERA') {
    return {
      get: async () => (await cameraKit.load()).Camera.getCameraPermissionsAsync(),
      ask: async () => (await cameraKit.load()).Camera.requestCameraPermissionsAsync(),
    };
  }
  const writeOnly = permission === 'WRITE_EXTERNAL_STORAGE';
  return {
    get: () => MediaLibrary.getPermissionsAsync(writeOnly),
    ask: () => MediaLibrary.requestPermissionsAsync(writeOnly),
  };
}

function answerOf(grant: Grant): PermissionAnswer {
  if (grant.granted) return 'granted';
  return grant.canAskAgain === false ? 'never_ask_again' : 'denied';
}

/** Whether the permission is held now; asks the user nothing. */
export async function checkPermission(permission: DevicePermission): Promise<boolean> {
  return (await source(permission).get()).granted;
}

/** Asks the user for one permission. */
export async function requestPermission(permission: DevicePermission): Promise<PermissionAnswer> {
  return answerOf(await source(permission).ask());
}

/** Asks for several permissions in one go, answering each by name. */
export async function requestPermissions(
  permissions: DevicePermission[],
): Promise<Partial<Record<DevicePermission, PermissionAnswer>>> {
  const answers: Partial<Record<DevicePermission, PermissionAnswer>> = {};
  for (const permission of permissions) answers[permission] = await requestPermission(permission);
  return answers;
}
