// One row of the Notifications list: the actor's avatar, what happened, what it is about and when.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { keyPress } from '../components/a11y';
import { timeAgo } from '../components/authorBar';
import { SwipeToDeleteRow } from '../components/SwipeToDeleteRow';
import { GlobalColors } from '../core/colors';
import { emojifyText } from '../core/emoji';
import type { Id } from '../core/types';
import { notificationSecondLine, notificationSentence } from './sentence';
import type { Notification } from './types';

/**
 * Heights are fixed, which works because the sentence and the second line are each cut to one
 * line.
 */
export const ROW_HEIGHT_WITH_SECOND_LINE = 88;
export const ROW_HEIGHT = 69;

export interface NotificationItemProps {
  item: Notification;
  onPress?: () => void;
  /**
   * Handed to the swipe row, which calls for a promise and gets the notification's id.
   */
  onDelete?: (id: Id) => Promise<unknown>;
  /**
   * Ignored when the actor is marked as deleted.
   */
  onAvatarPress?: () => void;
}

/**
 * Works out all texts first, because the height depends on whether a second line exists; the swipe
 * row and the pressable inside it then share that one height.
 */
export function NotificationItem({ item, onPress, onDelete, onAvatarPress }: NotificationItemProps) {
  const sentence = notificationSentence(item);
  const raw = notificationSecondLine(item);
  // Turns short codes into emoji, so "See you :wave:" reads "See you 👋". Empty text skips the
  // conversion and later means that no line is drawn.
  const secondLine = raw === '' ? '' : emojifyText(raw);
  const time = timeAgo(item.created_at);
  // A missing or null actor becomes an empty object, so the spread into `Avatar` and the read of
  // `deleted` both work.
  const actor: Record<string, unknown> = item.actor && typeof item.actor === 'object' ? item.actor : {};
  const height = secondLine === '' ? ROW_HEIGHT : ROW_HEIGHT_WITH_SECOND_LINE;
  const testID = `notification-${item.id}`;

  // The actor's fields are spread before `size`, `onPress` and `testID`, so a service field of the
  // same name cannot replace them. The label filters out empty parts to avoid stray commas.
  return (
    <SwipeToDeleteRow id={item.id} onDelete={onDelete} height={height} style={styles.sheet} testID={testID}>
      <Pressable
        testID={`${testID}-row`}
        accessibilityRole="button"
        accessibilityLabel={[sentence, secondLine, time].filter(Boolean).join(', ')}
        onPress={onPress}
        style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
        {...keyPress(onPress)}
      >
        <Avatar {...actor} size={48} onPress={actor.deleted ? undefined : onAvatarPress} testID={`${testID}-avatar`} />
        <View style={styles.column}>
          <Text style={styles.sentence} numberOfLines={1} ellipsizeMode="tail">
            {sentence}
          </Text>
          {secondLine !== '' ? (
            <Text style={styles.secondLine} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-second-line`}>
              {secondLine}
            </Text>
          ) : null}
          <Text style={styles.time}>{time}</Text>
        </View>
      </Pressable>
    </SwipeToDeleteRow>
  );
}

export default NotificationItem;

/**
 * The column stretches to the full row height so that its bottom border sits on the row's edge.
 * That line starts 75 from the left, past the padding, avatar and margin: 15 + 48 + 12.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: GlobalColors.SheetBgColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  sentence: { fontSize: 15, color: GlobalColors.TextColor },
  secondLine: { fontSize: 13, color: GlobalColors.SubTextColor, marginTop: 3 },
  time: { fontSize: 12, color: GlobalColors.MetaTextColor, marginTop: 4 },
});
