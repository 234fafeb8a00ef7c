import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { currentToast, subscribeToast } from './store';
import type { ToastKind } from './types';

const ICONS: Record<Exclude<ToastKind, 'loading'>, keyof typeof Ionicons.glyphMap | null> = {
  fail: 'close-circle-outline',
  success: 'checkmark-circle-outline',
  info: null,
};

// What a screen reader says for a toast without text (a bare spinner or icon).
const LABELS: Record<ToastKind, string> = {
  fail: 'Failed',
  success: 'Done',
  info: 'Notice',
  loading: 'Loading',
};

/**
 * Draws the current toast centred over the app. Without a mask touches pass straight through; with
 * one, a transparent full-screen layer swallows them until the toast goes.
 */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  if (!shown) return null;

  const icon = shown.kind === 'loading' ? null : ICONS[shown.kind];
  return (
    <View style={styles.layer} testID="toast">
      {shown.mask ? (
        <View
          testID="toast-mask"
          style={styles.mask}
          // Claim every touch so nothing underneath reacts while the toast is up.
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => undefined}
        />
      ) : null}
      <View
        testID={`toast-${shown.kind}`}
        role="alert"
        aria-live="polite"
        aria-label={shown.text || LABELS[shown.kind]}
        style={[styles.box, !shown.text && styles.iconOnly]}
      >
        {shown.kind === 'loading' ? (
          <ActivityIndicator testID="toast-spinner" color="#fff" size="large" style={shown.text ? styles.icon : undefined} />
        ) : icon ? (
          <Ionicons name={icon} size={36} color="#fff" style={shown.text ? styles.icon : undefined} />
        ) : null}
        {shown.text ? (
          <Text testID="toast-text" style={styles.text}>
            {shown.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2000,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'auto',
  },
  box: {
    pointerEvents: 'none',
    maxWidth: '80%',
    minWidth: 120,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: 'rgba(30,30,30,0.88)',
    alignItems: 'center',
  },
  iconOnly: { minWidth: 88, minHeight: 88, justifyContent: 'center' },
  icon: { marginBottom: 8 },
  text: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
