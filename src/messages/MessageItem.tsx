// One message of a conversation: who wrote it and when, and its HTML body.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Avatar } from '../components/Avatar';
import { timeAgo } from '../components/authorBar';
import { useBrowserLinkPress } from '../components/browser/useBrowserLinkPress';
import { HtmlContent } from '../components/HtmlContent';
import { GlobalColors } from '../core/colors';
import { textOf } from '../core/fieldText';
import type { Message } from './types';

/** The avatar column and the insets beside the body. */
const BODY_INSET = 72;

export interface MessageItemProps {
  item: Message;
  /** The avatar tapped. */
  onPress?: () => void;
}

/**
 * Places the avatar beside a column with the writer's name, the age of the message and its HTML. A
 * body that is not a string is drawn as empty content, so an odd record still gives a row.
 */
export function MessageItem({ item, onPress }: MessageItemProps) {
  // The hook renders again when the window changes size, so the HTML width follows a rotation: a
  // window 390 wide leaves 390 - 72 = 318.
  const { width } = useWindowDimensions();
  const onLinkPress = useBrowserLinkPress();
  // The empty record used for a missing user has no deleted flag, so its avatar still gets
  // onPress; a deleted user's does not.
  const user: Record<string, unknown> = item.user && typeof item.user === 'object' ? item.user : {};
  const testID = `message-${item.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Avatar {...user} size={32} onPress={user.deleted ? undefined : onPress} testID={`${testID}-avatar`} />
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(user.name)}
          </Text>
          <Text style={styles.time}>{timeAgo(item.created_at)}</Text>
        </View>
        <HtmlContent content={typeof item.body === 'string' ? item.body : ''} maxWidth={width - BODY_INSET} onLinkPress={onLinkPress} />
      </View>
    </View>
  );
}

export default MessageItem;

/**
 * The horizontal sizes add up to BODY_INSET: 15 left padding, 32 avatar, 10 margin and 15 right
 * padding make 72. Change them together, or the body is measured for the wrong width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 15, paddingTop: 12, backgroundColor: GlobalColors.SheetBgColor },
  column: {
    flex: 1,
    marginLeft: 10,
    paddingRight: 15,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: GlobalColors.TextColor },
  time: { marginLeft: 8, fontSize: 12, color: GlobalColors.MetaTextColor },
});
