// Above a topic's posts: its title, then the time of the last post and the post and view counts.
import { StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../components/authorBar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { formatCount, formatShortCount } from '../../core/format';
import type { ForumTopic } from './types';

/** The three texts under the title. */
export function topicFacts(topic: ForumTopic): string[] {
  // The order sets the test ids: topic-fact-0 is the last post, topic-fact-1 the posts and
  // topic-fact-2 the views. The two counts use different formatters, so equal numbers may be
  // written differently.
  return [`Last post: ${timeAgo(topic.last_posted_at)}`, `Posts: ${formatCount(topic.posts_count)}`, `Views: ${formatShortCount(topic.views)}`];
}

/**
 * The topic is required here, so the caller must wait until it has loaded before rendering this.
 * The position serves as the key of each fact because there are three in a fixed order, and none
 * is inserted or moved.
 */
export function ForumTopicHeader({ topic }: { topic: ForumTopic }) {
  return (
    <View style={styles.header} testID="topic-header">
      <Text style={styles.title} accessibilityRole="header" testID="topic-title">
        {textOf(topic.title)}
      </Text>
      <View style={styles.facts}>
        {topicFacts(topic).map((fact, position) => (
          <Text key={position} style={styles.fact} testID={`topic-fact-${position}`}>
            {fact}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    padding: 15,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: GlobalColors.TextColor },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  fact: { fontSize: 13, color: GlobalColors.MetaTextColor, marginRight: 12 },
});
