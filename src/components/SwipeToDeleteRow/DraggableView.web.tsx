// The horizontally draggable layer in the browser: touches and pointers through the responder
// system, since the gesture handler has no root there.
import { useMemo } from 'react';
import { Animated, PanResponder } from 'react-native';

import type { DraggableViewProps } from './dragMath';
import { useDragLayer } from './useDragLayer';

/**
 * The sideways travel must exceed this: 10 is still no drag, 11 may be one.
 */
const ACTIVE_X = 10;

function DraggableLayer({ snapPoints, boundaries, animatedValueX, style, children, testID }: DraggableViewProps) {
  const drag = useDragLayer({ snapPoints, boundaries, animatedValueX });
  // Rebuilt only when `drag` changes, since a new responder in the middle of a gesture would start
  // with empty gesture state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // With dx 12 and dy 5 the layer takes the touch; with dx 12 and dy 15 it is left to the
        // list's scrolling.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > ACTIVE_X && Math.abs(g.dx) > Math.abs(g.dy),
        // The capture phase asks before the children do, so pressable row content cannot hold on
        // to a drag.
        onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dx) > ACTIVE_X && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => drag.begin(),
        onPanResponderMove: (_event, g) => drag.move(g.dx),
        onPanResponderRelease: (_event, g) => drag.end(g.dx, g.vx),
        // A drag cut short still ends on a snap point instead of stopping halfway.
        onPanResponderTerminate: (_event, g) => drag.end(g.dx, g.vx),
      }),
    [drag],
  );
  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[style, { transform: [{ translateX: animatedValueX }] }]}
    >
      {children}
    </Animated.View>
  );
}

export { DraggableLayer as View };
