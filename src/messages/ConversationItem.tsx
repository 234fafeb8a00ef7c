// One row of the conversations list: the person, the subject with its unread badge, who wrote
// last and when; dragged aside to hide the conversation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../components/Avatar';
import { keyPress } from '../components/a11y';
import { timeAgo } from '../components/authorBar';
import { SwipeToDeleteRow } from '../components/SwipeToDeleteRow';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Id } from '../core/types';
import { subjectLine, unreadCount } from './subject';
import type { Conversation } from './types';

/**
 * Turns one conversation record into a swipeable row of fixed height. The record's fields are
 * first reduced to plain values, which are then used twice: joined into one accessibility label
 * and laid out as text. Row taps, avatar taps and the swipe go to three separate callbacks, so
 * navigation and deletion stay with the parent. The swipe wrapper and the inner row take the same
 * height constant and must keep agreeing.
 */
export const ROW_HEIGHT = 75;
const BADGE_COLOR = '#e94f4f';

/**
 * Only the item is required. The two press callbacks take no arguments, so the parent closes over
 * the record it needs, while onDelete is given the id and returns a promise.
 */
export interface ConversationItemProps {
  item: Conversation;
  onPress?: () => void;
  onUserPress?: () => void;
  onDelete?: (id: Id) => Promise<unknown>;
}

export function ConversationItem({ item, onPress, onUserPress, onDelete }: ConversationItemProps) {
  // A null or non-object user becomes an empty record, so reading user.deleted and spreading into
  // Avatar cannot throw.
  const user: Record<string, unknown> = item.user && typeof item.user === 'object' ? item.user : {};
  const subject = subjectLine(item);
  // Both the label and the badge test this number against 0, so a conversation without unread
  // messages mentions it in neither.
  const unread = unreadCount(item.unread);
  const lastUser = textOf(item.last_user_name);
  const time = timeAgo(item.created_at);
  const testID = `conversation-${item.id}`;
  // Empty parts are dropped before joining, which avoids stray commas: subject "Lunch", unread 0,
  // last writer "Ines" and an empty time give "Lunch, Ines".
  const label = [subject, unread > 0 ? `${unread} unread` : '', lastUser, time].filter(Boolean).join(', ');

  return (
    <SwipeToDeleteRow id={item.id} onDelete={onDelete} height={ROW_HEIGHT} style={styles.sheet} testID={testID}>
      <Pressable
        testID={`${testID}-row`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        {...keyPress(onPress)}
      >
        <Avatar {...user} size={48} onPress={user.deleted ? undefined : onUserPress} testID={`${testID}-avatar`} />
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-subject`}>
              {subject}
            </Text>
            {unread > 0 ? (
              <View style={styles.badge} testID={`${testID}-badge`}>
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={[styles.meta, styles.fill]} numberOfLines={1}>
              {lastUser}
            </Text>
            <Text style={styles.meta}>{time}</Text>
          </View>
        </View>
      </Pressable>
    </SwipeToDeleteRow>
  );
}

export default ConversationItem;

const styles = StyleSheet.create({
  sheet: { backgroundColor: GlobalColors.SheetBgColor },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingLeft: 15 },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.PressBgColor,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  subject: { flexShrink: 1, fontSize: 16, color: GlobalColors.TextColor },
  badge: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 3, backgroundColor: BADGE_COLOR },
  badgeText: { fontSize: 12, lineHeight: 16, color: '#ffffff' },
  meta: { marginTop: 6, fontSize: 13, color: GlobalColors.MetaTextColor },
});
