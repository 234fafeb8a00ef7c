// The results of one keyword in nine contexts, a tab each. The bar reopens the search box to
// change the keyword; the back button closes the whole search.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hiddenGlyph, keyPress } from '../components/a11y';
import { RefreshList, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import { useNavigatorEvent } from '../core/navigation/NavigatorContext';
import type { ScreenProps } from '../core/navigation/types';
import { SEARCH_CONTEXTS, listSearchResult } from '../core/search/searchActions';
import { ScrollTabBar } from './ScrollTabBar';
import { SearchBar } from './SearchBar';
import { SearchResultItem } from './SearchResultItem';
import { resultTarget, type SearchResult } from './resultTargets';
import './params';

/**
 * The tab id is the context itself, so the id _setContext gets from the bar can go into the
 * request unchanged.
 */
const TABS = SEARCH_CONTEXTS.map(({ context, label }) => ({ id: context, name: label }));
const rowsOf = (reply: { data?: unknown }) => reply.data;
/**
 * List keys must be strings, while an id may be a number.
 */
const keyOf = (item: SearchResult) => String(item.id);

/**
 * The keyword prop only sets the starting value. Later changes come through _setKeyword, called by
 * the search box.
 */
export default function SearchScreen({ navigator, keyword: initial }: ScreenProps<'SearchScreen'>) {
  // Anything but a string starts the search with an empty keyword.
  const [keyword, setKeywordState] = useState(typeof initial === 'string' ? initial : '');
  const [context, setContextState] = useState('people');
  // The load reads what stands when it is sent, not what stood when the screen last drew.
  const asked = useRef({ keyword, context });

  // Reading the ref lets this callback have no dependencies: it keeps one identity and still sends
  // the newest keyword and context. A missing offset counts as 0, the first page.
  const load = useCallback(
    (query: PageQuery) =>
      listSearchResult({ keyword: asked.current.keyword, offset: Number(query.offset ?? 0), limit: query.limit, context: asked.current.context }),
    [],
  );
  // With a debounce of 0 the next page is asked for as soon as the end of the list is reached.
  const list = usePagedList<SearchResult, { data?: unknown }>({ load, cursor: 'offset', rowsOf, footerDebounceMs: 0 });
  const { onHeaderRefresh } = list;

  // Ensures the first load is sent once per mount, even if the effect runs again because
  // onHeaderRefresh has changed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onHeaderRefresh();
  }, [onHeaderRefresh]);

  // Used for each tab press, also on the current tab: setting the same context changes no state,
  // but the refresh still runs and reloads from the first page.
  const _setContext = useCallback(
    (id: string) => {
      // Must come before onHeaderRefresh. State set here is visible only after the next render, so
      // without this line a press on "blogs" while on "people" would request people again. The
      // spread keeps the keyword.
      asked.current = { ...asked.current, context: id };
      setContextState(id);
      onHeaderRefresh();
    },
    [onHeaderRefresh],
  );

  // Handed to the search box as updateKeyword. The context stays as it is, so a new keyword
  // searches in the tab already chosen.
  const _setKeyword = useCallback(
    (next: string) => {
      // As in _setContext, the ref is written first so that the refresh below sends the new
      // keyword.
      asked.current = { ...asked.current, keyword: next };
      setKeywordState(next);
      onHeaderRefresh();
    },
    [onHeaderRefresh],
  );

  // Closes all modals rather than popping one screen, so the search box does not reappear. The
  // back button in the bar and the backPress event share this handler.
  const _handleBackAction = useCallback(() => navigator.dismissAllModals({ animationType: 'none' }), [navigator]);
  useNavigatorEvent({ backPress: _handleBackAction });

  // The box opens in edit mode with the keyword in force and returns the new one through
  // updateKeyword, instead of opening a second results screen.
  const openEdit = () =>
    navigator.push({
      screen: 'SearchBoxScreen',
      title: 'Search',
      passProps: { keyword: asked.current.keyword, isEdit: true, updateKeyword: _setKeyword },
      navigatorStyle: { navBarHidden: true },
      animationType: 'fade',
    });

  const renderItem = ({ item, index }: { item: SearchResult; index: number }) => {
    const open = () => {
      // resultTarget gives null for a context it does not know; the press then does nothing.
      const target = resultTarget(context, item);
      if (target) navigator.push(target);
    };
    return <SearchResultItem context={context} item={item} onPress={open} testID={`search-result-${index}`} />;
  };

  // The bottom edge is left out of the safe area, so the list extends to the bottom of the screen.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <View style={styles.top}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={_handleBackAction}
          hitSlop={8}
          style={styles.back}
          {...keyPress(_handleBackAction)}
        >
          <Ionicons name="chevron-back" size={26} color={GlobalColors.NavBarTextColor} {...hiddenGlyph} />
        </Pressable>
        <SearchBar testID="search-open-box" value={keyword} onPress={openEdit} />
      </View>
      <ScrollTabBar data={TABS} current="people" onPress={_setContext} styles={styles.tabs} />
      <RefreshList
        testID="search-results"
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...pagingProps(list)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 10, backgroundColor: GlobalColors.TopBarBgColor },
  back: { paddingHorizontal: 10 },
  tabs: { backgroundColor: GlobalColors.TopBarBgColor },
  list: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
