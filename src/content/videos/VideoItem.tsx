// One card of the video grid: the cover (or a film icon) with the length, the title, the age and
// the views. Two cards and their margins fill the window's width.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { timeAgo } from '../../components/authorBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { formatShortCount, formatTime } from '../../core/format';
import { ContentImage, pictureAddress } from '../shared/ContentImage';
import type { Video } from './types';

/** The length badge's text, or null when the service gave no length. */
export function durationBadge(duration: unknown): string | null {
  // The service may send the length as text: '65' becomes 65. Blank text is left as a string,
  // because Number would turn it into 0; the type check below then rejects it.
  const seconds = typeof duration === 'string' && duration.trim() !== '' ? Number(duration) : duration;
  // Drops what cannot be a length: undefined, null and objects by type, NaN from text such as
  // 'soon', infinity, and zero or less. The caller shows no badge for null.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return formatTime(seconds);
}

/**
 * The 30 is the horizontal margin in one row: 5 on each side of two cards makes 20, and the row
 * style in the video module adds 5 at each end. A window of 390 gives cards of 180. Change the
 * margins and this number together, or the two cards no longer fit the row exactly.
 */
export function cardWidth(windowWidth: number): number {
  return (windowWidth - 30) / 2;
}

/**
 * The cover keeps a 16:9 shape computed from the card width, so 180 wide is 101.25 high, and the
 * film icon's box has the same size as a picture. The width comes from a hook, so the card is laid
 * out again when the window changes, for example on rotation.
 */
export function VideoItem({ item, onPress }: { item: Video; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const c = cardWidth(width);
  const title = textOf(item.title);
  // Null for an unknown length, which removes the badge and also its part of the spoken label.
  const badge = durationBadge(item.duration);
  const age = timeAgo(item.created_at);
  // Shortened for the narrow card: 1234 views read '1k views'.
  const views = `${formatShortCount(item.views)} views`;
  // The cover, film icon and length derive their test ids from this one, as in video-card-7-film.
  const testID = `video-card-${String(item.id)}`;
  // The card is one button, so its label joins the title, length, age and views for screen
  // readers; filter(Boolean) drops a null badge or an empty age, leaving no stray commas.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, badge, age, views].filter(Boolean).join(', ')}
      onPress={onPress}
      {...keyPress(onPress)}
      style={[styles.card, { width: c }]}
    >
      <View style={[styles.cover, { width: c, height: (9 * c) / 16 }]}>
        {pictureAddress(item.cover) ? (
          <ContentImage uri={item.cover} width={c} height={(9 * c) / 16} label={`Cover of ${title}`} testID={`${testID}-cover`} />
        ) : (
          <View testID={`${testID}-film`}>
            <MaterialCommunityIcons {...hiddenGlyph} name="filmstrip" size={28} color={GlobalColors.SubTextColor} />
          </View>
        )}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}-duration`}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{age}</Text>
        <Text style={[styles.metaText, styles.views]}>{views}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the cover's corner and does not shift the
 * centred picture or icon. The card's side margin of 5 is counted in cardWidth.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, marginTop: 10 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor, overflow: 'hidden' },
  badge: { position: 'absolute', right: 5, bottom: 5, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  badgeText: { fontSize: 12, color: '#ffffff' },
  title: { marginTop: 6, fontSize: 14, color: GlobalColors.TextColor },
  meta: { flexDirection: 'row', marginTop: 2 },
  metaText: { fontSize: 12, color: GlobalColors.MetaTextColor },
  views: { marginLeft: 8 },
});
