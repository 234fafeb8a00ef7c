// Pick one photo, turn it upright and shrink it to a JPEG within a box: the recipe every single
// photo upload follows. Every way it can stop short (cancel, refusal, picker error, failed resize)
// is silent and answers null.
import type { Action } from 'expo-image-manipulator';

import { ImagePickerLauncher, type PickerOptions, type PickerResponse } from './ImagePickerLauncher';

/** The rotation to apply for the one the picker reports: 90 → 90, 180 → -180, 270 → -90, else 0. */
export function rotationFor(reported: unknown): number {
  switch (reported) {
    case 90:
      return 90;
    case 180:
      return -180;
    case 270:
      return -90;
    default:
      return 0;
  }
}

/** A new JPEG (quality 90) of the image, turned by `rotation`, no larger than width × height. */
export async function resizeImage(uri: string, width: number, height: number, rotation: number): Promise<string> {
  // Loaded on first use: only the screens that upload a photo resize one.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const turned = rotation === 0 ? null : await manipulateAsync(uri, [{ rotate: rotation }]);
  const source = turned ?? (await manipulateAsync(uri, []));
  const scale = Math.min(1, width / source.width, height / source.height);
  const actions: Action[] =
    scale < 1 ? [{ resize: { width: Math.round(source.width * scale), height: Math.round(source.height * scale) } }] : [];
  const result = await manipulateAsync(source.uri, actions, { compress: 0.9, format: SaveFormat.JPEG });
  return result.uri;
}

function pick(options: PickerOptions): Promise<PickerResponse> {
  return new Promise((resolve) => void ImagePickerLauncher.launchImageLibrary(options, resolve));
}

/** The resized file's address, or null when the pick stopped short. */
export async function pickResizedPhoto(options: PickerOptions, width: number, height: number): Promise<string | null> {
  const response = await pick(options);
  if (response.didCancel || response.error || response.customButton || !response.uri) return null;
  try {
    return await resizeImage(response.uri, width, height, rotationFor(response.originalRotation));
  } catch {
    return null;
  }
}
