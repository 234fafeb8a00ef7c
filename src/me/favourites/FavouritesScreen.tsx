// The activities the user keeps among the favourites: a feed without an owner, whose menu only
// takes a card out of the favourites (and drops it at once).
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { ActivityFeed } from '../../stream';
import { favouritesPage } from './favouritesPage';
import '../params';

export default function FavouritesScreen({ navigator }: ScreenProps<'FavouritesScreen'>) {
  useLayoutEffect(() => {
    navigator.setTitle({ title: 'Favorites' });
    // The title is set once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen}>
      <ActivityFeed testID="favourites-feed" load={favouritesPage} menuContext="FavouritesScreen" showOwner dropRemovedFavorites />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
