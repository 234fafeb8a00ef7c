// The bar under a detail screen's content: the comment input, the like toggle, the comment
// count that scrolls to the comments, and the share button. The screen holds a ref to reach
// `_handleReply` and `_handleInputFocus`.
import { type ComponentProps, forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { formatCount, formatShortCount, visibleCount } from '../../core/format';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { shareLink } from '../../platform/share';
import { toast } from '../../platform/toast';
import { hiddenGlyph, pressedState } from '../a11y';
import { CommentInput } from '../comments/CommentInput';
import type { Comment, ReplyToComment } from '../comments/types';
import { ADD_A_COMMENT, useCommentComposer } from '../comments/useCommentComposer';
import { createLike, destroyLike } from '../likes';

/**
 * What a detail screen passes in. The counts and the liked flag may be missing, in which case the
 * bar starts as not liked with a count of 0.
 */
export interface EntityBarProps {
  entity_id: Id;
  entity_type: string;
  liked?: boolean;
  likesCount?: number;
  /** Read on every drawing. */
  commentsCount?: number;
  scrollToComment?: () => void;
  afterAddComment?: (comment: Comment) => void;
  /** The share title and message: the record's title, a poll's question, empty for a status. */
  entity_title?: string;
  url?: string;
}

/**
 * Both functions belong to the comment composer, so a call through the ref acts on the same input
 * that the user types in.
 */
export interface EntityBarHandle {
  _handleReply: ReplyToComment;
  _handleInputFocus: (flag: boolean) => void;
}

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails the type check.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One button of the bar. A null count draws no text. Leaving out pressed means that the button is
 * no toggle, so it gets no pressed state for screen readers, whereas false marks a toggle that is
 * off. The icon and the count derive their testIDs from the button's.
 */
function BarIcon({ glyph, color, count, label, onPress, testID, pressed }: {
  glyph: Glyph;
  pressed?: boolean;
  color: string;
  count: string | null;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed !== undefined ? pressedState(pressed) : null)}
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons {...hiddenGlyph} name={glyph} size={22} color={color} testID={`${testID}-icon`} />
      {count !== null ? (
        <Text style={styles.count} testID={`${testID}-count`}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Joins two independent parts: the comment composer, shared by the input and the ref, and the like
 * state kept here. The comment count comes straight from the props.
 */
export const EntityBar = forwardRef<EntityBarHandle, EntityBarProps>(function EntityBar(props, ref) {
  const dispatch = useDispatch<AppDispatch>();
  const composer = useCommentComposer({
    entity_id: props.entity_id,
    entity_type: props.entity_type,
    restPlaceholder: ADD_A_COMMENT,
    afterAddComment: props.afterAddComment,
  });
  // Copied once; from then on only the service's replies change them.
  const [like, setLike] = useState(() => ({ liked: Boolean(props.liked), likesCount: Number(props.likesCount) || 0 }));
  // Fixed at mount like the like state beside it, so a toggle goes to the entity that state was
  // copied from. To show another entity's likes the bar has to be mounted anew.
  const [target] = useState(() => ({ entity_id: props.entity_id, entity_type: props.entity_type }));

  // Taken out of the composer so that the handle depends on the two functions and not on the
  // identity of the composer object.
  const { _handleReply, _handleInputFocus } = composer;
  useImperativeHandle(ref, () => ({ _handleReply, _handleInputFocus }), [_handleReply, _handleInputFocus]);

  // Nothing changes on screen until the service answers. The state at the press decides the
  // request, and a failure leaves both the flag and the count as they were.
  const toggleLike = async () => {
    const wasLiked = like.liked;
    try {
      const reply = await dispatch((wasLiked ? destroyLike : createLike)({ ...target }));
      // A reply without likes_count gives NaN here, and the flag then flips while the shown count
      // stays. With likes_count 1500 the count becomes 1500, whatever it was.
      const count = Number(reply?.likes_count);
      setLike((current) => ({ liked: !wasLiked, likesCount: Number.isFinite(count) ? count : current.likesCount }));
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    }
  };

  // Each is a ready text or null when there is nothing to show. A like count of 1200 gives 1k, so
  // the button's label reads "Like, 1k likes"; a count of 0 leaves just "Like".
  const likes = visibleCount(like.likesCount, formatShortCount);
  const comments = visibleCount(props.commentsCount, formatCount);
  // Serves as both title and message of the share, and is empty when the screen gives none.
  const title = props.entity_title ?? '';
  const buttons = (
    <View style={styles.buttons}>
      <BarIcon
        testID={like.liked ? 'entity-like-liked' : 'entity-like'}
        glyph="thumb-up-outline"
        color={like.liked ? GlobalColors.TabCurrentColor : GlobalColors.SubTextColor}
        count={likes}
        label={`Like${likes ? `, ${likes} likes` : ''}`}
        pressed={like.liked}
        onPress={() => void toggleLike()}
      />
      <BarIcon
        testID="entity-comments"
        glyph="comment-text-outline"
        color={GlobalColors.SubTextColor}
        count={comments}
        label={comments ? `Comments, ${comments}` : 'Comments'}
        onPress={() => props.scrollToComment?.()}
      />
      <BarIcon
        testID="entity-share"
        glyph="open-in-new"
        color={GlobalColors.SubTextColor}
        count={null}
        label="Share"
        onPress={() => void shareLink({ title, message: title, url: props.url })}
      />
    </View>
  );

  // The input gets the very composer that the ref exposes, so a reply begun from the comment list
  // shows up here.
  return <CommentInput composer={composer} rest={buttons} testID="entity-input" />;
});

const styles = StyleSheet.create({
  buttons: { width: 175, flexDirection: 'row' },
  button: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginLeft: 4, fontSize: 13, color: GlobalColors.SubTextColor },
});

export default EntityBar;
