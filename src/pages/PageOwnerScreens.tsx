// A page's details, followers and photos: the profile's screens on the page's calls. The
// followers list closes 2 s after any failed page; the photo grid stays open.
import { useCallback, useLayoutEffect } from 'react';

import type { ScreenProps } from '../core/navigation/types';
import { useOwnScreenTimer } from '../core/navigation/useOwnScreenTimer';
import { OwnerDetails, PeopleList, PhotoGrid } from '../profiles';
import { listFollowers, listPhotos, showPageDetails } from './pageActions';
import { POP_AFTER_MS } from './usePage';
import './params';

/**
 * The htmlCode names the one detail row whose value is treated as HTML; the others stay plain
 * text.
 */
export function PageDetailsScreen({ navigator, id }: ScreenProps<'PageDetailsScreen'>) {
  // Memoised so that the loader keeps its identity across renders and changes only with the id.
  const load = useCallback(() => showPageDetails(id), [id]);
  return <OwnerDetails navigator={navigator} load={load} htmlCode="description" testID="page-details" />;
}

/**
 * The failure handler is what sets this list apart from the photo grid: any failed load, a later
 * page included, schedules the pop.
 */
export function PageFollowersScreen({ navigator, id }: ScreenProps<'PageFollowersScreen'>) {
  const later = useOwnScreenTimer();
  // A layout effect runs before the screen is painted, so the title is requested before the first
  // frame.
  useLayoutEffect(() => navigator.setTitle({ title: 'Followers' }), [navigator]);
  const load = useCallback((params: { offset: number; limit: number }) => listFollowers(id, params), [id]);
  const onFailure = useCallback(() => later(() => navigator.pop(), POP_AFTER_MS), [later, navigator]);
  return <PeopleList navigator={navigator} load={load} onFailure={onFailure} testID="page-followers" />;
}

/**
 * Passes no failure handler, so a failed load leaves the photos already shown in place.
 */
export function PagePhotosScreen({ navigator, id }: ScreenProps<'PagePhotosScreen'>) {
  const load = useCallback((params: { offset: number; limit: number }) => listPhotos(id, params), [id]);
  return <PhotoGrid navigator={navigator} load={load} testID="page-photos" />;
}
