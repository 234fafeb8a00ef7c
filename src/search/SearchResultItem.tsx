// The nine result rows, one family: an optional picture, the title, the time and a body line,
// each member drawing the parts its context has.
import Feather from '@expo/vector-icons/Feather';
import unescape from 'lodash/unescape';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { Avatar, avatarPicture } from '../components/Avatar';
import { timeAgo } from '../components/authorBar';
import { GlobalColors } from '../core/colors';
import { emojifyText } from '../core/emoji';
import { textOf } from '../core/fieldText';
import type { SearchResult } from './resultTargets';

/**
 * Decides more than the picture: "avatar" also limits title and body to one line instead of two,
 * and "none" drops the left margin of the text.
 */
type Picture = 'avatar' | 'thumb' | 'none';

/**
 * What a context's row draws. SearchResultItem reads these flags instead of branching on the
 * context, apart from the title of a status.
 */
interface RowKind {
  picture: Picture;
  /** The glyph drawn when a thumbnail row's record has no picture; none leaves the box empty. */
  fallback?: 'film' | 'music' | 'calendar' | 'image';
  time: boolean;
  /**
   * Off for statuses because their body already serves as the title.
   */
  body: boolean;
  /**
   * Only controls the pressed background; a row without it still responds to presses.
   */
  highlight: boolean;
}

/** SearchPeopleItem, SearchStatusItem ... SearchListingItem, by context. */
export const RESULT_ROWS: Record<string, RowKind> = {
  people: { picture: 'avatar', time: false, body: true, highlight: true },
  statuses: { picture: 'none', time: true, body: false, highlight: true },
  blogs: { picture: 'none', time: true, body: true, highlight: true },
  photos: { picture: 'thumb', time: true, body: false, highlight: false },
  videos: { picture: 'thumb', fallback: 'film', time: true, body: false, highlight: false },
  tracks: { picture: 'thumb', fallback: 'music', time: true, body: false, highlight: false },
  events: { picture: 'thumb', fallback: 'calendar', time: true, body: false, highlight: true },
  forums: { picture: 'none', time: true, body: true, highlight: false },
  listings: { picture: 'thumb', fallback: 'image', time: true, body: false, highlight: false },
};

/** A status as plain lines: emoji, each "<br />" a line break, the escaped characters decoded. */
export function statusResultText(body: unknown): string {
  // The order matters. Line breaks are split out before unescape runs, so an escaped "&lt;br
  // /&gt;" typed by a user ends up as the visible text "<br />" and not as a line break. Only the
  // exact spelling "<br />" is matched, so "one<br/>two" stays as it is. Trimming comes last and
  // also removes blank lines at either end.
  return unescape(emojifyText(textOf(body)).split('<br />').join('\n')).trim();
}

export interface SearchResultItemProps {
  /**
   * A plain string, not a union, so a context without an entry in RESULT_ROWS can arrive here and
   * is given the blogs layout.
   */
  context: string;
  item: SearchResult;
  onPress: () => void;
  testID: string;
}

export function SearchResultItem({ context, item, onPress, testID }: SearchResultItemProps) {
  // The blogs layout needs no picture and shows title, time and body, which makes it usable for a
  // record of an unknown kind.
  const kind = RESULT_ROWS[context] ?? RESULT_ROWS.blogs;
  // A status takes its title from the body, and its own title field is not read. The result is
  // also the accessibility label of the row.
  const title = context === 'statuses' ? statusResultText(item.body) : textOf(item.title);
  // Trimmed so that a body of nothing but spaces becomes an empty string and draws no line.
  const body = kind.body ? textOf(item.body).trim() : '';
  // An empty string means no time line. The JSX below turns it into null, since React Native does
  // not accept bare strings directly inside a View.
  const time = kind.time ? timeAgo(item.created_at) : '';
  const people = kind.picture === 'avatar';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && kind.highlight ? styles.pressed : null]}
      {...keyPress(onPress)}
    >
      {people ? <Avatar name={textOf(item.title)} avatar={typeof item.avatar === 'string' ? item.avatar : null} size={54} hidden /> : null}
      {kind.picture === 'thumb' ? <Thumbnail url={item.avatar} fallback={kind.fallback} /> : null}
      <View style={[styles.text, kind.picture === 'none' ? null : styles.besidePicture]}>
        <Text testID={`${testID}-title`} style={styles.title} numberOfLines={people ? 1 : 2}>
          {title}
        </Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
        {body ? (
          <Text style={styles.body} numberOfLines={people ? 1 : 2}>
            {body}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The url is passed on unchecked as unknown; avatarPicture decides whether it gives a usable
 * picture.
 */
function Thumbnail({ url, fallback }: { url: unknown; fallback?: RowKind['fallback'] }) {
  const picture = avatarPicture(url);
  if (picture) return <Image source={{ uri: picture }} style={styles.thumb} accessibilityIgnoresInvertColors alt="" {...hiddenGlyph} />;
  // The placeholder shares the thumb style, so it is also 64 by 64 and the text starts at the same
  // place with or without a picture. Photos define no fallback, so their box stays empty.
  return (
    <View style={[styles.thumb, styles.noThumb]} testID="search-result-no-picture">
      {fallback ? <Feather name={fallback} size={26} color={GlobalColors.SubTextColor} {...hiddenGlyph} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  text: { flex: 1 },
  besidePicture: { marginLeft: 10 },
  title: { fontSize: 16, color: GlobalColors.TextColor },
  time: { marginTop: 3, fontSize: 13, color: GlobalColors.MetaTextColor },
  body: { marginTop: 3, fontSize: 14, color: GlobalColors.SubTextColor },
  thumb: { width: 64, height: 64 },
  noThumb: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.TopBarBgColor },
});
