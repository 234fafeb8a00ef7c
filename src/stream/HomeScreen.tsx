// The Home tab: the site's activity feed with its type filter, the activity menu of each card,
// the double back press that leaves the app and the renewal of an old token.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '../components/Avatar';
import { DropdownMenu } from '../components/DropdownMenu';
import { TopBar } from '../components/TopBar';
import { GlobalColors } from '../core/colors';
import { ioniconName } from '../core/icons';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenProps } from '../core/navigation/types';
import { BACK_PRESS_WINDOW_MS, useDoubleBackToExit } from '../core/navigation/useDoubleBackToExit';
import type { AppDispatch, RootState } from '../core/store/types';
import { refreshAuth } from '../session/authActions';
import { loadActivities } from './activity/activityActions';
import { ActivityFeed, type ActivityFeedHandle } from './feed/ActivityFeed';
import { setStreamFilter } from './streamActions';
import { openProfile } from '../profiles/openers';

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
/**
 * Passed on from here too, so that users of this screen can import the window together with the
 * screen's other constants.
 */
export { BACK_PRESS_WINDOW_MS };

const selectUser = (state: RootState) => state.auth.user;
const selectTokenUpdatedAt = (state: RootState) => state.auth.tokenUpdatedAt;
/**
 * May be empty in the store; the component falls back to the empty id, which is the "All" entry.
 */
const selectStreamFilter = (state: RootState) => state.stream.filter;

/**
 * Joins the top bar to the feed. The feed does its own paging and calls `loadPage` for its data;
 * this component supplies the filter and asks for a reload through `feedRef` when the filter
 * changes or the composer calls back. Values that change over time are mirrored in refs, so the
 * callbacks handed to the feed and the navigator can keep their identity and still read the
 * current value.
 */
export function HomeScreen({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const tokenUpdatedAt = useSelector(selectTokenUpdatedAt);
  const streamFilter = useSelector(selectStreamFilter);

  // The filter in force, taken from the store once at mount.
  const [filter, setFilter] = useState<string>(() => streamFilter ?? '');
  // `loadPage` reads the filter from here. A state value would be frozen in its closure, since the
  // callback is created once.
  const filterRef = useRef(filter);
  const feedRef = useRef<ActivityFeedHandle>(null);
  const loadPage = useCallback(
    ({ ts, limit }: { ts: string | number | null; limit: number }) => loadActivities({ ts, limit, filter: filterRef.current }),
    [],
  );

  // Runs when a menu entry is picked. Choosing "Discussion" passes 'Post', which goes to the ref,
  // the local state and the store, and then the feed loads its first page with `filter=Post`.
  const _setFilter = useCallback(
    (value: string | number) => {
      // The menu's callback type also allows numbers, while the filter is kept as a string.
      const next = String(value);
      // Has to come before `reload()`. `setFilter` takes effect with the next render, so a reload
      // that starts at once would otherwise ask with the previous filter.
      filterRef.current = next;
      setFilter(next);
      // The store copy selects the current menu entry and becomes the starting filter of the next
      // mount.
      dispatch(setStreamFilter(next));
      feedRef.current?.reload();
    },
    [dispatch],
  );

  // Given to the composer as `refreshList`; it does nothing when no feed is attached to the ref.
  const _refreshListAfterUpdate = useCallback(() => feedRef.current?.reload(), []);

  // Renew an old token each time the screen comes into view; two back presses leave the app.
  const refreshing = useRef(false);
  // Lets `_refreshToken` see the newest token time without listing it as a dependency.
  const latest = useRef({ tokenUpdatedAt });
  // Has no dependency list on purpose: it runs after every commit, so the ref matches the values
  // last rendered.
  useLayoutEffect(() => {
    latest.current = { tokenUpdatedAt };
  });

  const _refreshToken = useCallback(() => {
    const now = Math.floor(Date.now() / 1000);
    // A missing time counts as 0 and so as very old. An age of 86400 seconds is still accepted,
    // and 86401 starts a renewal. The flag turns away a second appearance while a request is under
    // way.
    if (now - (latest.current.tokenUpdatedAt ?? 0) <= TOKEN_MAX_AGE || refreshing.current) return;
    // Raised before the dispatch, because another `didAppear` may arrive before the reply does.
    refreshing.current = true;
    // Success stores the new token; failure (and the sign-out on "InvalidToken") is handled there.
    dispatch(refreshAuth())
      .catch(() => undefined)
      .finally(() => {
        // Lowered after success and failure alike, so a failed renewal can be tried again the next
        // time the screen appears.
        refreshing.current = false;
      });
  }, [dispatch]);

  useNavigatorEvent({ didAppear: _refreshToken });
  // The first press shows a hint, and another one inside the window leaves the app.
  useDoubleBackToExit(BACK_PRESS_WINDOW_MS, 2);

  const openOwnProfile = useCallback(() => {
    // The avatar is drawn for a stored user alone, but the type allows null, and the callback
    // needs an id to open.
    if (user) openProfile(navigator, { id: user.id });
  }, [navigator, user]);

  const openSearch = useCallback(() => {
    navigator.showModal({
      screen: 'SearchBoxScreen',
      title: 'Search',
      animationType: 'none',
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  }, [navigator]);

  // Hands the composer a callback that reloads this feed, so the composer needs no knowledge of
  // the feed itself.
  const openComposer = useCallback(() => {
    navigator.showModal({
      screen: 'StatusNewScreen',
      title: 'Post a Status',
      animationType: 'slide-up',
      navigatorStyle: { navBarHidden: true },
      passProps: { refreshList: _refreshListAfterUpdate },
    });
  }, [navigator, _refreshListAfterUpdate]);

  // The menu takes its current entry from the store and the feed takes the local `filter`;
  // `_setFilter` updates both together.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <View style={styles.body}>
        <TopBar
          leftSection={
            user ? (
              <Avatar {...user} size={30} onPress={openOwnProfile} testID="home-own-avatar" />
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
        <ActivityFeed
          ref={feedRef}
          testID="home-feed"
          load={loadPage}
          menuContext="HomeScreen"
          filter={filter}
        />
      </View>
    </SafeAreaView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  body: { flex: 1, backgroundColor: GlobalColors.BgColor },
  filterLabel: { fontWeight: 'bold', color: GlobalColors.NavBarTextColor },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  compose: { marginLeft: 18 },
});
