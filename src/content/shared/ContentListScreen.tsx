// The content list family: a module's records for the site or an owner, paged by offset, with
// the Categories and Order menus, the `add` and `search` buttons and a row per record.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DropdownMenu, type MenuId } from '../../components/DropdownMenu';
import { SegmentedControl } from '../../components/SegmentedControl';
import { PAGE_SIZE, RefreshList, rowKey, usePagedList, type KeyedRow, pagingProps } from '../../components/RefreshList';
import { GlobalColors } from '../../core/colors';
import { iconsLoaded, iconsMap } from '../../core/icons';
import { useNavigatorEvent } from '../../core/navigation/NavigatorContext';
import type { Navigator } from '../../core/navigation/types';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { ALL_CATEGORIES, categoriesOf, type CategoryEntry, type ContentListModule, type ListParams } from './contentList';
import type { Owner } from './owner';

/**
 * The press handler tests this id and the search id before the module's extras, so an extra button
 * must not reuse either.
 */
export const ADD_BUTTON = 'add';
export const SEARCH_BUTTON = 'search';

/**
 * An `owner` narrows the screen to that owner's records: it goes into each load, to the add form
 * and to the details screen, and it turns the Categories menu off.
 */
export interface ContentListScreenProps<Row extends KeyedRow> {
  module: ContentListModule<Row>;
  navigator: Navigator;
  owner?: Owner;
  /** An owner's tab gives its own title. */
  title?: string;
}

/**
 * Sets the title and buttons and handles their presses. `refreshList` is passed to the add form,
 * so that a new record can make this list reload.
 */
function useNavBar<Row extends KeyedRow>(props: ContentListScreenProps<Row>, refreshList: () => void) {
  const { module, navigator, owner, title } = props;
  // A layout effect runs before the screen is painted, so the title is requested ahead of the
  // first frame. An empty or non-string title falls back to the module's.
  useLayoutEffect(() => {
    navigator.setTitle({ title: typeof title === 'string' && title !== '' ? title : module.title });
  }, [navigator, module, title]);
  // Add and search appear only when the module can open them. The icons may finish loading after
  // unmount or after the module has changed, and `live` drops such a late result.
  useEffect(() => {
    let live = true;
    iconsLoaded.then(() => {
      if (!live) return;
      const rightButtons = [];
      if (module.openAdd) rightButtons.push({ id: ADD_BUTTON, icon: iconsMap.plus, title: 'Add', testID: `${module.testID}-add` });
      if (module.openSearch) rightButtons.push({ id: SEARCH_BUTTON, icon: iconsMap.magnify, title: 'Search', testID: `${module.testID}-search` });
      for (const extra of module.extraButtons ?? []) rightButtons.push({ id: extra.id, icon: iconsMap[extra.icon], title: extra.title, testID: `${module.testID}-${extra.id}` });
      navigator.setButtons({ rightButtons, animated: true });
    });
    return () => {
      live = false;
    };
  }, [navigator, module]);
  useNavigatorEvent({
    navBarButton: (id) => {
      if (id === ADD_BUTTON) module.openAdd?.(navigator, { refreshList, owner });
      else if (id === SEARCH_BUTTON) module.openSearch?.(navigator);
      else module.extraButtons?.find((extra) => extra.id === id)?.onPress(navigator);
    },
  });
}

/**
 * Choices in the menus and segments are written to one `filters` ref, then the list is refreshed,
 * and the load function reads the ref as it builds the request. Rows, paging and removal live in
 * `usePagedList`; this component keeps only the filters, the category names and the chosen
 * segment.
 */
