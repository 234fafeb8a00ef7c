// One topic in a list: the author's avatar, the title, the time of the last post and, once there
// are replies, their count. The avatar is a button of its own beside the row's button, so a
// screen reader meets two named controls instead of one nested in the other.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph, keyPress } from '../../components/a11y';
import { timeAgo } from '../../components/authorBar';
import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { formatShortCount, visibleCount } from '../../core/format';
import type { ForumTopic } from './types';

export interface ForumTopicItemProps {
  item: ForumTopic;
  onPress: () => void;
  /** A tap on the author's avatar; without it the avatar does nothing. */
  onUserPress?: () => void;
  /**
   * Prefix for the ids of the inner parts: "row-1" gives "row-1-avatar", "row-1-open" and, when
   * replies show, "row-1-replies". Without it the parts get no id.
   */
  testID?: string;
}

export function ForumTopicItem({ item, onPress, onUserPress, testID }: ForumTopicItemProps) {
  // Held by the row and not left to the Pressable's own style, because the highlight covers the
  // whole row while the Pressable spans only the part beside the avatar.
  const [pressed, setPressed] = useState(false);
  const title = textOf(item.title);
  const age = timeAgo(item.last_posted_at);
  // A falsy value means there is nothing to show, and it removes both the icon with its count and
  // the replies part of the spoken label.
  const replies = visibleCount(item.replies_count, formatShortCount);
  // Anything but an object, such as a missing user or a bare id, becomes null, so the reads below
  // need only one guard.
  const user = item.user && typeof item.user === 'object' ? item.user : null;
  // The spoken label joins title, age and, for example, "3 replies" with commas; empty parts are
  // filtered out first so that no stray comma remains. The avatar receives its handler only when
  // the user has an id, with 0 counted as one. The same `onPress` serves touch and `keyPress`.
  return (
    <View style={[styles.row, pressed && styles.pressed]} testID={testID}>
      <Avatar
        name={textOf(user?.name)}
        avatar={textOf(user?.avatar)}
        deleted={user?.deleted === true}
        size={48}
        onPress={user && user.id !== undefined && user.id !== null ? onUserPress : undefined}
        testID={testID && `${testID}-avatar`}
      />
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={[title, age, replies ? `${replies} replies` : ''].filter(Boolean).join(', ')}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        {...keyPress(onPress)}
        testID={testID && `${testID}-open`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.age}>{age}</Text>
          {replies ? (
            <View style={styles.replies} testID={testID && `${testID}-replies`}>
              <MaterialCommunityIcons {...hiddenGlyph} name="comment-outline" size={14} color={GlobalColors.MetaTextColor} />
              <Text style={styles.count} testID={testID && `${testID}-replies-count`}>
                {replies}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` comes after `row` in the style array, so its background wins while a finger is down.
 * `body` takes the width left by the avatar, which keeps long titles inside the row.
 */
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
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, lineHeight: 22, color: GlobalColors.TextColor },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { fontSize: 13, color: GlobalColors.MetaTextColor },
  replies: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  count: { fontSize: 13, color: GlobalColors.MetaTextColor, marginLeft: 3 },
});
