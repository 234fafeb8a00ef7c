// The one door to the image picker: the permissions are held (or asked for) before it opens, and
// its answer always comes back through the caller's callback as one response record.
// The picker's module loads when it is first opened: only a few screens pick images.
import type { ImagePickerResult } from 'expo-image-picker';

import { checkPermission, requestPermissions, type DevicePermission } from '../../platform/permissions';

export interface PickerOptions {
  title?: string;
  mediaType?: 'photo';
  storageOptions?: { skipBackup?: boolean; path?: string };
  permissionDenied?: { text?: unknown };
}

export interface PickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  /** Degrees clockwise the photo is turned, as its EXIF orientation says. */
  originalRotation?: number;
  width?: number;
  height?: number;
}

export type PickerCallback = (response: PickerResponse) => void;

export const REFUSAL_TEXT = 'To be able to take pictures with your camera and choose images from your library.';

const PERMISSIONS: DevicePermission[] = ['WRITE_EXTERNAL_STORAGE', 'CAMERA'];

/** EXIF orientations of a photo turned by a quarter, a half or three quarters. */
const EXIF_DEGREES: Record<number, number> = { 6: 90, 3: 180, 8: 270 };

function rotationOf(exif: Record<string, unknown> | null | undefined): number | undefined {
  const orientation = Number(exif?.Orientation);
  return EXIF_DEGREES[orientation];
}

function responseOf(result: ImagePickerResult): PickerResponse {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { didCancel: true };
  return { uri: asset.uri, originalRotation: rotationOf(asset.exif), width: asset.width, height: asset.height };
}

function refusalText(options: PickerOptions): string {
  const text = options.permissionDenied?.text;
  return typeof text === 'string' ? text : REFUSAL_TEXT;
}

export const ImagePickerLauncher = {
  /** Resolves once every permission is held, asking for all of them in one request when one is not. */
  async checkAndRequest(permissions: DevicePermission[], options: PickerOptions = {}): Promise<void> {
    const held = await Promise.all(permissions.map((permission) => checkPermission(permission)));
    if (held.every(Boolean)) return;
    const answers = await requestPermissions(permissions);
    if (permissions.every((permission) => answers[permission] === 'granted')) return;
    throw refusalText(options);
  },

  invokeError(callback: PickerCallback, reason: unknown): void {
    callback({ didCancel: false, error: typeof reason === 'string' ? reason : String((reason as Error)?.message ?? reason) });
  },

  async launchImageLibrary(options: PickerOptions, callback: PickerCallback): Promise<void> {
    try {
      await ImagePickerLauncher.checkAndRequest(PERMISSIONS, options);
    } catch (reason) {
      ImagePickerLauncher.invokeError(callback, reason);
      return;
    }
    let result: ImagePickerResult;
    try {
      const ImagePicker = await import('expo-image-picker');
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, allowsMultipleSelection: false });
    } catch (reason) {
      ImagePickerLauncher.invokeError(callback, reason);
      return;
    }
    callback(responseOf(result));
  },
};
