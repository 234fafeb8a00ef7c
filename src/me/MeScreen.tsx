// The Me tab: the signed-in user's card, the personal lists and the way into the settings. It
// loads nothing when it opens; a pull-down reloads the user the session keeps.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { defaultRefreshTexts } from '../components/RefreshList';
import { usePullToRefresh } from '../components/RefreshList/usePullToRefresh';
import { TopBar } from '../components/TopBar';
import { failureText } from '../core/api/requests';
import { GlobalColors } from '../core/colors';
import { ioniconName } from '../core/icons';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenName } from '../core/navigation/screenNames';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch, RootState } from '../core/store/types';
import type { SignedInUser } from '../core/types';
import { toast } from '../platform/toast';
import { openProfile } from '../profiles/openers';
import { storeUser } from '../session/authActions';
import { MeCard } from './MeCard';
import { showMe } from './meActions';
import { MenuRow } from './MenuRow';
import './params';

/**
 * Drawn in this order. `screen` is the row's React key, its test id and the screen it pushes, so a
 * screen can be listed only once. `gapBefore` sets an entry apart with a margin of 20 above it.
 */
const MENU: { title: string; icon: string; screen: ScreenName; gapBefore?: boolean }[] = [
  { title: 'My Friends', icon: 'users', screen: 'MyFriendsScreen' },
  { title: 'Favorites', icon: 'star', screen: 'FavouritesScreen' },
  { title: 'Browsing History', icon: 'clock', screen: 'BrowsingHistoryScreen' },
  { title: 'Blocked People', icon: 'slash', screen: 'BlockedUsersScreen' },
  { title: 'Settings', icon: 'settings', screen: 'SettingsScreen', gapBefore: true },
];

/**
 * Only the presence of `id` is checked; the other fields may still be missing or odd. The null and
 * object tests have to come first, because `in` throws on null and on primitives.
 */
function isUser(value: unknown): value is SignedInUser {
  return !!value && typeof value === 'object' && 'id' in value;
}