export function ContentListScreen<Row extends KeyedRow>(props: ContentListScreenProps<Row>) {
  const { module, navigator, owner } = props;
  const dispatch = useDispatch<AppDispatch>();
  // Read when a load is sent, so a choice followed at once by its load sends the new value.
  const filters = useRef<{ category: Id | null; sort: string; filter?: string }>({
    category: null,
    sort: String(module.orders[0]?.id ?? ''),
    ...(module.segments?.[0] ? { filter: module.segments[0].filter } : {}),
  });
  // State as well as a ref entry: this index redraws the control, while the request takes its
  // filter from `filters`.
  const [segmentIndex, setSegmentIndex] = useState(0);
  // One value serves both the pager and the request's `limit`; if they differed, the pager would
  // judge pages by a size that was not asked for.
  const pageSize = module.pageSize ?? PAGE_SIZE;
  const list = usePagedList<Row>({
    cursor: 'offset',
    pageSize,
    // A load without an offset starts at 0. The filters are spread last, at call time, so later
    // pages are requested with the same choices as the first unless a choice has changed.
    load: ({ offset }) => module.list(owner, { offset: Number(offset ?? 0), limit: pageSize, ...filters.current } as ListParams),
    rowsOf: (reply) => (reply as { data?: unknown }).data,
  });
  const { refreshList, onHeaderRefresh, deleteListItem } = list;
  // Gives the navigation bar the same refresh that the menus use, so a reload after adding keeps
  // the current filters.
  useNavBar(props, onHeaderRefresh);

  // "All" sits at position 0 with a null id from the first render, so the menu is usable before
  // the categories arrive, and `currentMenu={0}` points at it.
  const [categories, setCategories] = useState<CategoryEntry[]>([{ id: null, name: ALL_CATEGORIES }]);
  // Needs both no owner and a module that has categories; otherwise neither the request is sent
  // nor the menu drawn.
  const withCategories = !owner && !!module.categories;
  // The first page is requested before the categories, and neither waits for the other, so slow or
  // failed categories do not hold up the rows.
  useEffect(() => {
    refreshList();
    if (!withCategories || !module.categories) return;
    let live = true;
    Promise.resolve(dispatch(module.categories())).then(
      (reply) => {
        // Appending keeps "All" first and leaves existing positions unchanged, which the menu
        // depends on because its ids are positions.
        if (live) setCategories((known) => [...known, ...categoriesOf(reply)]);
      },
      // A failed categories call leaves "All" alone; there is nothing the user could do about it.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu's ids are positions: "All" has no id of its own to give the menu.
  const _setCategories = useCallback(
    (position: MenuId) => {
      // With entries All (null), 7 and 9, position 2 gives category 9 and position 0 gives null. A
      // position outside the list also gives null, meaning no category. The order and segment
      // already chosen are kept.
      filters.current = { ...filters.current, category: categories[Number(position)]?.id ?? null };
      onHeaderRefresh();
    },
    [categories, onHeaderRefresh],
  );
  const _setOrder = useCallback(
    (value: MenuId) => {
      // Replaces only the sort, so the category and segment survive a change of order.
      filters.current = { ...filters.current, sort: String(value) };
      onHeaderRefresh();
    },
    [onHeaderRefresh],
  );
  // The control calls only for a segment other than the chosen one.
  const _setContext = useCallback(
    (index: number) => {
      // An index without a segment changes nothing and sends no request.
      const segment = module.segments?.[index];
      if (!segment) return;
      // The ref is set before the refresh because the load reads it; the state update alone would
      // reach only the next render.
      filters.current = { ...filters.current, filter: segment.filter };
      setSegmentIndex(index);
      onHeaderRefresh();
    },
    [module, onHeaderRefresh],
  );
  // Passed as the list's header, so the control scrolls with the rows, unlike the menus above the
  // list. Modules without segments get no header.
  const segmentsHeader = module.segments ? (
    <View style={styles.segments}>
      <SegmentedControl
        values={module.segments.map((segment) => segment.label)}
        selectedIndex={segmentIndex}
        onChange={_setContext}
        height={28}
        testID={`${module.testID}-segments`}
      />
    </View>
  ) : undefined;
  // Hands over this list's own `deleteListItem`, so a record deleted on its details screen loses
  // its row here without a reload.
  const openRow = (row: Row) => module.openDetails(navigator, { id: row.id as Id, deleteListItem, owner });

  return (
    // The tab root's menu context holds the two menus.
    <View style={styles.screen} testID={`${module.testID}-list-screen`}>
      <View style={styles.menus}>
        <View style={styles.half}>
          {withCategories ? (
            <DropdownMenu
              title="Categories"
              data={categories.map((entry, position) => ({ id: position, name: entry.name }))}
              currentMenu={0}
              onPress={_setCategories}
              menuWidth={200}
              alignItems="flex-start"
              testID={`${module.testID}-categories`}
            />
          ) : null}
        </View>
        <View style={[styles.half, styles.end]}>
          <DropdownMenu
            title="Order"
            data={module.orders}
            currentMenu={module.orders[0]?.id}
            onPress={_setOrder}
            alignItems="flex-end"
            optionsWidth={150}
            optionsHeight={110}
            testID={`${module.testID}-order`}
          />
        </View>
      </View>
      <RefreshList
        testID={`${module.testID}-list`}
        data={list.rows}
        keyExtractor={(row) => rowKey(row)}
        renderItem={({ item }) => module.renderRow(item, () => openRow(item))}
        numColumns={module.columns?.count}
        columnWrapperStyle={module.columns ? module.columns.rowStyle : undefined}
        {...pagingProps(list)}
        ListHeaderComponent={segmentsHeader}
      />
    </View>
  );
}

/**
 * The two halves share the menu bar equally, and the left one is drawn even without a Categories
 * menu, which keeps Order at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
  menus: {
    flexDirection: 'row',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: GlobalColors.SheetBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalColors.LineColor,
  },
  half: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  segments: { padding: 10 },
});
