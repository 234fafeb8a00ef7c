// An activity feed: the paged list of activity cards with their menu. Home mounts it, and so
// does every owner's feed (a person's, a group's, a page's), each with its own request.
import { type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { RefreshList, pagingProps } from '../../components/RefreshList';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { AppThunk, RootState } from '../../core/store/types';
import type { Id } from '../../core/types';
import { ActivityItem } from '../activity/ActivityItem';
import { ACTIVITY_MENU_CONTEXTS } from '../activity/activityMenu';
import { isLiked, useActivityFeed } from '../activity/useActivityFeed';
import { useActivityMenu } from '../activity/useActivityMenu';
import type { Activity, ActivityMenuItem, ActivityPage } from '../types';

export type ActivityFeedKind = keyof typeof ACTIVITY_MENU_CONTEXTS;

/** What the screen holding a feed may ask of it. */
export interface ActivityFeedHandle {
  /** The first page again, replacing the rows (after a new filter or a new status). */
  reload: () => void;
  /** The owner's menu, in the sheet the cards' menus use. */
  showMenu: (entries: ActivityMenuItem[]) => void;
  /** The busy overlay over the feed, for the owner's own requests. */
  setBusy: (on: boolean) => void;
}

export interface ActivityFeedProps {
  /** One page request for the cursor and size; the screen adds its filter or owner. */
  load: (params: { ts: string | number | null; limit: number }) => AppThunk<ActivityPage>;
  /** Which feed this is: chooses the menu's context and pins. */
  menuContext: ActivityFeedKind;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactElement | null;
  /** The person, group or page whose feed this is; cards leave out links to it. */
  currentOwner?: { id: Id; type: string } | null;
  /** Cards name the owner they were posted to (Home does; an owner's own feed need not). */
  showOwner?: boolean;
  /** The owner menu's actions by name, run when chosen from the shared sheet. */
  ownerActions?: Record<string, () => void>;
  /** The type filter in force, handed to the cards. */
  filter?: string | null;
  /** False when the screen asks for the first page itself (`reload`), e.g. once its owner allows it. */
  firstLoad?: boolean;
  /** How near the end, in visible lengths of the list, the next page is asked for; the list's own when unset. */
  endThreshold?: number;
  /** A list of favourites drops a card as soon as it leaves the favourites. */
  dropRemovedFavorites?: boolean;
  ref?: Ref<ActivityFeedHandle>;
  testID?: string;
}

const selectSite = (state: RootState) => state.site.site;

function keyOf(activity: Activity): string {
  return String(activity.id);
}

export function ActivityFeed({
  load,
  menuContext,
  header,
  currentOwner,
  showOwner = true,
  filter,
  ownerActions,
  firstLoad = true,
  endThreshold,
  dropRemovedFavorites = false,
  ref,
  testID,
}: ActivityFeedProps) {
  const navigator = useNavigator();
  const site = useSelector(selectSite);
  const feed = useActivityFeed(load);
  const context = ACTIVITY_MENU_CONTEXTS[menuContext];
  const menu = useActivityMenu({
    navigator,
    feed: context,
    onDeleted: feed.deleteListItem,
    onFavoriteRemoved: dropRemovedFavorites ? feed.deleteListItem : undefined,
    ownerActions,
  });

  const { refreshList, onHeaderRefresh } = feed;
  const { showMenu, setBusy } = menu;
  useImperativeHandle(ref, () => ({ reload: onHeaderRefresh, showMenu, setBusy }), [onHeaderRefresh, showMenu, setBusy]);

  // Mount: the first page. Guarded so a re-run of the effect never asks twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !firstLoad) return;
    started.current = true;
    refreshList();
  }, [refreshList, firstLoad]);

  const { subActivities, likedIds } = feed;
  const listingCurrency = typeof site?.listing_currency === 'string' ? site.listing_currency : undefined;
  const siteUrl = typeof site?.url === 'string' ? site.url : undefined;
  const ownerId = currentOwner ? String(currentOwner.id) : undefined;
  const ownerType = currentOwner?.type;
  const renderItem = useCallback(
    ({ item }: { item: Activity }) => {
      const forwarded = item.sub_activity_id != null ? subActivities[String(item.sub_activity_id)] : undefined;
      return (
        <ActivityItem
          activity={item}
          liked={isLiked(likedIds, item.id)}
          subActivity={forwarded ?? null}
          showOwner={showOwner}
          listingCurrency={listingCurrency}
          siteUrl={siteUrl}
          loadActivityMenu={menu.loadActivityMenu}
          filter={filter}
          activityContext={context.menuContext}
          currentOwner={ownerId}
          currentOwnerType={ownerType}
        />
      );
    },
    [subActivities, likedIds, showOwner, listingCurrency, siteUrl, menu.loadActivityMenu, filter, context.menuContext, ownerId, ownerType],
  );

  return (
    <RefreshList
      testID={testID}
      data={feed.activities}
      renderItem={renderItem}
      keyExtractor={keyOf}
      {...pagingProps(feed)}
      ListHeaderComponent={header ?? undefined}
      onEndReachedThreshold={endThreshold}
      style={styles.list}
    />
  );
}

export default ActivityFeed;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
