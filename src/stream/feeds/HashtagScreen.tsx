// Every activity of the site tagged with one hashtag. The word is looked up first; the feed
// asks by the hashtag's id, and nothing is asked while the word names no hashtag.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RefreshList, RefreshState } from '../../components/RefreshList';
import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import { toast } from '../../platform/toast';
import { ActivityFeed } from '../feed/ActivityFeed';
import { showHashtag } from '../status/statusActions';
import { type Hashtag, type PageParams, hashtagPage, hashtagTitle, resolvedHashtag } from './feedRequests';

type Lookup = { state: 'pending' } | { state: 'resolved'; hashtag: Hashtag } | { state: 'unresolved' };

const NO_ROWS: never[] = [];

/** The list while the word names no hashtag: idle and empty; a pull-down only shows it empty. */
function UnresolvedList() {
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const toEmpty = useCallback(() => setRefreshState(RefreshState.EmptyData), []);
  return (
    <RefreshList
      testID="hashtag-feed"
      data={NO_ROWS}
      renderItem={() => null}
      refreshState={refreshState}
      onHeaderRefresh={toEmpty}
      onFooterRefresh={toEmpty}
      style={styles.screen}
    />
  );
}

export default function HashtagScreen({ hashtagId, navigator }: ScreenProps<'HashtagScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [lookup, setLookup] = useState<Lookup>({ state: 'pending' });

  useLayoutEffect(() => {
    navigator.setTitle({ title: hashtagTitle(hashtagId) });
    // The word's title is set once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(showHashtag(hashtagId)).then(
      (reply) => {
        if (!mounted.current) return;
        const hashtag = resolvedHashtag(reply);
        if (!hashtag) {
          setLookup({ state: 'unresolved' });
          return;
        }
        navigator.setTitle({ title: hashtagTitle(hashtag.name) });
        setLookup({ state: 'resolved', hashtag });
      },
      (message: unknown) => {
        if (!mounted.current) return;
        // A failed lookup is not an unknown tag: say why, as every failed request does.
        toast.fail(String(message ?? ''), { duration: 2 });
        setLookup({ state: 'unresolved' });
      },
    );
    // One lookup per screen, of the word it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hashtagKey = lookup.state === 'resolved' ? lookup.hashtag.id : null;
  const page = useCallback((params: PageParams) => hashtagPage(hashtagKey ?? '')(params), [hashtagKey]);

  return (
    <View style={styles.screen}>
      {lookup.state === 'resolved' ? (
        <ActivityFeed testID="hashtag-feed" load={page} menuContext="HashtagScreen" showOwner />
      ) : lookup.state === 'unresolved' ? (
        <UnresolvedList />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
