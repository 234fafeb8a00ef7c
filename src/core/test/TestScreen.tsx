// A demonstration screen: two scrolling tabs of large icons. Nothing in the client opens it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../communityIcons';
import { GlobalColors } from '../colors';

/**
 * The const assertion keeps each name a literal type, which lets the compiler check it against the
 * glyph names where the icon is drawn; a plain array of strings would not fit the name prop. The
 * names also serve as React keys, so each must stay unique within its list.
 */
const iosIcons = ['home', 'compass', 'notifications', 'person-circle', 'stats-chart', 'heart'] as const;
const androidIcons = ['android', 'magnify', 'plus', 'share-variant', 'reply', 'dots-horizontal'] as const;

export default function TestScreen() {
  // Index of the selected tab. Zero draws the Ionicons list and any other value the
  // MaterialCommunityIcons list, so a third label would need a branch of its own below.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.container}>
      <View style={styles.tabs}>
        {['iOS', 'Android'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabCurrent]}
          >
            <Text style={styles.tabLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.icons}>
        {tab === 0
          ? iosIcons.map((name) => (
              <Ionicons key={name} name={name} size={80} color={GlobalColors.TextColor} />
            ))
          : androidIcons.map((name) => (
              <MaterialCommunityIcons key={name} name={name} size={80} color={GlobalColors.TextColor} />
            ))}
      </ScrollView>
    </View>
  );
}

/**
 * The icons style is the scroll view's content style: the row wraps, so icons that do not fit the
 * width go on to further lines and scroll with the rest.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: GlobalColors.BgColor },
  tabs: { flexDirection: 'row', backgroundColor: GlobalColors.SheetBgColor },
  tab: { flex: 1, padding: 12, alignItems: 'center' },
  tabCurrent: { borderBottomWidth: 2, borderBottomColor: GlobalColors.PrimaryColor },
  tabLabel: { color: GlobalColors.TabBarColor },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 20 },
});
