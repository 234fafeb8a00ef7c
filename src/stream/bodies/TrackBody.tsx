/*
 * Draws a track as a square cover half the card's width, through `MediaCoverBody`.
 */
import { textOf } from '../../core/fieldText';
import { cardContentWidth } from './layout';
import { MediaCoverBody } from './MediaCoverBody';
import type { BodyProps, TrackEntity } from './types';

export function TrackBody({ entity }: BodyProps<TrackEntity>) {
  // A 390-wide window gives a content width of 360 and a side of 180.
  const side = cardContentWidth() / 2;
  return (
    <MediaCoverBody
      testID="track-body"
      thumbnail={entity?.thumbnail}
      title={textOf(entity?.title)}
      width={side}
      height={side}
      iconSize={45}
      fontSize={16}
      lineHeight={20}
      titleLines={2}
    />
  );
}

export default TrackBody;
