// One post of a topic: the author's avatar in a column 42 wide, the name and the time, then the
// HTML body at most W - 72 wide. A deleted post shows only "Deleted". The row itself takes no
// tap; only the avatar may. Links open the browser on the stack of the screen that draws the row.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { timeAgo } from '../../components/authorBar';
import { Avatar } from '../../components/Avatar';
import { HtmlContent } from '../../components/HtmlContent';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import type { ForumPost } from './types';

export interface ForumPostItemProps {
  item: ForumPost;
  /** A tap on the avatar; without it the avatar does nothing. */
  onPress?: () => void;
  testID?: string;
}

/** A deleted post: the flag set in any of the ways the service writes a truth. */
export function isDeletedPost(post: ForumPost): boolean {
  const flag = post.deleted;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export function ForumPostItem({ item, onPress, testID }: ForumPostItemProps) {
  const { width } = useWindowDimensions();
  const onLinkPress = useBrowserLinkPress();
  if (isDeletedPost(item)) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.left} />
        <View style={styles.main}>
          <Text style={styles.deleted} testID={testID && `${testID}-deleted`}>
            Deleted
          </Text>
        </View>
      </View>
    );
  }
  const user = item.user && typeof item.user === 'object' ? item.user : null;
  const body = textOf(item.body);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Avatar
          name={textOf(user?.name)}
          avatar={textOf(user?.avatar)}
          deleted={user?.deleted === true}
          size={32}
          onPress={onPress}
          testID={testID && `${testID}-avatar`}
        />
      </View>
      <View style={styles.main}>
        <View style={styles.author}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(user?.name)}
          </Text>
          <Text style={styles.time}>{timeAgo(item.created_at)}</Text>
        </View>
        {body.trim() !== '' ? (
          <View style={[styles.body, { maxWidth: width - 72 }]} testID={testID && `${testID}-body`}>
            <HtmlContent content={body} maxWidth={width - 72} onLinkPress={onLinkPress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingRight: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  left: { width: 42, alignItems: 'center' },
  main: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, fontSize: 15, color: GlobalColors.TextColor, marginRight: 6 },
  time: { fontSize: 13, color: GlobalColors.MetaTextColor },
  body: { marginTop: 6 },
  deleted: { fontSize: 13, fontStyle: 'italic', textDecorationLine: 'line-through', color: GlobalColors.MetaTextColor },
});
