// One comment: its author, the time, the vote button, the text with its links and mentions, the
// attached photo and the preview of its replies.
import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { displayText } from '../../core/format';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Id } from '../../core/types';
import { openBrowser } from '../browser/openers';
import { Avatar } from '../Avatar';
import { timeAgo } from '../authorBar/timeAgo';
import { openProfile } from '../../profiles/openers';
import { commentBodyPieces } from './commentBody';
import { CommentLink } from './CommentLink';
import { commentPhotoUrl, openPhoto } from './photos';
import { CommentVoteButton } from './CommentVoteButton';
import { ReplyPreviewBox } from './ReplyPreviewBox';
import type { Comment } from './types';

/**
 * Takes the comment's fields as flat props, so a caller can spread a comment straight into the
 * element.
 */
export interface CommentItemProps extends Comment {
  /**
   * Called for a tap on the row outside its own controls; the photo, for example, handles its
   * press itself.
   */
  onPress?: () => void;
  /** A rule under the text column; off for the comment on top of its own screen. */
  showLine?: boolean;
  /**
   * Applied last, after the row and pressed styles, so it can override both, including the pressed
   * background.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Separate from the row so that the text and its link handlers stand on their own; it finds the
 * navigator through the context instead of a prop.
 */
function CommentText({ body }: { body: unknown }) {
  const navigator = useNavigator();
  // commentBodyPieces splits the body and calls back for each address and mention, so this
  // component decides only how they look and what they open. The `key` it hands over must go on
  // the element, because the pieces are rendered as a list.
  const pieces = commentBodyPieces(body, {
    link: (url, key) => (
      <CommentLink key={key} onPress={() => openBrowser(navigator, { url })}>
        {url}
      </CommentLink>
    ),
    // The text names a person only by slug, so the profile is asked for with `context: 'slug'`;
    // without it the slug would be taken for an id.
    mention: (slug, key) => (
      <CommentLink key={key} onPress={() => openProfile(navigator, { id: slug, context: 'slug' })}>
        @{slug}
      </CommentLink>
    ),
  });
  return (
    <Text style={styles.body} testID="comment-body">
      {pieces}
    </Text>
  );
}

/**
 * The row's own props are taken out first; what remains in `comment` is the comment's data.
 */
export function CommentItem({ onPress, showLine = true, style, ...comment }: CommentItemProps) {
  const navigator = useNavigator();
  // A missing user becomes null, and the spread into Avatar below then adds nothing. When there is
  // one, all its fields reach Avatar, including `deleted`.
  const user = comment.user ?? null;
  const name = displayText(user?.name);
  // Turns a null id into undefined, so the single check in openAuthor covers both. An id of 0
  // still counts.
  const authorId: Id | undefined = user?.id ?? undefined;
  // Serves the avatar and the name alike; without an author id the call does nothing.
  const openAuthor = () => {
    if (authorId !== undefined) openProfile(navigator, { id: authorId });
  };
  const photo = commentPhotoUrl(comment.photo);
  // Anything but an array counts as no replies, which keeps the length check below from failing on
  // odd data.
  const replies = Array.isArray(comment.replies) ? comment.replies : [];
  // Accepts a number or numeric text: "3" gives 3, while a missing or unreadable count gives NaN
  // and so falls back to 0.
  const repliesCount = Number(comment.replies_count) || 0;

  // The photo shows the small address but opens `photo_large`. The reply preview needs both a
  // positive count and a reply to show: a count of 2 with an empty list draws no box.
  return (
    <Pressable
      testID={`comment-${comment.id}`}
      // Not one element for assistive technology: the name, links, vote and photo inside stay
      // reachable one by one, which a grouped row would hide.
      accessible={false}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <Avatar {...(user ?? {})} name={name} size={32} onPress={openAuthor} testID={`comment-avatar-${comment.id}`} />
      <View style={[styles.column, showLine && styles.line]}>
        <View style={styles.meta}>
          <View style={styles.who}>
            <CommentLink bold numberOfLines={1} onPress={openAuthor} testID={`comment-author-${comment.id}`}>
              {name}
            </CommentLink>
            <Text style={styles.time}>{timeAgo(comment.created_at)}</Text>
          </View>
          <CommentVoteButton id={comment.id} vote_count={comment.vote_count} />
        </View>
        <CommentText body={comment.body} />
        {photo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Photo of the comment"
            onPress={() => openPhoto(navigator, comment.photo_large)}
            testID={`comment-photo-${comment.id}`}
          >
            <Image source={{ uri: photo }} style={styles.photo} contentFit="cover" accessibilityLabel="Photo of the comment" />
          </Pressable>
        ) : null}
        {repliesCount > 0 && replies.length > 0 ? (
          <ReplyPreviewBox commentId={comment.id} replies={replies} repliesCount={repliesCount} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The bottom rule belongs to the text column, not the row, so it starts to the right of the
 * avatar. `flex: 1` on `who` pushes the vote button to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 10, paddingTop: 10, backgroundColor: GlobalColors.SheetBgColor },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  column: { flex: 1, marginLeft: 10, paddingRight: 10, paddingBottom: 10 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  meta: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1 },
  time: { fontSize: 12, color: GlobalColors.MetaTextColor, marginTop: 2 },
  body: { fontSize: 14, color: GlobalColors.TextColor, marginTop: 6, lineHeight: 20 },
  photo: { width: 64, height: 64, marginTop: 8 },
});

export default CommentItem;
