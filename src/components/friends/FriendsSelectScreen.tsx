// Picking several friends: pages of the user's friends, a search over their names, the picks in a
// bar above the list. Picks outlive searches and pages; "OK" hands them back in pick order.
import throttle from 'lodash/throttle';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import type { User } from '../../core/types';
import { ModalHeader } from '../ModalHeader';
import { RefreshList, usePagedList, type PageQuery, pagingProps } from '../RefreshList';
import { FriendRow } from './FriendRow';
import { listFriends } from './friendActions';
import './params';
import { PicksBar } from './PicksBar';
import { isPicked, noPicks, pickerTitle, togglePick, unpick } from './picks';

/**
 * The shortest spacing, in milliseconds, between two loads started by typing; the tests' clock
 * steps of 499, 1 and 500 fit this length.
 */
export const SEARCH_THROTTLE_MS = 500;
const GAP = 10;

export default function FriendsSelectScreen({ navigator, callbackFn, title }: ScreenProps<'FriendsSelectScreen'>) {
  // `noPicks` is a shared constant; `togglePick` and `unpick` return new records instead of
  // changing the one they get, so it stays empty for the next opening.
  const [picks, setPicks] = useState(noPicks);
  const [query, setQuery] = useState('');
  // Read when a load starts: the throttled search may start one before the new text renders.
  const queryNow = useRef('');
  const friends = usePagedList<User>({
    // The list supplies offset and limit, and the query is added from the ref, so a further page
    // is asked for with the same text as the latest search.
    load: (page: PageQuery) => listFriends({ offset: page.offset, limit: page.limit, query: queryNow.current }),
    cursor: 'offset',
    rowsOf: (reply) => (reply as { data?: unknown }).data,
  });
  const { refreshList, onHeaderRefresh } = friends;
  const insets = useSafeAreaInsets();

  // The first load, on mount, with the query still ''.
  useEffect(() => {
    refreshList();
  }, [refreshList]);

  // The memo keeps one throttle, with its timer, across renders; a new one per render would let
  // every letter load. Letters at 0, 100 and 200 ms load at 0 and again at 500 with the last text.
  const search = useMemo(() => throttle(() => onHeaderRefresh(), SEARCH_THROTTLE_MS, { leading: true, trailing: true }), [onHeaderRefresh]);
  // Drops a waiting trailing load when the screen unmounts or the throttle is replaced.
  useEffect(() => () => search.cancel(), [search]);
  // The ref must be set before `search()`, since the leading call may load at once and reads it.
  const changeQuery = (text: string) => {
    queryNow.current = text;
    setQuery(text);
    search();
  };

  const close = useCallback(() => navigator.dismissModal({ animationType: 'slide-down' }), [navigator]);
  // Hands the picks back before closing, an empty list included. The header's close button calls
  // `close` alone, so the opener then hears nothing.
  const submit = () => {
    callbackFn?.(picks.selectedFriends);
    close();
  };
  // The updater form works on the current picks, so this callback needs no dependencies and keeps
  // its identity across renders.
  const toggle = useCallback((friend: User) => setPicks((current) => togglePick(current, friend)), []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="friends-select-screen">
      <ModalHeader title={pickerTitle(title, picks.selectedFriends.length)} buttonLabel="OK" closeModal={close} submitForm={submit} />
      <PicksBar
        picked={picks.selectedFriends}
        onRemove={(friend) => setPicks((current) => unpick(current, friend.id))}
        query={query}
        onChangeQuery={changeQuery}
      />
      <RefreshList
        testID="friend-list"
        data={friends.rows}
        keyExtractor={(friend) => String(friend.id)}
        renderItem={({ item }) => <FriendRow friend={item} picked={isPicked(picks, item.id)} onToggle={toggle} />}
        extraData={picks}
        {...pagingProps(friends)}
        contentContainerStyle={styles.content}
        ListFooterComponentStyle={styles.footer}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  list: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
  content: { paddingTop: GAP },
  footer: { marginTop: GAP },
});
