// The media area of a video, W × 9W/16 above the scroll view: the player for an upload with a
// playable source, the outside player's HTML in an isolated web page for a video hosted
// elsewhere, and nothing for an upload without a source.
import type { ReactNode } from 'react';

import { textOf } from '../../core/fieldText';
import { playableUrl } from '../../platform/trackPlayer';
import { WebPage } from '../../platform/webView';
import { VideoPlayer } from './VideoPlayer';
import type { Video } from './types';

export type MediaKind = 'player' | 'embed' | 'none';

export function mediaKind(video: Video): MediaKind {
  if (video.is_upload === true) return textOf(video.source).trim() !== '' ? 'player' : 'none';
  return 'embed';
}

export function videoMedia(video: Video, width: number): { node: ReactNode; height: number } | null {
  const height = (9 * width) / 16;
  const kind = mediaKind(video);
  if (kind === 'none') return null;
  if (kind === 'embed') {
    return { node: <WebPage html={textOf(video.embed_code)} style={{ width, height }} testID="video-embed" />, height };
  }
  // A source that is not http(s) is not handed to the player: the area shows the player's own
  // failure instead of loading another scheme.
  const source = playableUrl(video.source) ?? 'about:blank';
  return { node: <VideoPlayer source={source} duration={video.duration} width={width} height={height} title={textOf(video.title)} />, height };
}
