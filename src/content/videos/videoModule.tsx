// The video module as the content families see it: a two-column grid of cards, and a detail
// screen with the player (or the outside player) fixed above the record.
import { StyleSheet } from 'react-native';

import { HtmlContent } from '../../components/HtmlContent';
import { textOf } from '../../core/fieldText';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule } from '../shared/contentList';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { pauseMusic } from './musicPause';
import { openVideoDetails } from './openers';
import type { Video } from './types';
import { VideoItem } from './VideoItem';
import { videoMedia } from './VideoMedia';
import { destroyVideo, getCategories, listVideos, showVideo } from './videoActions';

/**
 * These 5 points at each end of a row are part of the 30 that cardWidth subtracts.
 */
const styles = StyleSheet.create({ row: { marginHorizontal: 5 } });

export const videoListModule: ContentListModule<Video> = {
  title: 'Videos',
  // The owner is unused: this lists the whole site's videos.
  list: (_owner, params) => listVideos(params),
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  renderRow: (video, onPress) => <VideoItem item={video} onPress={onPress} />,
  // The list's delete callback travels with the id, so the detail screen can use it after a
  // deletion.
  openDetails: (navigator, { id, deleteListItem }) => openVideoDetails(navigator, { id, deleteListItem }),
  openSearch: openSearchBox,
  columns: { count: 2, rowStyle: styles.row },
  testID: 'videos',
};

/**
 * A component of its own because the link hook may not be called from renderBody, a plain function
 * that skips this part for an empty description.
 */
function VideoBody({ description, maxWidth }: { description: unknown; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return <HtmlContent content={textOf(description)} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
}

/**
 * Unlike the track's header, the player goes in fixedMedia, outside the scrolled record, so it
 * stays in place while the user reads the comments. The pause hangs on onOpen and not on the
 * player, so the music also stops when the record fails to load or holds an outside video.
 */
export const videoDetailsModule: ContentDetailsModule<Video> = {
  entityType: 'Video',
  show: (_owner, id) => showVideo(id),
  destroy: (_owner, id) => destroyVideo(id),
  mediaOf: () => '',
  fixedMedia: videoMedia,
  onOpen: pauseMusic,
  headingOf: (video) => textOf(video.title),
  // Null for an empty description, so no HTML view is made for nothing.
  renderBody: (video, maxWidth) => (textOf(video.description) !== '' ? <VideoBody description={video.description} maxWidth={maxWidth} /> : null),
  deleteAlert: { title: 'Delete video', message: 'Are you sure?' },
  deletedText: 'Video deleted.',
  testID: 'video',
};
