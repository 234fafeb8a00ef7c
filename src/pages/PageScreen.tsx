// A page's home: its header once the page has loaded, above the page's activity feed. The page is
// loaded once; a pull-down reloads only the feed, and none is drawn before the page is there.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OwnerTopBar } from '../components/OwnerTopBar';
import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import { ActivityFeed, type ActivityFeedHandle, loadOwnerActivities } from '../stream';
import { PageHeader } from './PageHeader';
import { usePage } from './usePage';
import './params';

export default function PageScreen({ navigator, id, context }: ScreenProps<'PageScreen'>) {
  const feed = useRef<ActivityFeedHandle>(null);
  const loaded = usePage(navigator, id, context);
  const page = loaded?.page;

  // The feed always goes by the loaded page's id, also when the page was opened by its slug.
  const pageId = page?.id;
  const load = useCallback(
    ({ ts, limit }: { ts: string | number | null; limit: number }) => loadOwnerActivities(pageId ?? id, { ts, limit, filter: null, context: 'Page' }),
    [pageId, id],
  );

  useEffect(() => {
    if (pageId !== undefined) feed.current?.reload();
  }, [pageId]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="page-screen">
      <View style={styles.body}>
        {loaded && page ? (
          <ActivityFeed
            ref={feed}
            testID="page-feed"
            load={load}
            firstLoad={false}
            endThreshold={0.8}
            menuContext="PageScreen"
            showOwner
            currentOwner={{ id: typeof page.slug === 'string' ? page.slug : String(page.id), type: 'Page' }}
            header={<PageHeader loaded={loaded} navigator={navigator} />}
          />
        ) : null}
        <OwnerTopBar onBack={() => navigator.pop()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  body: { flex: 1 },
});
