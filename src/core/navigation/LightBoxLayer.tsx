// Light boxes: a registered screen over a dark, blurred background; a tap on the background closes it.
import { BlurView } from 'expo-blur';
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  dismissLightBox,
  getLightBoxes,
  subscribeLightBoxes,
  type LightBoxEntry,
} from './controller';
import { NavigatorProvider, type ScreenContextValue } from './NavigatorContext';
import { ScreenBody } from './ScreenBody';
import type { Navigator } from './types';

// A light box has no nav bar and takes no back press of its own: it hears no navigator events.
const noEvents = () => () => {};

/**
 * Builds the navigator handed to a screen in a light box. The three closing calls all dismiss this
 * one box by its id, so pop here never pops the opener's stack; the other moves are passed to the
 * opener.
 */
function lightBoxNavigator(entry: LightBoxEntry): Navigator {
  const opener = entry.opener;
  const close = () => dismissLightBox(entry.id);
  // A light box has no stack of its own: it opens screens through the screen that showed it.
  const forward =
    <K extends keyof Navigator>(key: K) =>
    (...args: Parameters<Navigator[K]>) => {
      // Looks the method up at call time; without an opener the call does nothing.
      (opener?.[key] as ((...a: Parameters<Navigator[K]>) => void) | undefined)?.(...args);
    };
  return {
    push: forward('push'),
    pop: close,
    popToRoot: forward('popToRoot'),
    resetTo: forward('resetTo'),
    showModal: forward('showModal'),
    dismissModal: close,
    dismissAllModals: forward('dismissAllModals'),
    showLightBox: forward('showLightBox'),
    dismissLightBox: close,
    switchToTab: forward('switchToTab'),
    // These do nothing, but they must exist so that a screen also used in a stack can call them
    // unchanged.
    setTitle: () => {},
    setButtons: () => {},
    setStyle: () => {},
    setOnNavigatorEvent: () => {},
  };
}

function LightBox({ entry }: { entry: LightBoxEntry }) {
  // Memoised so the screen keeps the same navigator across renders of the same entry; a new one
  // each time would also change the context value and re-render its consumers.
  const navigator = useMemo(() => lightBoxNavigator(entry), [entry]);
  const context = useMemo<ScreenContextValue>(() => ({ navigator, listen: noEvents }), [navigator]);
  const { screen, passProps, style } = entry.options;
  // Only a missing value becomes true; an explicit false is kept and leaves the background without
  // a press handler.
  const tapToDismiss = style?.tapBackgroundToDismiss ?? true;
  // 'none' drops the blur but not the dim layer; 'light' gives a light tint, and other values a
  // dark one.
  const blur = style?.backgroundBlur ?? 'dark';
  return (
    <View style={StyleSheet.absoluteFill} testID={`lightbox-${screen}`}>
      <Pressable
        testID="lightbox-background"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={tapToDismiss ? () => dismissLightBox(entry.id) : undefined}
      >
        {blur !== 'none' && (
          <BlurView
            intensity={30}
            tint={blur === 'light' ? 'light' : 'dark'}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </Pressable>
      <View style={styles.center} pointerEvents="box-none">
        <NavigatorProvider value={context}>
          <ScreenBody name={screen} props={{ ...passProps, navigator, screenName: screen }} />
        </NavigatorProvider>
      </View>
    </View>
  );
}

/**
 * Draws the open boxes in list order, so a later one lies over the earlier ones. Keys are entry
 * ids, so closing one box does not remount the others.
 */
export function LightBoxLayer() {
  // React compares snapshots by identity: getLightBoxes has to return the same array until the
  // list changes, and a new one when it does.
  const entries = useSyncExternalStore(subscribeLightBoxes, getLightBoxes, getLightBoxes);
  return (
    <>
      {entries.map((entry) => (
        <LightBox key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.55)' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
