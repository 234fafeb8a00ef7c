// The search box: the bar, the stored keywords while it is empty, and the service's suggestions
// while the user types. Choosing a keyword stores it and opens the results, or, when the results
// screen opened this one to change its keyword, hands the keyword back to it.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalColors } from '../core/colors';
import type { ScreenProps } from '../core/navigation/types';
import { deleteSearchHistory, resetSearchHistory, storeSearchHistory } from '../core/search/searchActions';
import type { AppDispatch, RootState } from '../core/store/types';
import { openProfile } from '../profiles/openers';
import { MemberRow } from './MemberRow';
import { SearchBar } from './SearchBar';
import { SearchHistoryList, SuggestionRow } from './SearchHistoryList';
import { useSuggestions } from './useSuggestions';
import './params';

/**
 * A state without a search part reads as no stored keywords.
 */
const selectHistories = (state: RootState) => state.search?.histories ?? [];

/**
 * Submitting, a stored keyword, the typed row and the suggestions all end in the same search
 * action. Members go straight to their profile and leave the stored keywords alone.
 */
export default function SearchBoxScreen({ navigator, keyword: initial, isEdit, updateKeyword }: ScreenProps<'SearchBoxScreen'>) {
  const dispatch = useDispatch<AppDispatch>();
  const histories = useSelector(selectHistories);
  // Anything but a text as the starting keyword opens the box empty, which shows the stored
  // keywords first.
  const { keyword, suggestions, changeKeyword } = useSuggestions(typeof initial === 'string' ? initial : '');

  // The keyword is taken as given, without trimming or a check for empty text, so an empty submit
  // passes through here as well.
  const _handleSearchAction = useCallback(
    (chosen: string) => {
      dispatch(storeSearchHistory(chosen));
      if (isEdit) {
        // The keyword is handed over before this screen is popped. Without a callback the screen
        // still closes, and the keyword is merely stored.
        updateKeyword?.(chosen);
        navigator.pop();
        // Leaving here keeps edit mode from pushing a second results screen on top of the one that
        // opened this box.
        return;
      }
      navigator.push({
        screen: 'SearchScreen',
        title: 'Search',
        passProps: { keyword: chosen },
        navigatorStyle: { navBarHidden: true },
        animationType: 'fade',
        overrideBackPress: true,
      });
    },
    [dispatch, isEdit, navigator, updateKeyword],
  );

  // In edit mode this returns to the results without calling the callback, so their keyword stays
  // as it was. Otherwise the modals are closed at once, with no animation. Escape in the bar ends
  // here too.
  const _handleCancel = useCallback(() => {
    if (isEdit) navigator.pop();
    else navigator.dismissAllModals({ animationType: 'none' });
  }, [isEdit, navigator]);

  // The best place goes to the first suggestion, above the members, and the rest follow below
  // them. With no suggestions "first" is undefined and its row is left out. The ids of the others
  // count on from 1: two suggestions give 0 above the members and 1 below.
  const [first, ...others] = suggestions.histories;
  // Taps are let through while the keyboard is up, so a row reacts to the first press instead of
  // just closing the keyboard. Keys include the position, so a repeated text or member does not
  // clash.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      <View style={styles.top}>
        <SearchBar
          testID="search-box-bar"
          value={keyword}
          onChangeText={changeKeyword}
          onSubmit={() => _handleSearchAction(keyword)}
          onCancel={_handleCancel}
          autoFocus
        />
      </View>
      <ScrollView testID="search-box-rows" style={styles.rows} keyboardShouldPersistTaps="always">
        {keyword === '' ? (
          <SearchHistoryList
            histories={histories}
            resetSearchHistory={() => dispatch(resetSearchHistory())}
            deleteSearchHistory={(gone) => dispatch(deleteSearchHistory(gone))}
            handleSearchAction={_handleSearchAction}
          />
        ) : (
          <SuggestionRow icon="clock" text={keyword} onPress={() => _handleSearchAction(keyword)} testID="search-box-typed" />
        )}
        {first !== undefined ? (
          <SuggestionRow icon="search" text={first} onPress={() => _handleSearchAction(first)} testID="search-box-suggestion-0" />
        ) : null}
        {suggestions.members.map((member, i) => (
          <MemberRow
            key={`${i}-${String(member.id)}`}
            member={member}
            testID={`search-box-member-${i}`}
            onPress={() => openProfile(navigator, { id: member.id })}
          />
        ))}
        {others.map((text, i) => (
          <SuggestionRow key={`${i}-${text}`} icon="search" text={text} onPress={() => _handleSearchAction(text)} testID={`search-box-suggestion-${i + 1}`} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The safe area has the top bar's colour, so the strip above the bar blends with it, while the
 * rows paint their own background.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: GlobalColors.TopBarBgColor },
  top: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: GlobalColors.TopBarBgColor },
  rows: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
