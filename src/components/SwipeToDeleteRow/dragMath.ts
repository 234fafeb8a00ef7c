// What the draggable layer does with a drag, the same on every platform: where the layer may go
// and where it comes to rest.
import { Animated } from 'react-native';

export interface SnapPoint {
  x: number;
  /** The share of the speed lost each step of the spring, from 0 to 1. */
  damping: number;
  tension: number;
}

export interface Boundaries {
  left?: number;
  right?: number;
  /** Haptic feedback when the layer reaches a boundary. */
  haptics?: boolean;
}

/** The offset of a drag held inside the boundaries. */
export function boundedX(x: number, boundaries: Boundaries = {}): number {
  const { left = -Infinity, right = Infinity } = boundaries;
  return Math.min(right, Math.max(left, x));
}

// A released layer keeps moving a little in the direction it was flung.
const FLING_SECONDS = 0.2;

/** The snap point a layer released at `x` with speed `vx` (units per millisecond) settles on. */
export function snapPointFor(x: number, vx: number, points: readonly SnapPoint[]): SnapPoint | null {
  const aim = x + vx * 1000 * FLING_SECONDS;
  let best: SnapPoint | null = null;
  for (const point of points) {
    if (!best || Math.abs(point.x - aim) < Math.abs(best.x - aim)) best = point;
  }
  return best;
}

/**
 * Springs the layer to its snap point. The spring's friction comes from the point's damping
 * (0.7 gives a short settle with one small overshoot).
 */
export function settle(value: Animated.Value, point: SnapPoint): void {
  Animated.spring(value, {
    toValue: point.x,
    tension: point.tension,
    friction: point.damping * 10,
    useNativeDriver: false,
  }).start();
}

/** The props of the draggable layer, alike on every platform. */
export interface DraggableViewProps {
  /** Only horizontal drags move the layer (the only kind of movement supported). */
  horizontalOnly?: boolean;
  snapPoints: readonly SnapPoint[];
  boundaries?: Boundaries;
  /** Follows the layer's horizontal offset. */
  animatedValueX: Animated.Value;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  children?: import('react').ReactNode;
  testID?: string;
}
