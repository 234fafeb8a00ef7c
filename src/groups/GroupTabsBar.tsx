// The strip of a group's modules under its header, scrolled sideways; each tab opens its screen,
// and a tab that leads nowhere this client knows stays shown and does nothing.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';
import type { Navigator } from '../core/navigation/types';
import type { Id } from '../core/types';
import { shownTabs, tabRoute, tabTitle } from './groupRules';
import type { GroupTab } from './types';

/**
 * `position` counts within what `shownTabs` returns, not within `tabs`, and both the key and the
 * test id are built from it. Joining it with the title keeps the keys distinct when two tabs share
 * a title.
 */
export function GroupTabsBar({ groupId, tabs, navigator }: { groupId: Id; tabs: GroupTab[]; navigator: Navigator }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content} testID="group-tabs">
      {shownTabs(tabs).map((tab, position) => {
        const title = tabTitle(tab);
        const route = tabRoute(tab, groupId);
        // One handler serves the touch press and the key props spread last. The Pressable gets no
        // `disabled` prop, so a tab without a route still lands here and falls through, while
        // `accessibilityState` reports it as disabled.
        const open = () => {
          // The cast switches off the check that `passProps` fits `screen`, so a wrong pairing in
          // `tabRoute` would still compile.
          if (route) navigator.push({ screen: route.screen, passProps: route.passProps as never, navigatorStyle: { tabBarHidden: true } });
        };
        return (
          <Pressable
            key={`${position}-${title}`}
            style={styles.tab}
            onPress={open}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ disabled: !route }}
            testID={`group-tab-${position}`}
            {...keyPress(open, { keys: 'both' })}
          >
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the ScrollView from stretching over the free height of its column.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0, backgroundColor: GlobalColors.TopBarBgColor, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalColors.LineColor },
  content: { alignItems: 'center' },
  tab: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: 14, color: GlobalColors.TextColor },
});
