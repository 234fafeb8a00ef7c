// One event in a list: its square picture (or a calendar), title, creator and, for a public
// event, when it starts.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { eventStartText } from '../../core/eventDate';
import { textOf } from '../../core/fieldText';
import { ContentImage, pictureAddress } from '../shared/ContentImage';
import type { Event } from './types';

/**
 * Side of the square, used for the picture and for the calendar block alike, so titles start at
 * the same distance from the edge whether or not an event has a picture.
 */
const SIDE = 96;

export interface EventListItemProps {
  item: Event;
  onPress: () => void;
}

/**
 * The row is one button, and its label joins title, creator and start with commas. Empty parts are
 * filtered out first, so a friends-only event reads as "Event 1, Milo" with no trailing comma.
 */
export function EventListItem({ item, onPress }: EventListItemProps) {
  const title = textOf(item.title);
  const creator = textOf(item.user?.name);
  // Anything but an exact 'public', a missing privacy included, hides the start. A public event
  // whose start is absent or unreadable also ends up without the line, since the value is tested
  // again before it is drawn.
  const starts = item.privacy === 'public' ? eventStartText(item.starts) : null;
  // An empty avatar_medium gives no address here, and the row then draws the calendar square.
  const picture = pictureAddress(item.avatar_medium);
  // Base for the ids of the picture, calendar and start line, so event 2 gives event-row-2 and
  // event-row-2-calendar.
  const testID = `event-row-${String(item.id)}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, creator, starts].filter(Boolean).join(', ')}
      onPress={onPress}
      {...keyPress(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {picture ? (
        <ContentImage uri={picture} width={SIDE} height={SIDE} label={`Picture of ${title}`} testID={`${testID}-picture`} />
      ) : (
        <View style={styles.square} testID={`${testID}-calendar`}>
          <MaterialCommunityIcons {...hiddenGlyph} name="calendar" size={28} color={GlobalColors.MetaTextColor} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.creator} numberOfLines={1}>
          {creator}
        </Text>
        {starts ? (
          <Text style={styles.starts} numberOfLines={1} testID={`${testID}-starts`}>
            {starts}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: 1,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  square: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalColors.LightBgColor },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 18, lineHeight: 24, color: GlobalColors.TextColor },
  creator: { fontSize: 13, color: GlobalColors.MetaTextColor, marginTop: 4 },
  starts: { fontSize: 14, color: GlobalColors.TextColor, marginTop: 4 },
});
