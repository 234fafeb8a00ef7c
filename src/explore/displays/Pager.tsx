// A horizontally paged strip that never advances by itself, with its page dots under it. The dots
// are buttons too, so a page can be reached without a swipe (keyboard, screen reader, mouse).
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlobalColors } from '../../core/colors';

/**
 * Lays the given nodes side by side at one fixed width and tracks which of them is in view. Two
 * paths write `current`: scroll events, which `onScroll` turns into a page number, and a press on
 * a dot, which goes through `goTo`. That state only marks the dots; the list's own offset decides
 * what is visible. Both paths rely on a page being exactly `width` wide.
 */
interface PagerProps {
  pages: ReactNode[];
  width: number;
  /** The style of the dots of the pages not shown. */
  dotStyle: StyleProp<ViewStyle>;
  testID?: string;
}

export function Pager({ pages, width, dotStyle, testID }: PagerProps) {
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<ReactNode>>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the mark halfway between pages: at width 400, offset 250 gives 0.625, so
      // page 1. The lower bound of 1 avoids a division by zero while the width is 0.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // A bounce at either end can report an offset below 0 or past the last page, so the result
      // is clamped to the page indexes.
      setCurrent(Math.min(Math.max(page, 0), pages.length - 1));
    },
    [width, pages.length],
  );

  const goTo = useCallback(
    (page: number) => {
      // Must agree with `getItemLayout` below: at width 400, page 2 starts at 800 in both.
      list.current?.scrollToOffset({ offset: page * width, animated: true });
      setCurrent(page);
    },
    [width],
  );

  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item }) => <View style={{ width }}>{item}</View>}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        testID={testID && `${testID}-pages`}
      />
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_page, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
              aria-current={index === current}
              onPress={() => goTo(index)}
              hitSlop={6}
              style={styles.dotBox}
              testID={testID && `${testID}-dot-${index + 1}`}
            >
              <View style={index === current ? styles.activeDot : [styles.dot, dotStyle]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `dot` sets no size; that comes from `dotStyle`, which the active dot does not use.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  dotBox: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: { backgroundColor: 'rgba(0,0,0,.2)' },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GlobalColors.PrimaryColor },
});
