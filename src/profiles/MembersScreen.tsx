// "Members": the site's people, all of them or the featured ones, and the search box.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedControl } from '../components/SegmentedControl';
import { openSearchBox } from '../content/shared/openers';
import { iconsLoaded, iconsMap } from '../core/icons';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenProps } from '../core/navigation/types';
import { type MembersContext, listMembers } from './memberActions';
import { PeopleList } from './PeopleList';
import './params';

/**
 * Sent out as the button's id and compared again when a press comes back through navBarButton.
 */
export const SEARCH_BUTTON = 'search';
export const SEGMENTS: { label: string; context: MembersContext }[] = [
  { label: 'All', context: 'all' },
  { label: 'Featured', context: 'featured' },
];

/**
 * PeopleList does the paging and this screen only decides which people are asked for. A chosen
 * segment is kept twice: in the ref that `load` reads, and in the state that draws the control.
 */
export default function MembersScreen({ navigator }: ScreenProps<'MembersScreen'>) {
  // Read when a page is sent, so a segment's first page goes out with its own context.
  const context = useRef<MembersContext>('all');
  const [selected, setSelected] = useState(0);
  // Does nothing until PeopleList hands over its reload through onReady, so a segment chosen
  // before that is harmless.
  const reload = useRef<() => void>(() => undefined);

  useLayoutEffect(() => navigator.setTitle({ title: 'Members' }), [navigator]);
  useEffect(() => {
    // The icons may finish loading after the screen has gone; the flag then keeps its buttons from
    // being set.
    let live = true;
    iconsLoaded.then(() => {
      if (live) navigator.setButtons({ rightButtons: [{ id: SEARCH_BUTTON, icon: iconsMap.magnify, title: 'Search', testID: 'members-search' }], animated: true });
    });
    return () => {
      live = false;
    };
  }, [navigator]);
  useNavigatorEvent({
    navBarButton: (id) => {
      if (id === SEARCH_BUTTON) openSearchBox(navigator);
    },
  });

  const load = useCallback((params: { offset: number; limit: number }) => listMembers({ ...params, context: context.current }), []);
  const choose = useCallback((index: number) => {
    const segment = SEGMENTS[index];
    if (!segment) return;
    // The context must change before the reload, or the first page could still be asked for with
    // the old one. Choosing index 1 stores 'featured', then reloads, and later pages read the same
    // ref. An index outside SEGMENTS has already returned with nothing changed.
    context.current = segment.context;
    setSelected(index);
    reload.current();
  }, []);
  const onReady = useCallback((reloadList: () => void) => {
    reload.current = reloadList;
  }, []);

  return (
    <PeopleList
      navigator={navigator}
      load={load}
      onReady={onReady}
      testID="members"
      header={
        <View style={styles.header}>
          <SegmentedControl values={SEGMENTS.map((s) => s.label)} selectedIndex={selected} onChange={choose} testID="members-segments" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 10 },
});
