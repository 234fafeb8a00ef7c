/*
 * Draws a video as a 16:9 cover across the card, through `MediaCoverBody`.
 */
import { textOf } from '../../core/fieldText';
import { cardContentWidth } from './layout';
import { MediaCoverBody } from './MediaCoverBody';
import type { BodyProps, VideoEntity } from './types';

export function VideoBody({ entity }: BodyProps<VideoEntity>) {
  // Nothing is subtracted, as this frame has no padding: 360 wide gives 202.5 high.
  const width = cardContentWidth();
  return (
    <MediaCoverBody
      testID="video-body"
      thumbnail={entity?.thumbnail}
      title={textOf(entity?.title)}
      width={width}
      height={(width * 9) / 16}
      iconSize={55}
      fontSize={18}
      lineHeight={25}
      titleLines={1}
    />
  );
}

export default VideoBody;
