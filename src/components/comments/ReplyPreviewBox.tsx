// The shaded box under a comment with its first replies; a tap on it opens the whole thread.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { displayText } from '../../core/format';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Id } from '../../core/types';
import { openProfile } from '../../profiles/openers';
import { keyPress } from '../a11y';
import { plainCommentText } from './commentBody';
import { CommentLink } from './CommentLink';
import { openComment } from './openers';
import { commentPhotoUrl, openPhoto } from './photos';
import type { ReplyPreview } from './types';

/**
 * `replies` is drawn in full and in the given order; nothing here shortens it. An entry whose id
 * is undefined is keyed by position, so the second one gets `reply-1`.
 */
interface Props {
  commentId: Id;
  replies: ReplyPreview[];
  /**
   * The total number of replies, independent of how many are in `replies`. With 3 the "View all 3
   * comments" line appears, with 2 it does not.
   */
  repliesCount: number;
}

/**
 * The author links and photos have press handlers of their own inside the pressable box, so a tap
 * on one of them does its own job and the rest of the box opens the thread.
 */
export function ReplyPreviewBox({ commentId, replies, repliesCount }: Props) {
  const navigator = useNavigator();
  // Shared by the box and the "View all" line. It leaves out `showTarget`, so the thread is not
  // asked to show the commented record's title.
  const openThread = () => openComment(navigator, { id: commentId });
  return (
    <Pressable
      testID={`comment-replies-${commentId}`}
      // The names inside stay reachable one by one; the "View all" line opens the thread.
      accessible={false}
      style={styles.box}
      onPress={openThread}
    >
      {replies.map((reply, index) => {
        // An entry or its user may be missing. The name becomes a link only for an id that is
        // neither undefined nor null; comparing this way keeps an id of 0 valid.
        const authorId = reply?.user?.id;
        // The small picture decides whether a photo is drawn, while the tap opens `photo_large`.
        // `openPhoto` does nothing when that gives no address.
        const photo = commentPhotoUrl(reply?.photo);
        return (
          <View key={reply?.id !== undefined ? String(reply.id) : `reply-${index}`} style={styles.entry}>
            <Text style={styles.text}>
              <CommentLink onPress={authorId !== undefined && authorId !== null ? () => openProfile(navigator, { id: authorId }) : undefined}>
                {displayText(reply?.user?.name)}
              </CommentLink>
              {': '}
              {plainCommentText(reply?.body)}
            </Text>
            {photo ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Photo of the reply" onPress={() => openPhoto(navigator, reply.photo_large)}>
                <Image source={{ uri: photo }} style={styles.photo} contentFit="cover" accessibilityLabel="Photo of the reply" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {repliesCount > 2 ? (
        <Text style={styles.all} accessibilityRole="link" onPress={openThread} {...keyPress(openThread, { keys: 'both' })}>
          View all {repliesCount} comments
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: GlobalColors.LightBgColor, padding: 8, marginTop: 8 },
  entry: { paddingVertical: 2 },
  text: { fontSize: 13, color: GlobalColors.TextColor },
  photo: { width: 48, height: 48, marginTop: 4 },
  all: { fontSize: 13, color: GlobalColors.SubTextColor, marginTop: 4 },
});
