// The Home tab: the site's activity feed with its type filter, the activity menu of each card,
// the double back press that leaves the app and the renewal of an old token.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '../components/Avatar';
import { DropdownMenu } from '../components/DropdownMenu';
import { RefreshList } from '../components/RefreshList';
import { TopBar } from '../components/TopBar';
import { GlobalColors } from '../core/colors';
import { ioniconName } from '../core/icons';
import type { NavigatorEvent, ScreenProps } from '../core/navigation/types';
import type { AppDispatch, RootState } from '../core/store/types';
import { exitApp } from '../platform/exitApp';
import { toast } from '../platform/toast';
import { refreshAuth } from '../session/authActions';
import { ActivityItem } from './activity/ActivityItem';
import { loadActivities } from './activity/activityActions';
import { ACTIVITY_MENU_CONTEXTS } from './activity/activityMenu';
import { PAGE_SIZE, useActivityFeed } from './activity/useActivityFeed';
import { useActivityMenu } from './activity/useActivityMenu';
import { setStreamFilter } from './streamActions';
import type { Activity } from './types';

/** The feed's type filter: value sent as `filter`, label shown. */
export const HOME_FILTERS = [
  { id: '', name: 'All' },
  { id: 'stream', name: 'Stream' },
  { id: 'Status', name: 'Status' },
  { id: 'Blog', name: 'Blog' },
  { id: 'Photo', name: 'Photo' },
  { id: 'Video', name: 'Video' },
  { id: 'Event', name: 'Event' },
  { id: 'Track', name: 'Track' },
  { id: 'Post', name: 'Discussion' },
  { id: 'Listing', name: 'Marketplace' },
];

/** A token older than this (in seconds) is renewed when the screen comes into view. */
export const TOKEN_MAX_AGE = 86400;
/** A second back press within this window leaves the app. */
export const BACK_PRESS_WINDOW_MS = 3000;

const selectSite = (state: RootState) => state.site.site;
const selectUser = (state: RootState) => state.auth.user;
const selectTokenUpdatedAt = (state: RootState) => state.auth.tokenUpdatedAt;
const selectStreamFilter = (state: RootState) => state.stream.filter;

