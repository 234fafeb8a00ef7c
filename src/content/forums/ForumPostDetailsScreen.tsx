// One post under its topic's title, opened from a notification. The title opens the topic by
// the id the service gave, since the notification may have known it only by its slug.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { keyPress } from '../../components/a11y';
import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import type { ScreenProps } from '../../core/navigation/types';
import { useOwnScreenTimer } from '../../core/navigation/useOwnScreenTimer';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { forumCalls } from './forumCalls';
import { useForumOwner } from './forumOwner';
import { ForumPostItem } from './ForumPostItem';
import type { ForumPost, ForumTopic } from './types';
import './params';

/**
 * The failure toast is shown first and the screen stays under it for this long before it pops.
 */
export const POP_AFTER_MS = 2000;

/**
 * Takes a value as a record only if it is an object, not an array, with a string or number id;
 * anything else gives null. The other fields are not checked, so `{ id: 64 }` passes as a topic
 * without a title.
 */
function recordOf<T>(value: unknown): T | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? (value as T) : null;
}

export default function ForumPostDetailsScreen({ navigator, id, topicId, topicContext, owner }: ScreenProps<'ForumPostDetailsScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const later = useOwnScreenTimer();
  const { openTopic: openOwnersTopic, TitleView } = useForumOwner();
  const [topic, setTopic] = useState<ForumTopic | null>(null);
  const [post, setPost] = useState<ForumPost | null>(null);
  // The reply can come after unmount, so its handlers read this first. It is a ref because they
  // must see the current value and a change needs no render.
  const mounted = useRef(true);

  useEffect(() => {
    // The returned function hides the toast. It runs when the request settles and again at
    // unmount, so it has to bear a second call.
    const hideLoading = toast.loading();
    const leave = (text: string) => {
      toast.fail(text, { duration: 2 });
      later(() => navigator.pop(), POP_AFTER_MS);
    };
    // The failure handler is the second argument of `then`, so it hears only a failed request, not
    // an error thrown while the reply is being applied.
    Promise.resolve(dispatch(forumCalls.showPost(owner, id, { topic_id: topicId, topic_context: topicContext }))).then(
      (reply) => {
        hideLoading();
        if (!mounted.current) return;
        const loadedPost = recordOf<ForumPost>((reply as { post?: unknown } | null)?.post);
        // Without a post there is nothing to show, so even a reply with a readable topic, such as
        // `{ topic: { id: 64 } }`, ends here and sets no state.
        if (!loadedPost) {
          leave('The post could not be read.');
          return;
        }
        // A loaded post proves that the reply is an object, so no null check is needed here. The
        // topic may still be null: the post is then drawn without a title.
        setTopic(recordOf<ForumTopic>((reply as { topic?: unknown }).topic));
        setPost(loadedPost);
      },
      (reason) => {
        hideLoading();
        // After unmount neither the toast nor the pop may follow, since the pop would act on a
        // navigator whose screen is gone.
        if (mounted.current) leave(failureText(reason));
      },
    );
    return () => {
      mounted.current = false;
      hideLoading();
    };
    // Once per mount: it has no refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands over the loaded record, not the `topicId` prop, which may be a slug.
  const openTopic = () => {
    if (topic) openOwnersTopic(navigator, { topic, owner });
  };

  return (
    <ScrollView style={styles.screen} testID="post-details-screen">
      {post && topic && TitleView ? <TitleView record={topic} /> : null}
      {topic ? (
        <Pressable
          style={({ pressed }) => [styles.topic, pressed && styles.pressed]}
          accessibilityRole="link"
          accessibilityLabel={textOf(topic.title)}
          onPress={openTopic}
          {...keyPress(openTopic)}
          testID="post-topic-title"
        >
          <Text style={styles.title}>{textOf(topic.title)}</Text>
        </Pressable>
      ) : null}
      {post ? <ForumPostItem item={post} testID={`post-row-${String(post.id)}`} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  topic: {
    padding: 15,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  pressed: { backgroundColor: GlobalColors.PressBgColor },
  title: { fontSize: 18, fontWeight: 'bold', color: GlobalColors.TextColor },
});
