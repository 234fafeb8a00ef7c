// A horizontal row of tabs; the pressed one becomes current and is scrolled towards the middle.
import { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { keyPress } from '../components/a11y';
import { GlobalColors } from '../core/colors';

export interface Tab {
  id: string;
  name: string;
}

export interface ScrollTabBarProps {
  data: readonly Tab[];
  /** The tab current at first; read only when the bar is made. */
  current: string;
  onPress: (id: string) => void;
  styles?: StyleProp<ViewStyle>;
}

/** Where the bar scrolls for the i-th tab, counting every tab 90 wide. */
export function scrollOffset(index: number, windowWidth: number): number {
  const x = 90 * (index + 1) - 45 - windowWidth / 2;
  return x > 0 ? x : 0;
}

// Read once: the bar centres by the window the app started in.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function ScrollTabBar({ data, current: initial, onPress, styles: extra }: ScrollTabBarProps) {
  const [current, setCurrent] = useState(initial);
  const scroller = useRef<ScrollView>(null);

  const _handleOnPress = (id: string, index: number) => {
    setCurrent(id);
    scroller.current?.scrollTo({ x: scrollOffset(index, WINDOW_WIDTH), y: 0, animated: false });
    onPress(id);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="search-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, extra]}
      contentContainerStyle={styles.content}
      role="tablist"
    >
      {data.map((tab, index) => (
        <TabItem key={tab.id} tab={tab} selected={tab.id === current} onPress={() => _handleOnPress(tab.id, index)} />
      ))}
    </ScrollView>
  );
}

function TabItem({ tab, selected, onPress }: { tab: Tab; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`search-tab-${tab.id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.current : null]}
      {...keyPress(onPress)}
    >
      <Text numberOfLines={1} style={[styles.name, selected ? styles.currentName : null]}>
        {tab.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0 },
  content: { alignItems: 'stretch' },
  tab: { height: 40, paddingHorizontal: 15, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  current: { borderBottomColor: GlobalColors.TabCurrentColor },
  name: { fontSize: 13, textAlign: 'center', color: GlobalColors.TextColor },
  currentName: { color: GlobalColors.TabCurrentColor },
});
