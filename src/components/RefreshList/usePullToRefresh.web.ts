// The web has no refresh control (React Native for Web's draws nothing), so the list follows
// the finger itself: a touch drag that starts with the list at its top and travels down past
// the threshold asks for a header refresh when the finger lifts.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PULL_THRESHOLD, type PullToRefresh } from './pullTypes';

function touchY(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { touches?: { pageY: number }[]; pageY?: number };
  const touch = native.touches && native.touches.length > 0 ? native.touches[0] : undefined;
  if (touch) return touch.pageY;
  return typeof native.pageY === 'number' ? native.pageY : null;
}

export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pullDistance, setPullDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh, pullDistance });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, pullDistance };
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset?.y ?? 0;
  }, []);

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    start.current = offset.current <= 0 && !latest.current.refreshing ? touchY(event) : null;
  }, []);

  const onTouchMove = useCallback((event: GestureResponderEvent) => {
    if (start.current === null) return;
    const y = touchY(event);
    if (y === null) return;
    // Once the list has scrolled the drag is a scroll, not a pull.
    if (offset.current > 0) {
      start.current = null;
      setPullDistance(0);
      return;
    }
    setPullDistance(Math.max(0, y - start.current));
  }, []);

  const finish = useCallback((refresh: boolean) => {
    const pulled = latest.current.pullDistance;
    start.current = null;
    setPullDistance(0);
    if (refresh && pulled >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
  }, []);

  const onTouchEnd = useCallback(() => finish(true), [finish]);
  const onTouchCancel = useCallback(() => finish(false), [finish]);

  const listProps = useMemo(
    () => ({ onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, scrollEventThrottle: 16 }),
    [onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel],
  );

  return { listProps, pullDistance, armed: pullDistance >= PULL_THRESHOLD, drawsSpinner: true };
}
