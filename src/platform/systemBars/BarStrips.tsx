// The app draws edge to edge, so the system bars are transparent and show whatever lies under
// them: their colour is a strip of our own under each bar, as tall as the bar's inset.
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalColors } from '../../core/colors';

interface Props {
  /** Also colour the strip under the bottom inset (Android's navigation bar). */
  bottom: boolean;
}

export function BarStrips({ bottom }: Props) {
  return (
    // Its own provider: the strips sit beside the navigation, outside any provider it makes.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <>
            {insets && insets.top > 0 ? <View testID="status-bar-strip" style={[styles.strip, styles.top, { height: insets.top }]} /> : null}
            {bottom && insets && insets.bottom > 0 ? (
              <View testID="navigation-bar-strip" style={[styles.strip, styles.bottom, { height: insets.bottom }]} />
            ) : null}
          </>
        )}
      </SafeAreaInsetsContext.Consumer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Above the screens (and their modals), so a screen that draws under a bar does not hide it.
  layer: { zIndex: 1000, elevation: 1000 },
  strip: { position: 'absolute', left: 0, right: 0, backgroundColor: GlobalColors.NavBarTextColor },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
