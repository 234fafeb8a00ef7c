// One picture filling the window, scaled to fit without cropping: two fingers zoom it, a long
// drag down closes the viewer, and a quick horizontal move ends as a page turn. Touches go
// through the responder system, which both the browser and the phones have.
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { type TouchEnd, clampZoom, touchEnd } from './zoomGestures';
import { zoomSurface } from './zoomSurface';

export interface ZoomableImageProps {
  uri: string;
  label: string;
  onTouchEnd: (end: TouchEnd) => void;
  onLoadEnd?: (ok: boolean) => void;
  testID?: string;
}

/**
 * The distance between the first two fingers in page coordinates; null with fewer than two, which
 * tells a drag from a pinch.
 */
function spread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Changed in place by the touch handlers, without a render. `scale` is the plain number they
 * calculate with, and `scaleValue` carries the same number to the view. `pinch` holds the finger
 * distance and scale at which the current pinch began.
 */
interface Gesture {
  scale: number;
  pinch: { start: number; scale: number } | null;
  scaleValue: Animated.Value;
  dragValue: Animated.Value;
}

function gestureResponder(gesture: Gesture, ended: (end: TouchEnd) => void) {
  // Ends a touch but leaves the zoom alone: the picture returns from a drag and keeps its scale.
  const settle = () => {
    gesture.pinch = null;
    gesture.dragValue.setValue(0);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (event, move) => {
      const distance = spread(event);
      if (distance !== null) {
        // The first two-finger event only sets the base. If the pinch starts at distance 100 and
        // scale 1.5, a distance of 120 asks for 1.5 * 120 / 100 = 1.8, which `clampZoom` then
        // limits. Starting from the kept scale lets a second pinch go on from the first without a
        // jump.
        if (!gesture.pinch) gesture.pinch = { start: distance, scale: gesture.scale };
        else {
          gesture.scale = clampZoom((gesture.pinch.scale * distance) / gesture.pinch.start);
          gesture.scaleValue.setValue(gesture.scale);
        }
        return;
      }
      // Only an unzoomed picture follows the finger, and only downwards.
      if (gesture.scale === 1 && move.dy > 0) gesture.dragValue.setValue(move.dy);
    },
    onPanResponderRelease: (_event, move) => {
      // Read before `settle` clears it. A touch that pinched at any time reports no end, so
      // lifting the fingers cannot close the viewer or turn the page. A touch taken over by
      // another responder is settled and reports nothing either.
      const pinched = gesture.pinch !== null;
      settle();
      if (!pinched) ended(touchEnd({ dy: move.dy, vx: move.vx, zoomed: gesture.scale > 1 }));
    },
    onPanResponderTerminate: settle,
  });
}

export function ZoomableImage({ uri, label, onTouchEnd, onLoadEnd, testID }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  // Made once for each mounted picture, so a new one starts unzoomed; `PhotoSwiper` mounts a new
  // one when the address changes.
  const [gesture] = useState<Gesture>(() => ({
    scale: 1,
    pinch: null,
    scaleValue: new Animated.Value(1),
    dragValue: new Animated.Value(0),
  }));
  // The zoom and drag live in the gesture record, so a new handler keeps them.
  const responder = useMemo(() => gestureResponder(gesture, onTouchEnd), [gesture, onTouchEnd]);

  return (
    <Animated.View
      style={[styles.frame, zoomSurface, { width, height, transform: [{ translateY: gesture.dragValue }, { scale: gesture.scaleValue }] }]}
      {...responder.panHandlers}
      testID={testID}
    >
      <Image
        source={{ uri }}
        accessibilityLabel={label}
        accessible
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => onLoadEnd?.(true)}
        onError={() => onLoadEnd?.(false)}
        testID={testID ? `${testID}-image` : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
});
