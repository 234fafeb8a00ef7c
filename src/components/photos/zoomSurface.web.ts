// The browser would take a horizontal swipe for its own back gesture (leaving the viewer) and a
// pinch for page zoom: the picture keeps its touches to itself.
import type { ViewStyle } from 'react-native';

export const zoomSurface = { touchAction: 'none' } as unknown as ViewStyle;
