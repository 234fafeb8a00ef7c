import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/fieldText';

import { getColorById, getInitials } from './avatarColors';

export interface AvatarProps {
  name?: string | null;
  /** The picture's URL; protocol-relative URLs get "https:", a value beginning "rgb" means none. */
  avatar?: string | null;
  deleted?: boolean;
  onPress?: () => void;
  badgeImg?: string | null;
  size?: number;
  /** Inside a button that already names the person (a row, a picker): screen readers skip it. */
  hidden?: boolean;
  testID?: string;
  // Callers spread whole records (users, sites, groups) into the props.
  [field: string]: unknown;
}

const noPictureColor = '#f1f1f1';

/**
 * The service sends protocol-relative media URLs; they load over https. Anything but an http(s)
 * address after that (javascript:, data:) is no picture.
 */
function withScheme(url: string): string | null {
  const full = url.trim().startsWith('//') ? `https:${url.trim()}` : url.trim();
  return /^https?:\/\/[^\s/]/i.test(full) ? full : null;
}

/** The picture URL to load, or null when the avatar has no picture. */
export function avatarPicture(avatar: unknown): string | null {
  if (typeof avatar !== 'string' || avatar === '' || avatar.startsWith('rgb')) return null;
  return withScheme(avatar);
}

/** The circle for a person, site, group or page: its picture, or its initials on its colour. */
export function Avatar({ name, avatar, deleted = false, onPress, badgeImg, size = 48, hidden = false, testID }: AvatarProps) {
  const picture = avatarPicture(avatar);
  const text = textOf(name);
  const hasName = text !== '';
  const badge = typeof badgeImg === 'string' ? withScheme(badgeImg) : null;
  const box = { width: size, height: size, borderRadius: size / 2 };
  const badgeSize = size / 3;

  const content = (
    <>
      {picture ? (
        <Image testID={testID && `${testID}-image`} source={{ uri: picture }} style={box} contentFit="cover" />
      ) : (
        <View
          testID={testID && `${testID}-initials`}
          style={[box, styles.circle, { backgroundColor: deleted || !hasName ? noPictureColor : getColorById(text) }]}
        >
          <Text style={[styles.initials, { fontSize: size / 3, lineHeight: size }]} numberOfLines={1}>
            {deleted || !hasName ? '' : getInitials(text)}
          </Text>
        </View>
      )}
      {badge ? <Image testID={testID && `${testID}-badge`} source={{ uri: badge }} style={[styles.badge, { width: badgeSize, height: badgeSize }]} /> : null}
    </>
  );
  const outer = [styles.outer, { width: size, height: size }];
  if (hidden) {
    return (
      <View testID={testID} style={outer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {content}
      </View>
    );
  }
  // A deleted person's avatar, and one nothing opens, is a picture: no button, no Tab stop.
  if (!onPress || deleted) {
    return (
      <View testID={testID} style={outer} accessible={hasName} accessibilityRole={hasName ? 'image' : undefined} accessibilityLabel={hasName ? text : undefined}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={hasName ? text : undefined} onPress={onPress} style={outer}>
      {content}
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