export function HomeScreen({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const site = useSelector(selectSite);
  const user = useSelector(selectUser);
  const tokenUpdatedAt = useSelector(selectTokenUpdatedAt);
  const streamFilter = useSelector(selectStreamFilter);

  // The filter in force, taken from the store once at mount.
  const [filter, setFilter] = useState<string>(() => streamFilter ?? '');
  const filterRef = useRef(filter);
  const feed = useActivityFeed(({ ts, limit }) =>
    loadActivities({ ts, limit, filter: filterRef.current }),
  );
  const menu = useActivityMenu({
    navigator,
    feed: ACTIVITY_MENU_CONTEXTS.HomeScreen,
    onDeleted: feed.deleteListItem,
  });

  // Mount: the first page. Guarded so a re-run of the effect never asks twice.
  const started = useRef(false);
  const { refreshList } = feed;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refreshList();
  }, [refreshList]);

  const _setFilter = useCallback(
    (value: string | number) => {
      const next = String(value);
      filterRef.current = next;
      setFilter(next);
      dispatch(setStreamFilter(next));
      feed.fetchData(null, PAGE_SIZE, false);
    },
    [dispatch, feed],
  );

  const _refreshListAfterUpdate = feed.onHeaderRefresh;

  // Navigator events: renew an old token on coming into view; two back presses leave the app.
  const backPresses = useRef(0);
  const backTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const refreshing = useRef(false);
  const latest = useRef({ tokenUpdatedAt });
  useLayoutEffect(() => {
    latest.current = { tokenUpdatedAt };
  });

  const _refreshToken = useCallback(() => {
    const now = Math.floor(Date.now() / 1000);
    if (now - (latest.current.tokenUpdatedAt ?? 0) <= TOKEN_MAX_AGE || refreshing.current) return;
    refreshing.current = true;
    // Success stores the new token; failure (and the sign-out on "InvalidToken") is handled there.
    dispatch(refreshAuth())
      .catch(() => undefined)
      .finally(() => {
        refreshing.current = false;
      });
  }, [dispatch]);

  const _onBackPress = useCallback(() => {
    backTimers.current.push(
      setTimeout(() => {
        backPresses.current = 0;
      }, BACK_PRESS_WINDOW_MS),
    );
    backPresses.current += 1;
    if (backPresses.current <= 1)
      toast.info('Press back again to exit the app', { duration: 2, mask: false });
    else exitApp();
  }, []);

  // Subscribed before the first paint, so the first did-appear is not missed.
  useLayoutEffect(() => {
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => {
      if (event.type === 'BackPress') _onBackPress();
      else if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') _refreshToken();
    });
  }, [navigator, _onBackPress, _refreshToken]);
  useEffect(() => {
    const timers = backTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const openProfile = useCallback(() => {
    if (!user) return;
    navigator.push({
      screen: 'ProfileScreen',
      passProps: { id: user.id },
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  }, [navigator, user]);

  const openSearch = useCallback(() => {
    navigator.showModal({
      screen: 'SearchBoxScreen',
      title: 'Search',
      animationType: 'none',
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  }, [navigator]);

  const openComposer = useCallback(() => {
    navigator.showModal({
      screen: 'StatusNewScreen',
      title: 'Post a Status',
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
      passProps: { refreshList: _refreshListAfterUpdate },
    });
  }, [navigator, _refreshListAfterUpdate]);

  const renderItem = useCallback(
    ({ item }: { item: Activity }) => (
      <ActivityItem
        {...item}
        subActivities={feed.subActivities}
        likedActivities={feed.likedActivities}
        showOwner
        navigator={navigator}
        listingCurrency={site?.listing_currency}
        siteUrl={site?.url}
        loadActivityMenu={menu.loadActivityMenu}
        filter={filter}
        activityContext="site_activity"
      />
    ),
    [
      feed.subActivities,
      feed.likedActivities,
      navigator,
      site?.listing_currency,
      site?.url,
      menu.loadActivityMenu,
      filter,
    ],
  );

  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <View style={styles.body}>
        <TopBar
          leftSection={
            user ? (
              <Avatar {...user} size={30} onPress={openProfile} testID="home-own-avatar" />
            ) : null
          }
          centerSection={
            <DropdownMenu
              title="All"
              data={HOME_FILTERS}
              onPress={_setFilter}
              currentMenu={streamFilter ?? ''}
              updateLabel
              menuWidth={200}
              labelFontSize={18}
              labelStyle={styles.filterLabel}
              optionsMarginTop={43}
              testID="home-filter"
            />
          }
          rightSection={
            <View style={styles.actions}>
              <Pressable
                onPress={openSearch}
                hitSlop={8}
                accessibilityLabel="Search"
                testID="home-search"
              >
                <Ionicons
                  name={ioniconName('ios-search') as never}
                  size={23}
                  color={GlobalColors.NavBarTextColor}
                />
              </Pressable>
              <Pressable
                onPress={openComposer}
                hitSlop={8}
                accessibilityLabel="Post a Status"
                style={styles.compose}
                testID="home-compose"
              >
                <Ionicons
                  name={ioniconName('md-create') as never}
                  size={22}
                  color={GlobalColors.NavBarTextColor}
                />
              </Pressable>
            </View>
          }
        />
        <RefreshList
          testID="home-feed"
          data={feed.activities}
          renderItem={renderItem}
          keyExtractor={keyOf}
          refreshState={feed.refreshState}
          onHeaderRefresh={feed.onHeaderRefresh}
          onFooterRefresh={feed.onFooterRefresh}
          style={styles.list}
        />
      </View>
    </SafeAreaView>
  );
}

function keyOf(activity: Activity): string {
  return String(activity.id);
}

export default HomeScreen;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  body: { flex: 1, backgroundColor: GlobalColors.BgColor },
  list: { flex: 1, backgroundColor: GlobalColors.BgColor },
  filterLabel: { fontWeight: 'bold', color: GlobalColors.NavBarTextColor },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  compose: { marginLeft: 18 },
});
