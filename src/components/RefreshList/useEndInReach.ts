// A page too short to fill the list leaves nothing to scroll, so no end-reached signal ever comes
// and the next page would never be asked for. The list asks itself while its last row is on
// screen, once for each new content size, so an empty page that promises more cannot start a loop.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

export function useEndInReach(ask: () => void, enabled: boolean, rowCount: number) {
  const content = useRef(0);
  const askedFor = useRef(-1);
  const lastRowShown = useRef(false);
  const rows = useRef(rowCount);
  useLayoutEffect(() => {
    rows.current = rowCount;
  });
  const [measured, setMeasured] = useState(0);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    content.current = height;
    setMeasured((n) => n + 1);
  }, []);
  // Kept the same function for the list's life: the list refuses a new one once mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    lastRowShown.current = viewableItems.some((item) => item.index === rows.current - 1);
    setMeasured((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!enabled || !lastRowShown.current || content.current <= 0 || askedFor.current === content.current) return;
    askedFor.current = content.current;
    ask();
  }, [ask, enabled, measured]);

  return { onContentSizeChange, onViewableItemsChanged };
}
