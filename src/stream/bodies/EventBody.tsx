/*
 * Draws an event as an optional cover, a one-line title, the start time and up to two lines of
 * description. The cover, start and description each vanish when they have nothing to show, while
 * the title line is kept even when empty.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { eventStartText } from '../../core/eventDate';
import { cardContentWidth } from './layout';
import { coverUrl } from './media';
import { bodyStyles } from './styles';
import type { BodyProps, EventEntity } from './types';

export function EventBody({ entity }: BodyProps<EventEntity>) {
  const width = cardContentWidth() - 20;
  const cover = coverUrl(entity?.cover_image);
  const title = textOf(entity?.title);
  // Imported from `core/eventDate`, not from the function of the same name in this folder. A falsy
  // result hides the start line.
  const start = eventStartText(entity?.starts);
  const description = textOf(entity?.description);
  return (
    <View style={[bodyStyles.frame, bodyStyles.padded]} testID="event-body">
      {cover ? (
        <Image testID="event-cover" accessibilityLabel={title} source={{ uri: cover }} style={[bodyStyles.cover, { width, height: width / 2 }]} contentFit="cover" cachePolicy="memory-disk" />
      ) : null}
      <Text style={bodyStyles.title} numberOfLines={1}>
        {title}
      </Text>
      {start ? (
        <Text style={[bodyStyles.text, styles.start]} numberOfLines={1} testID="event-start">
          {start}
        </Text>
      ) : null}
      {description !== '' ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export default EventBody;

/**
 * Declared after the component that uses it, which works because `styles` is read only during
 * rendering, once the module has loaded.
 */
const styles = StyleSheet.create({
  start: { marginBottom: 5 },
  description: { color: GlobalColors.TextColor, fontSize: 15, lineHeight: 22, marginHorizontal: 5 },
});