export default function MeScreen({ navigator }: ScreenProps<'MeScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The card draws from the store and not from the reply, so a reload shows up here only through
  // `storeUser`.
  const user = useSelector((state: RootState) => state.auth.user);
  const [isFetching, setFetching] = useState(false);
  // Tells a late reply whether the screen is still there to take its state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just by the ref's initial value: in development,
    // React's strict mode runs the cleanup and then the effect once more, and the flag would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reloads the user after a pull. Success stores the record, while a reply without one and a
  // failed request each end in a toast, and in both of those cases the stored user stays as it
  // was.
  const _onRefresh = useCallback(() => {
    setFetching(true);
    // `Promise.resolve` accepts whatever the dispatch returns. The two handlers are passed to a
    // single `then`, so the second handles a failed request but not an error thrown by the first.
    Promise.resolve(dispatch(showMe())).then(
      (reply) => {
        // Only the local spinner depends on the screen being mounted. The store update and the
        // toasts below go ahead without it, so a reload that finishes late is not lost.
        if (mounted.current) setFetching(false);
        // The reply may be null or have no `data`; either way `data` is undefined and fails
        // `isUser`.
        const data = (reply as { data?: unknown } | null)?.data;
        // A reply without a user record keeps the one the session holds.
        if (isUser(data)) dispatch(storeUser(data));
        else toast.fail('The service did not send your profile.', { duration: 2 });
      },
      (reason) => {
        if (mounted.current) setFetching(false);
        toast.fail(failureText(reason), { duration: 2 });
      },
    );
  }, [dispatch]);

  // Back on this tab goes to the first tab, index 0.
  useNavigatorEvent({ backPress: () => navigator.switchToTab({ tabIndex: 0 }) });
  // Supplies the scroll view's props and the pull's state. Where the hook leaves the spinner to
  // the screen, the strip above the card is as tall as the pull, up to 90 (a pull of 120 still
  // gives 90), and holds at 50 while loading.
  const pull = usePullToRefresh(isFetching, _onRefresh);

  const openFriendshipRequests = () => navigator.push({ screen: 'FriendshipRequestsScreen', passProps: {}, navigatorStyle: { tabBarHidden: true } });
  // Opens without animation and hides both bars, unlike the composer below, which slides up and
  // hides only the nav bar.
  const openSearch = () =>
    navigator.showModal({
      screen: 'SearchBoxScreen',
      title: 'Search',
      animationType: 'none',
      passProps: {},
      navigatorStyle: { tabBarHidden: true, navBarHidden: true },
    });
  const openComposer = () =>
    navigator.showModal({ screen: 'StatusNewScreen', title: 'Post a Status', animationType: 'slide-up', passProps: {}, navigatorStyle: { navBarHidden: true } });

  // Without a user in the session, a spacer 10 high takes the card's place and the menu stays
  // usable. The bottom edge is left out of the safe area, so no inset is added there.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <TopBar
        leftSection={<BarIcon label="Friendship requests" testID="me-requests" onPress={openFriendshipRequests} glyph={<Feather name="user-plus" size={22} color={GlobalColors.NavBarTextColor} {...hiddenGlyph} />} />}
        centerSection={
          <Text style={styles.title} accessibilityRole="header">
            Me
          </Text>
        }
        rightSection={
          <View style={styles.right}>
            <BarIcon label="Search" testID="me-search" onPress={openSearch} glyph={<Ionicons name={ioniconName('ios-search') as never} size={23} color={GlobalColors.NavBarTextColor} {...hiddenGlyph} />} />
            <BarIcon label="Post a Status" testID="me-compose" onPress={openComposer} glyph={<Ionicons name={ioniconName('md-create') as never} size={22} color={GlobalColors.NavBarTextColor} {...hiddenGlyph} />} />
          </View>
        }
      />
      <ScrollView style={styles.body} testID="me-body" {...pull.listProps}>
        {pull.drawsSpinner && (pull.pullDistance > 0 || isFetching) ? (
          <View style={[styles.pull, { height: isFetching ? 50 : Math.min(pull.pullDistance, 90) }]} testID="me-refreshing">
            {isFetching ? (
              <ActivityIndicator color={GlobalColors.PrimaryColor} accessibilityLabel="Loading" />
            ) : (
              <Text style={styles.pullText}>{pull.armed ? defaultRefreshTexts.release : defaultRefreshTexts.pull}</Text>
            )}
          </View>
        ) : null}
        {user ? <MeCard user={user} onPress={() => openProfile(navigator, { id: user.id })} /> : <View style={styles.noCard} />}
        {MENU.map((entry) => (
          <MenuRow
            key={entry.screen}
            testID={`me-row-${entry.screen}`}
            title={entry.title}
            iconName={entry.icon}
            style={entry.gapBefore ? styles.largeGap : undefined}
            onPress={() => navigator.push({ screen: entry.screen, passProps: {}, navigatorStyle: { tabBarHidden: true } })}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The glyphs passed in are spread with `hiddenGlyph`, so `label` is what names the button.
 * `hitSlop` extends the touch area by 8 on every side without changing the layout.
 */
function BarIcon({ label, testID, onPress, glyph }: { label: string; testID: string; onPress: () => void; glyph: React.ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.barIcon} {...keyPress(onPress)}>
      {glyph}
    </Pressable>
  );
}

/**
 * The safe area has the top bar's colour, so the inset above the bar looks like part of it, while
 * the scrolling body paints its own background. `overflow: 'hidden'` on the pull strip clips its
 * text while the strip is still low.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  body: { flex: 1, backgroundColor: GlobalColors.BgColor },
  title: { fontWeight: 'bold', fontSize: 18, color: GlobalColors.NavBarTextColor },
  right: { flexDirection: 'row', alignItems: 'center' },
  barIcon: { paddingHorizontal: 8 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pullText: { fontSize: 14, color: GlobalColors.SubTextColor },
  noCard: { height: 10 },
  largeGap: { marginTop: 20 },
});
