// The Explore tab: the search and compose bar over the widgets the site defines, in its order.
// Its mount also makes the music player ready (the tab root did already; doing it again adds
// nothing the player holds).
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { usePullToRefresh } from '../components/RefreshList/usePullToRefresh';
import { defaultRefreshTexts } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import { setUpPlayer } from '../core/music/playerSetup';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenName } from '../core/navigation/screenNames';
import type { ScreenProps } from '../core/navigation/types';
import type { AppDispatch, RootState } from '../core/store/types';
import { toast } from '../platform/toast';
import { ExploreBar } from './ExploreBar';
import { getExplore } from './exploreActions';
import { renderWidget } from './widgetKinds';
import './params';

/**
 * Keeps the widgets and the fetching flag in local state. The first load and each pull share one
 * path, _onRefresh: a reply replaces the whole list, while a failure leaves it as it was.
 */
export function ExploreScreen({ navigator }: ScreenProps<'ExploreScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself and not a selector, so the track library is read at the moment the player
  // set-up asks for it and its changes do not redraw this screen.
  const store = useStore<RootState>();
  const [isFetching, setIsFetching] = useState(false);
  const [widgets, setWidgets] = useState<unknown[]>([]);
  // Lets a reply that arrives after the unmount be dropped, without a state change or a toast.
  const mounted = useRef(true);

  const _onRefresh = useCallback(() => {
    setIsFetching(true);
    dispatch(getExplore())
      .then((body) => {
        if (!mounted.current) return;
        setIsFetching(false);
        // The body may be null or have no widgets. Anything but an array becomes an empty list, so
        // the map in the render can rely on an array.
        const list = (body as { widgets?: unknown } | null)?.widgets;
        setWidgets(Array.isArray(list) ? list : []);
      })
      .catch((message: unknown) => {
        if (!mounted.current) return;
        setIsFetching(false);
        toast.fail(String(message), { duration: 2 });
      });
  }, [dispatch]);

  const _goToModule = useCallback(
    (screen: ScreenName) => navigator.push({ screen, navigatorStyle: { tabBarHidden: true } }),
    [navigator],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the effect,
    // its cleanup and the effect again on the same ref. Without this line the ref would stay false
    // and every reply would be ignored.
    mounted.current = true;
    // Called before the load but not awaited, so a slow player does not hold the widgets back.
    void setUpPlayer(() => store.getState().trackLibrary?.tracks);
    // The first load shows the indicator at once, as a pull-down does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    _onRefresh();
    return () => {
      mounted.current = false;
    };
    // Once per mount: the player's set-up and the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A back press on this tab shows the first tab instead of leaving the app's tabs.
  useNavigatorEvent({ backPress: () => navigator.switchToTab({ tabIndex: 0 }) });

  const pull = usePullToRefresh(isFetching, _onRefresh);

  // Where the hook leaves the spinner to the screen, a strip on top of the list shows it. Its
  // height follows the pull up to 90, so a pull of 120 still gives 90, and it is fixed at 50 while
  // fetching. The widgets get their index in the reply, which stays the same when a neighbour is
  // skipped.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <ExploreBar />
      <ScrollView style={styles.body} testID="explore-widgets" {...pull.listProps}>
        {pull.drawsSpinner && (pull.pullDistance > 0 || isFetching) ? (
          <View style={[styles.pull, { height: isFetching ? 50 : Math.min(pull.pullDistance, 90) }]} testID="explore-refreshing">
            {isFetching ? (
              <ActivityIndicator color={GlobalColors.PrimaryColor} accessibilityLabel="Loading" />
            ) : (
              <Text style={styles.pullText}>{pull.armed ? defaultRefreshTexts.release : defaultRefreshTexts.pull}</Text>
            )}
          </View>
        ) : null}
        {widgets.map((widget, index) => renderWidget(widget, index, _goToModule))}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

export default ExploreScreen;

/**
 * The safe area has the colour of the bar, so the inset above the bar looks like part of it.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  body: { flex: 1, backgroundColor: GlobalColors.BgColor },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pullText: { fontSize: 14, color: GlobalColors.SubTextColor },
  end: { height: 10 },
});
