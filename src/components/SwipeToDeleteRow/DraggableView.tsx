// The horizontally draggable layer on a device, over the gesture handler.
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DraggableViewProps } from './dragMath';
import { useDragLayer } from './useDragLayer';

// A drag counts as horizontal once it has gone this far sideways before going this far up or down.
const ACTIVE_X = 10;

function DraggableLayer({ snapPoints, boundaries, animatedValueX, style, children, testID }: DraggableViewProps) {
  const drag = useDragLayer({ snapPoints, boundaries, animatedValueX });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-ACTIVE_X, ACTIVE_X])
    .failOffsetY([-ACTIVE_X, ACTIVE_X])
    .onStart(() => drag.begin())
    .onUpdate((event) => drag.move(event.translationX))
    .onEnd((event) => drag.end(event.translationX, event.velocityX / 1000));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[style, { transform: [{ translateX: animatedValueX }] }]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

export { DraggableLayer as View };
