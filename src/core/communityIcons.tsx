// The second icon family as screens draw it. Its glyph map is larger than most screens, and the
// bundler would put it in the start bundle for being used by many features, so it loads as a kit
// (beside the tab root's providers, which wait for it). Until it is there, an icon keeps its room.
import type Family from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { kit, useKit } from './kit';

export const communityIconsKit = kit(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export type CommunityIconProps = ComponentProps<typeof Family>;

export function MaterialCommunityIcons(props: CommunityIconProps) {
  const family = useKit(communityIconsKit);
  if (!family) {
    const size = props.size ?? 12;
    return <View style={[props.style, { width: size, height: size }]} testID={props.testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  }
  return <family.default {...props} />;
}
