// A record's picture from the service: drawn only from an http(s) address (after "//" gets
// "https:"); any other value draws nothing, so a row or a screen never shows a broken box.
import { Image } from 'expo-image';

import { mediaUrl } from './mediaUrl';

const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

/** The address to load, or null when the field holds none that may be loaded. */
export function pictureAddress(value: unknown): string | null {
  const url = mediaUrl(value);
  return WEB_ADDRESS.test(url) ? url : null;
}

export function ContentImage({ uri, width, height, label, testID }: { uri: unknown; width: number; height: number; label: string; testID?: string }) {
  const address = pictureAddress(uri);
  if (!address) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      style={{ width, height }}
      contentFit="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}
