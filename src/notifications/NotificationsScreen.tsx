// The Notifications tab: the signed-in user's notifications page by page, each row opening what
// it is about, swiped aside to delete; the mail icon leads to the conversations.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { RefreshList, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { TopBar } from '../components/TopBar';
import { GlobalColors } from '../core/colors';
import { ioniconName } from '../core/icons';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { OpenOptions, ScreenProps } from '../core/navigation/types';
import type { AppDispatch } from '../core/store/types';
import type { Id } from '../core/types';
import { openProfile } from '../profiles/openers';
import { destroyNotification, listNotifications } from './notificationActions';
import { NotificationItem } from './NotificationItem';
import { attachNotificationsScreen } from './pushHandling';
import { notificationRoute, pushRoute, type Route } from './routing';
import type { Notification, PushPayload } from './types';

/** No control of the screen changes the type filter: every page asks without one. */
const CURRENT_TYPE = null;

/**
 * The cursor arrives as whatever the paged list hands back, so it is turned into a number here. A
 * query without one counts as offset 0, which is how the first page is asked for.
 */
const loadPage = (query: PageQuery) => listNotifications({ offset: Number(query.offset ?? 0), limit: query.limit, type: CURRENT_TYPE });
const rowsOf = (reply: { data?: unknown }) => reply.data;
/**
 * Ids may be numbers or strings while list keys are strings, so 7 and '7' would end up as the same
 * key.
 */
const keyOf = (item: Notification) => String(item.id);

/**
 * The list hook supplies the rows and the reload; push handling borrows that reload and the
 * navigator for as long as the screen is mounted. Row taps and opened pushes share one opening
 * step, so both treat a missing route alike.
 */
export function NotificationsScreen({ navigator }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const list = usePagedList<Notification, { data?: unknown }>({ load: loadPage, cursor: 'offset', rowsOf });
  const { refreshList, onHeaderRefresh } = list;

  const open = useCallback((route: Route | null) => {
    // A null route, such as the one for an Album target, makes the tap do nothing.
    if (route) navigator.push(route as OpenOptions);
  }, [navigator]);

  // Mount: the title, the first page, and push handling's hold on this tab.
  const started = useRef(false);
  // The ref keeps this to one run. The effect depends on navigator and refreshList, so a new
  // identity of either would otherwise request the first page again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    navigator.setTitle({ title: 'Notifications' });
    refreshList();
  }, [navigator, refreshList]);

  // Effects run in the order they are declared, so the first page is requested before this one
  // attaches. Attaching can call showOpened at once if an opened notification was waiting. When a
  // dependency changes, the old link is detached and a new one attached.
  useEffect(
    () =>
      attachNotificationsScreen({
        navigator,
        reload: onHeaderRefresh,
        showOpened(payload: PushPayload | null) {
          // Popping first puts the target directly on the tab's root, so going back from it leads
          // to the list and not to a screen left open earlier. A null payload ends here.
          navigator.popToRoot({ animated: false });
          if (payload) open(pushRoute(payload));
        },
      }),
    [navigator, onHeaderRefresh, open],
  );

  // Going back from this tab's screen leads to the first tab.
  useNavigatorEvent({ backPress: () => navigator.switchToTab({ tabIndex: 0 }) });

  const _goToMessages = useCallback(() => {
    navigator.push({ screen: 'ConversationsScreen', navigatorStyle: { tabBarHidden: true } });
  }, [navigator]);

  const onDelete = useCallback((id: Id) => dispatch(destroyNotification(id)), [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: Notification }) => {
      // The actor can be null or something other than an object; the row is still drawn, and only
      // its avatar press does nothing.
      const actorId = item.actor && typeof item.actor === 'object' ? item.actor.id : undefined;
      return (
        <NotificationItem
          item={item}
          onPress={() => open(notificationRoute(item))}
          onDelete={onDelete}
          onAvatarPress={() => {
            // The check is against undefined and null, not truthiness, so an id of 0 would still
            // open a profile.
            if (actorId !== undefined && actorId !== null) openProfile(navigator, { id: actorId, context: 'slug' });
          }}
        />
      );
    },
    [navigator, onDelete, open],
  );

  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <View style={styles.body}>
        <TopBar
          sectionWidth={50}
          centerSection={
            <Text style={styles.title} accessibilityRole="header">
              Notifications
            </Text>
          }
          rightSection={
            <Pressable
              onPress={_goToMessages}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Messages"
              testID="notifications-messages"
              {...keyPress(_goToMessages)}
            >
              <Ionicons {...hiddenGlyph} name={ioniconName('ios-mail') as never} size={22} color={GlobalColors.NavBarTextColor} />
            </Pressable>
          }
        />
        <RefreshList
          testID="notifications-list"
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...pagingProps(list)}
          ListHeaderComponent={<View style={styles.spacer} />}
        />
      </View>
    </SafeAreaView>
  );
}

export default NotificationsScreen;

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  body: { flex: 1, backgroundColor: GlobalColors.BgColor },
  title: { fontWeight: 'bold', fontSize: 17, color: GlobalColors.NavBarTextColor },
  spacer: { height: 10 },
});
