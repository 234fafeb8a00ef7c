/*
 * Draws a forum post as two lines of its body, preceded by the topic title when the post opens the
 * topic.
 */
import { Text, View } from 'react-native';

import { textOf } from '../../core/fieldText';
import { bodyStyles } from './styles';
import type { BodyProps, ForumPostEntity } from './types';

export function ForumPostBody({ entity }: BodyProps<ForumPostEntity>) {
  // `Number` makes 1 and "1" match alike; a missing number becomes NaN and counts as a reply.
  const opensTopic = Number(entity?.post_number) === 1;
  return (
    <View style={[bodyStyles.frame, bodyStyles.padded]} testID="post-body">
      {opensTopic ? (
        <Text style={bodyStyles.title} numberOfLines={1}>
          {textOf(entity?.topic?.title)}
        </Text>
      ) : null}
      <Text style={bodyStyles.text} numberOfLines={2}>
        {textOf(entity?.body)}
      </Text>
    </View>
  );
}

export default ForumPostBody;
