// The photo module as the content families see it: a three-column grid of cells, 15 a page, and
// a detail screen that starts with the large picture in a square.
import { HtmlContent } from '../../components/HtmlContent';
import { PhotoGridItem } from '../../components/people';
import { textOf } from '../../core/fieldText';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule } from '../shared/contentList';
import { pictureAddress } from '../shared/ContentImage';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { openPhotoDetails, openPhotoNew } from './openers';
import { PHOTO_PAGE_SIZE, photoCalls } from './photoCalls';
import { PhotoLarge } from './PhotoLarge';
import type { Photo, PhotoSummary } from './types';

/**
 * Describes the grid to ContentListScreen. The page size also decides where the list ends: a first
 * page of 15 leaves it open for more, while one of 14 marks it as complete.
 */
export const photoListModule: ContentListModule<PhotoSummary> = {
  title: 'Photos',
  list: photoCalls.list,
  categories: photoCalls.categories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  // An empty cover leaves a blank cell that can still be tapped. A cover starting with "//" is
  // loaded over https.
  renderRow: (photo, onPress) => (
    <PhotoGridItem photoUrl={pictureAddress(photo.cover)} onPress={onPress} label={`Photo ${String(photo.id)}`} testID="photo-cell" />
  ),
  openDetails: (navigator, { id, deleteListItem, owner }) => openPhotoDetails(navigator, { id, deleteListItem, owner }),
  // The upload screen calls refreshList once each pick has its photo, and the grid then loads
  // again from offset 0.
  openAdd: (navigator, { refreshList, owner }) => openPhotoNew(navigator, { refreshList, owner }),
  openSearch: openSearchBox,
  columns: { count: 3 },
  pageSize: PHOTO_PAGE_SIZE,
  testID: 'photos',
};

/**
 * A component of its own because it calls a hook: renderBody is a plain function that skips empty
 * descriptions, and a hook must not be called conditionally.
 */
function PhotoDescription({ description, maxWidth }: { description: string; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return <HtmlContent content={description} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
}

export const photoDetailsModule: ContentDetailsModule<Photo> = {
  entityType: 'Photo',
  show: photoCalls.show,
  destroy: photoCalls.destroy,
  // No address is given here; the picture is drawn by renderMedia, which gets the whole photo.
  mediaOf: () => '',
  // PhotoLarge returns null when large gives no usable address, and the screen then starts with
  // the title.
  renderMedia: (photo, width) => <PhotoLarge large={photo.large} title={textOf(photo.title)} width={width} />,
  headingOf: (photo) => textOf(photo.title),
  headingStyle: { fontSize: 20, lineHeight: 26 },
  // The block stays, empty, so the comments anchor is measured for every photo.
  renderBody: (photo, maxWidth) => {
    const description = textOf(photo.description);
    return description !== '' ? <PhotoDescription description={description} maxWidth={maxWidth} /> : null;
  },
  deleteAlert: { title: 'Delete photo', message: 'Are you sure?' },
  deletedText: 'Photo deleted.',
  testID: 'photo',
};
