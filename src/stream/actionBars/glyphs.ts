import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The action bars' glyphs. The icon font dropped "twitter-retweet"; "repeat-variant" is the same picture. */
export const barGlyphs: Record<'like' | 'comment' | 'forward' | 'votes' | 'share', Glyph> = {
  like: 'thumb-up-outline',
  comment: 'comment-text-outline',
  forward: 'repeat-variant',
  votes: 'chart-pie',
  share: 'open-in-new',
};
