// The track module as the content families see it: one row per track with its play button, and
// a detail screen whose header plays the track; both lead to the player.
import { HtmlContent } from '../../components/HtmlContent';
import { textOf } from '../../core/fieldText';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule, ExtraNavButton } from '../shared/contentList';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { openTrackDetails, openTrackPlayer } from './openers';
import { destroyTrack, getCategories, listTracks, showTrack } from './trackActions';
import { TrackHeader } from './TrackHeader';
import { TrackRow } from './TrackRow';
import type { Track } from './types';

/**
 * One button object serves both modules below, so the list and the detail screen lead to the
 * player in the same way.
 */
export const PLAYER_BUTTON: ExtraNavButton = { id: 'player', icon: 'ios-stats', title: 'Player', onPress: openTrackPlayer };

export const trackListModule: ContentListModule<Track> = {
  title: 'Tracks',
  // The owner is ignored: these are the tracks of the whole site, and listTracks has no owner
  // filter.
  list: (_owner, params) => listTracks(params),
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  renderRow: (track, onPress) => <TrackRow track={track} onPress={onPress} />,
  // Passes deleteListItem along with the id, so the detail screen holds the list's own callback
  // for a deleted track.
  openDetails: (navigator, { id, deleteListItem }) => openTrackDetails(navigator, { id, deleteListItem }),
  openSearch: openSearchBox,
  extraButtons: [PLAYER_BUTTON],
  testID: 'tracks',
};

/**
 * A component rather than inline JSX in renderBody, because useBrowserLinkPress is a hook and
 * renderBody calls for it just when there is a description.
 */
function TrackBody({ description, maxWidth }: { description: unknown; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return <HtmlContent content={textOf(description)} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
}

export const trackDetailsModule: ContentDetailsModule<Track> = {
  entityType: 'Track',
  show: (_owner, id) => showTrack(id),
  destroy: (_owner, id) => destroyTrack(id),
  mediaOf: () => '',
  // The source is trimmed before the test, so a source of mere spaces gives null and no header
  // with a play button for nothing.
  renderMedia: (track, width) => (textOf(track.source).trim() !== '' ? <TrackHeader track={track} width={width} /> : null),
  headingOf: (track) => textOf(track.title),
  // Not trimmed, unlike the source: a description of spaces still renders a body, an empty one
  // gives null.
  renderBody: (track, maxWidth) => (textOf(track.description) !== '' ? <TrackBody description={track.description} maxWidth={maxWidth} /> : null),
  extraButtons: [PLAYER_BUTTON],
  deleteAlert: { title: 'Delete track', message: 'Are you sure?' },
  deletedText: 'Track deleted.',
  testID: 'track',
};
