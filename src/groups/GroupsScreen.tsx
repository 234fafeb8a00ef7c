// "Groups": all of the site's groups, the featured ones or the user's own, by ten. The pages list
// is the same screen with another kind of owner.
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshList, rowKey, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { SegmentedControl } from '../components/SegmentedControl';
import { GlobalColors } from '../core/colors';
import { iconsLoaded, iconsMap } from '../core/icons';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { Navigator, ScreenProps } from '../core/navigation/types';
import type { AppThunk } from '../core/store/types';
import type { ReplyBody } from '../core/types';
import { openSearchBox } from '../content/shared/openers';
import { type GroupListContext, listGroups } from './groupActions';
import { GroupListItem } from './GroupListItem';
import { openGroup } from './openers';
import type { Group } from './types';
import './params';

/**
 * The order matters: the control gets the labels in this order and `choose` looks the context up
 * by index, so index 2 asks for 'my'. 'all' has to stay first, because the screen starts with
 * segment 0 and context 'all' set separately.
 */
export const GROUP_SEGMENTS: { label: string; context: GroupListContext }[] = [
  { label: 'All', context: 'all' },
  { label: 'Featured', context: 'featured' },
  { label: 'My', context: 'my' },
];
const SEARCH_BUTTON = 'search';
const rowsOf = (reply: ReplyBody) => reply.data;

/** What sets one owner list apart: its title, its call, its row and its test names' prefix. */
export interface OwnerListKind<Row extends { id: string | number }> {
  title: string;
  /**
   * Returns a thunk for one page; `OwnerListScreen` has already turned the cursor into a number by
   * then.
   */
  list: (params: { offset: number; limit: number; context: GroupListContext }) => AppThunk<ReplyBody>;
  row: (item: Row, navigator: Navigator) => ReactElement;
  testID: string;
}

/**
 * Held at module level so that its identity stays the same between renders: the title effect
 * depends on `kind`, and an object built inline would set the title again on every render.
 */
const GROUPS: OwnerListKind<Group> = {
  title: 'Groups',
  list: listGroups,
  row: (item, navigator) => <GroupListItem group={item} onPress={() => openGroup(navigator, { id: item.id })} />,
  testID: 'groups',
};

export default function GroupsScreen({ navigator }: ScreenProps<'GroupsScreen'>) {
  return <OwnerListScreen kind={GROUPS} navigator={navigator} />;
}

/**
 * The chosen segment is held twice: the state draws the control, the ref feeds the request. A
 * state change shows up only in the next render, while `choose` starts the refresh in the same
 * call, so a request built from the state could still ask for the previous segment.
 */
export function OwnerListScreen<Row extends { id: string | number }>({ kind, navigator }: { kind: OwnerListKind<Row>; navigator: Navigator }) {
  // Read when a page is sent, so the segment chosen just now is the one asked for.
  const context = useRef<GroupListContext>('all');
  const [segment, setSegment] = useState(0);
  const list = usePagedList<Row, ReplyBody>({
    cursor: 'offset',
    // A missing cursor counts as offset 0, the first page, and a cursor held as text is made a
    // number: '20' becomes 20.
    load: ({ offset, limit }: PageQuery) => kind.list({ offset: Number(offset ?? 0), limit, context: context.current }),
    rowsOf,
  });
  const { refreshList, onHeaderRefresh } = list;

  useLayoutEffect(() => navigator.setTitle({ title: kind.title }), [navigator, kind]);
  // The first load runs with the ref at its initial 'all'. The search button has to wait for
  // `iconsLoaded`, since its image is read from `iconsMap`, and that promise may settle after the
  // screen is gone; `live` then keeps it from setting buttons for an unmounted screen.
  useEffect(() => {
    refreshList();
    let live = true;
    iconsLoaded.then(() => {
      if (live) navigator.setButtons({ rightButtons: [{ id: SEARCH_BUTTON, icon: iconsMap.magnify, title: 'Search', testID: `${kind.testID}-search` }], animated: true });
    });
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Presses of buttons with another id fall through here without effect.
  useNavigatorEvent({ navBarButton: (button) => button === SEARCH_BUTTON && openSearchBox(navigator) });

  // The control calls only for a segment other than the chosen one.
  const choose = useCallback(
    (index: number) => {
      // An index outside the table leaves the ref, the control and the rows as they were.
      const chosen = GROUP_SEGMENTS[index];
      if (!chosen) return;
      // Has to come before `onHeaderRefresh`, because `load` reads the ref when it builds the
      // request.
      context.current = chosen.context;
      setSegment(index);
      onHeaderRefresh();
    },
    [onHeaderRefresh],
  );

  // The segments are the list's header, so they scroll with the rows and are part of the list even
  // when it has no rows.
  return (
    <View style={styles.screen} testID={`${kind.testID}-screen`}>
      <RefreshList
        testID={`${kind.testID}-list`}
        data={list.rows}
        keyExtractor={(row) => rowKey(row)}
        renderItem={({ item }) => kind.row(item, navigator)}
        {...pagingProps(list)}
        ListHeaderComponent={
          <View style={styles.band}>
            <SegmentedControl values={GROUP_SEGMENTS.map((entry) => entry.label)} selectedIndex={segment} onChange={choose} height={28} testID={`${kind.testID}-segments`} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  band: { backgroundColor: GlobalColors.SheetBgColor, paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
});
