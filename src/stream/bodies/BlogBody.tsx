/*
 * Draws a blog entry as an optional cover above a one-line title and a two-line excerpt. Without a
 * usable cover address the picture is left out altogether, leaving no gap.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { textOf } from '../../core/fieldText';
import { cardContentWidth } from './layout';
import { coverUrl } from './media';
import { bodyStyles } from './styles';
import type { BlogEntity, BodyProps } from './types';

export function BlogBody({ entity }: BodyProps<BlogEntity>) {
  // The 20 is the padding of 10 on both sides from `bodyStyles.padded`. A 390-wide window gives
  // 360, so the cover is 340 by 170.
  const width = cardContentWidth() - 20;
  const cover = coverUrl(entity?.cover_image);
  const title = textOf(entity?.title);
  return (
    <View style={[bodyStyles.frame, bodyStyles.padded]} testID="blog-body">
      {cover ? (
        <Image testID="blog-cover" accessibilityLabel={title} source={{ uri: cover }} style={[bodyStyles.cover, { width, height: width / 2 }]} contentFit="cover" cachePolicy="memory-disk" />
      ) : null}
      <Text style={bodyStyles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={bodyStyles.text} numberOfLines={2}>
        {textOf(entity?.entry)}
      </Text>
    </View>
  );
}

export default BlogBody;
