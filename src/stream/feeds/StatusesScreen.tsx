// The statuses of one owner (a group's "statuses" tab): the Home feed's paging and menu without
// its top bar, filter or composer.
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalColors } from '../../core/colors';
import type { ScreenProps } from '../../core/navigation/types';
import { ActivityFeed } from '../feed/ActivityFeed';
import { statusesPage, statusesTitle } from './feedRequests';

export default function StatusesScreen({ ownerId, ownerType, title, navigator }: ScreenProps<'StatusesScreen'>) {
  useLayoutEffect(() => {
    navigator.setTitle({ title: statusesTitle(title) });
    // The title is set once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The owner is kept from the props the screen was opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const page = useMemo(() => statusesPage(ownerId, ownerType), []);
  return (
    <View style={styles.screen}>
      <ActivityFeed testID="statuses-feed" load={page} menuContext="StatusesScreen" showOwner={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalColors.BgColor },
});
