/*
 * Shared drawing for `VideoBody` and `TrackBody`, which differ only in the sizes and test id they
 * pass in. The layers are stacked by render order: thumbnail, play mark, then title strip.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { MaterialCommunityIcons } from '../../core/communityIcons';
import { hiddenGlyph } from '../../components/a11y';
import { thumbnailUrl } from './media';
import { bodyStyles } from './styles';
import { TitleStrip } from './TitleStrip';

interface Props {
  /**
   * Also the stem of the picture's own id: "video-body" gives "video-body-thumbnail".
   */
  testID: string;
  thumbnail: unknown;
  title: string;
  width: number;
  height: number;
  iconSize: number;
  fontSize: number;
  lineHeight: number;
  titleLines: number;
}

/** The cover of a video or a track: the thumbnail, a play mark in its centre and the title strip. */
export function MediaCoverBody({ testID, thumbnail, title, width, height, iconSize, fontSize, lineHeight, titleLines }: Props) {
  // Null for an empty, non-string or non-http(s) address; the play mark and title are then drawn
  // over the plain frame colour.
  const uri = thumbnailUrl(thumbnail);
  return (
    <View style={[bodyStyles.frame, { width }]} testID={testID}>
      <View style={[bodyStyles.centred, { width, height }]}>
        {uri ? <Image testID={`${testID}-thumbnail`} accessibilityLabel={title} source={{ uri }} style={{ width, height }} contentFit="cover" cachePolicy="memory-disk" /> : null}
        <MaterialCommunityIcons {...hiddenGlyph} name="play-circle" size={iconSize} color="#ffffff" style={bodyStyles.playIcon} />
        {title !== '' ? <TitleStrip title={title} fontSize={fontSize} lineHeight={lineHeight} numberOfLines={titleLines} /> : null}
      </View>
    </View>
  );
}
