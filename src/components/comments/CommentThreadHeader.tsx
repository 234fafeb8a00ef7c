// Above the replies: the commented record's title as a link (when asked for), the comment itself
// and the "Replies" title with its sort menu.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { formatCount } from '../../core/format';
import { detailScreenOf } from '../../core/navigation/detailScreens';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { DropdownMenu } from '../DropdownMenu';
import { CommentItem } from './CommentItem';
import type { Comment, CommentSort } from './types';

/**
 * The owner pair and `entity_type` choose the screen to open. `entity_title` plays no part in that
 * and serves only as the link's text and label.
 */
export interface CommentedRecord {
  entity_id: Id;
  entity_type: string;
  entity_title: string;
  entity_owner_id: Id | null;
  entity_owner_type: string | null;
}

/** The commented record's detail screen: a group's variant, with its `groupId`, for a group's record. */
export function openCommentedRecord(navigator: Navigator, record: CommentedRecord) {
  // The match is exact: a null owner type, or any other text, leads to the record's plain screen.
  const inGroup = record.entity_owner_type === 'Group';
  const screen = detailScreenOf(record.entity_type, inGroup);
  // For a type that has no detail screen the tap does nothing, although the title is still drawn
  // as a link.
  if (!screen) return;
  // Record 12 owned by group 7 passes `{ id: 12, groupId: 7 }`; outside a group the same record
  // passes `{ id: 12 }` alone, with no `groupId` key.
  const passProps = inGroup ? { id: record.entity_id, groupId: record.entity_owner_id } : { id: record.entity_id };
  // The screen is picked at run time, so the cast is what lets this compile. A mismatch between a
  // screen and its props goes unreported by the type checker.
  navigator.push({ screen, passProps, navigatorStyle: { tabBarHidden: true } } as Parameters<Navigator['push']>[0]);
}

/**
 * The menu hands the `id` back, and `onPress` below turns everything but 'top' into 'latest'. A
 * third sort needs a change there and in `CommentSort` as well as here.
 */
const SORT_OPTIONS = [
  { id: 'latest', name: 'Latest' },
  { id: 'top', name: 'Top' },
];

interface Props {
  navigator: Navigator;
  comment: Comment;
  record: CommentedRecord;
  showTarget: boolean;
  onAnswer: () => void;
  onSort: (sort: CommentSort) => void;
}

/**
 * The comment's fields are spread into `CommentItem` before `showLine` and `onPress`, so these two
 * win even if the record, which may carry any field, has the same names.
 */
export function CommentThreadHeader({ navigator, comment, record, showTarget, onAnswer, onSort }: Props) {
  // A missing or unreadable count becomes NaN and then 0, which hides the title and the sort menu
  // together; a count sent as the text "3" still works.
  const count = Number(comment.replies_count) || 0;
  return (
    <View>
      {showTarget ? (
        <Pressable
          testID="comment-target"
          accessibilityRole="link"
          accessibilityLabel={record.entity_title}
          style={styles.target}
          onPress={() => openCommentedRecord(navigator, record)}
        >
          <Text style={styles.targetTitle}>{record.entity_title}</Text>
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      <CommentItem {...comment} showLine={false} onPress={onAnswer} />
      <View style={styles.spacer} />
      {count > 0 ? (
        <>
          <View style={styles.repliesHeader}>
            <Text style={styles.repliesTitle} accessibilityRole="header" testID="replies-title">
              {`Replies (${formatCount(count)})`}
            </Text>
            <DropdownMenu
              title="Sort"
              data={SORT_OPTIONS}
              currentMenu="latest"
              onPress={(id) => onSort(id === 'top' ? 'top' : 'latest')}
              optionsWidth={150}
              optionsHeight={110}
              alignItems="flex-end"
              testID="replies-sort"
            />
          </View>
          <View style={styles.band} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { padding: 10, backgroundColor: GlobalColors.SheetBgColor },
  targetTitle: { fontSize: 18, color: GlobalColors.LinkColor },
  spacer: { height: 10, backgroundColor: GlobalColors.BgColor },
  repliesHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 5,
    backgroundColor: GlobalColors.SheetBgColor,
  },
  repliesTitle: { fontSize: 15, color: GlobalColors.TextColor, fontWeight: '500' },
  band: { height: 10, backgroundColor: GlobalColors.BgColor },
});
