// A list row that is dragged to the left to reveal a red trash button; the button asks first,
// then deletes through the caller and hides the row for good.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { failureText } from '../../core/api';
import { GlobalColors } from '../../core/colors';
import { ioniconName } from '../../core/icons';
import type { Id } from '../../core/types';
import { alert } from '../../platform/alert';
import { toast } from '../../platform/toast';
import { hiddenGlyph, keyPress } from '../a11y';
import * as DraggableView from './DraggableView';
import type { SnapPoint } from './dragMath';

/**
 * Both the width of the button and the distance the layer moves to uncover it, so the open snap
 * point is its negative.
 */
export const TRASH_WIDTH = 77;
export const TRASH_COLOR = '#e94f4f';
/**
 * Released at rest at -50, the layer is 27 from the open point and 50 from the closed one, so it
 * opens.
 */
const SNAP_POINTS: SnapPoint[] = [
  { x: 0, damping: 0.7, tension: 300 },
  { x: -TRASH_WIDTH, damping: 0.7, tension: 300 },
];
/**
 * The layer cannot go right of its closed place. There is no left limit, so it can be pulled past
 * the button and springs back to -77 on release.
 */
const BOUNDARIES = { right: 0, haptics: true };

export interface SwipeToDeleteRowProps {
  /**
   * Needed whenever `onDelete` is given: the cast in the delete step keeps the compiler from
   * reporting a missing id.
   */
  id?: Id;
  /** Deletes the record: fulfilled when it is gone, rejected with a message when not. */
  onDelete?: (id: Id) => Promise<unknown>;
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function SwipeToDeleteRow({ id, onDelete, height = 75, style, children, testID }: SwipeToDeleteRowProps) {
  const { width } = useWindowDimensions();
  // Nothing sets this back to true, so a list must key its rows by record; a row reused for
  // another record would stay hidden.
  const [showing, setShowing] = useState(true);
  // The initialiser makes one value per mounted row; a new one on each render would lose the drag
  // position.
  const [offset] = useState(() => new Animated.Value(0));

  const _hideRow = () => {
    if (!onDelete) {
      setShowing(false);
      return;
    }
    let pending: Promise<unknown>;
    // A handler that throws at once becomes a rejected promise, and a plain return value a
    // fulfilled one, so both take the same path as a real promise.
    try {
      pending = Promise.resolve(onDelete(id as Id));
    } catch (reason) {
      pending = Promise.reject(reason);
    }
    pending.then(
      () => setShowing(false),
      (reason) => {
        // The row stays shown with its button, so the delete can be tried again.
        toast.fail(failureText(reason), { duration: 2 });
      },
    );
  };

  const confirmDelete = () =>
    alert('Delete this item', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: _hideRow },
    ]);

  // Must stay below the hooks, which have to run on every render.
  if (!showing) return null;

  // Keeps the button against the layer's right edge: offset 0 shifts it by 77, just out of view,
  // -77 by 0, and -100 by -23.
  const trashShift = Animated.add(offset, TRASH_WIDTH);
  return (
    <View testID={testID} style={[styles.outer, { height }, style]}>
      <Animated.View style={[styles.trash, { left: width - TRASH_WIDTH, height, transform: [{ translateX: trashShift }] }]}>
        <Pressable
          testID={testID && `${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={confirmDelete}
          style={styles.trashButton}
          {...keyPress(confirmDelete)}
        >
          <Ionicons {...hiddenGlyph} name={ioniconName('ios-trash') as never} size={20} color="#ffffff" />
        </Pressable>
      </Animated.View>
      <DraggableView.View
        testID={testID && `${testID}-layer`}
        horizontalOnly
        snapPoints={SNAP_POINTS}
        boundaries={BOUNDARIES}
        animatedValueX={offset}
        style={[styles.layer, { width, height }]}
      >
        {children}
      </DraggableView.View>
    </View>
  );
}

export default SwipeToDeleteRow;

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  trash: { position: 'absolute', top: 0, width: TRASH_WIDTH, backgroundColor: TRASH_COLOR },
  trashButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { backgroundColor: GlobalColors.SheetBgColor },
});
