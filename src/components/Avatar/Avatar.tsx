import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getColorById, getInitials } from './avatarColors';

export interface AvatarProps {
  name?: string | null;
  /** The picture's URL; protocol-relative URLs get "https:", a value beginning "rgb" means none. */
  avatar?: string | null;
  deleted?: boolean;
  onPress?: () => void;
  badgeImg?: string | null;
  size?: number;
  testID?: string;
  // Callers spread whole records (users, sites, groups) into the props.
  [field: string]: unknown;
}

const noPictureColor = '#f1f1f1';

/** The service sends protocol-relative media URLs; they load over https. */
function withScheme(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

/** The picture URL to load, or null when the avatar has no picture. */
export function avatarPicture(avatar: unknown): string | null {
  if (typeof avatar !== 'string' || avatar === '' || avatar.startsWith('rgb')) return null;
  return withScheme(avatar);
}

/** The circle for a person, site, group or page: its picture, or its initials on its colour. */
export function Avatar({ name, avatar, deleted = false, onPress, badgeImg, size = 48, testID }: AvatarProps) {
  const picture = avatarPicture(avatar);
  const hasName = typeof name === 'string' && name !== '';
  const box = { width: size, height: size, borderRadius: size / 2 };
  const badgeSize = size / 3;

  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress && !deleted ? 'button' : 'image'}
      accessibilityLabel={hasName ? String(name) : undefined}
      onPress={() => {
        if (!deleted && onPress) onPress();
      }}
      style={[styles.outer, { width: size, height: size }]}
    >
      {picture ? (
        <Image testID={testID && `${testID}-image`} source={{ uri: picture }} style={box} contentFit="cover" />
      ) : (
        <View
          testID={testID && `${testID}-initials`}
          style={[box, styles.circle, { backgroundColor: deleted || !hasName ? noPictureColor : getColorById(name as string) }]}
        >
          <Text style={[styles.initials, { fontSize: size / 3, lineHeight: size }]} numberOfLines={1}>
            {deleted || !hasName ? '' : getInitials(name)}
          </Text>
        </View>
      )}
      {typeof badgeImg === 'string' && badgeImg !== '' ? (
        <Image
          testID={testID && `${testID}-badge`}
          source={{ uri: withScheme(badgeImg) }}
          style={[styles.badge, { width: badgeSize, height: badgeSize }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', textAlign: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});

export default Avatar;
