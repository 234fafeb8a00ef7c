// Draws a registered component by name: at once when it is resolved, else a light fallback while
// its chunk loads, and an error with a retry when the chunk cannot be had.
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalColors } from '../colors';
import { Placeholder } from './Placeholder';
import { getComponent, isRegistered, loadComponent } from './registry';
import type { PropsRecord, ScreenComponent } from './types';

/**
 * The component is present only in the 'ready' state, so the compiler rejects drawing one before
 * it has loaded.
 */
type Status =
  { kind: 'ready'; component: ScreenComponent } | { kind: 'loading' } | { kind: 'failed' };

/**
 * An unregistered name counts as ready with the Placeholder, since there is no chunk to wait for.
 * A registered one is ready only if its component is already resolved.
 */
function statusOf(name: string): Status {
  if (!isRegistered(name)) return { kind: 'ready', component: Placeholder };
  const component = getComponent(name);
  return component ? { kind: 'ready', component } : { kind: 'loading' };
}

export function ScreenBody({ name, props }: { name: string; props: PropsRecord }) {
  // Computed during the first render, so a component that is already resolved is drawn without a
  // flash of the spinner.
  const [status, setStatus] = useState<Status>(() => statusOf(name));
  const [attempt, setAttempt] = useState(0);

  // Runs the load only while the status is 'loading': a ready or failed screen starts nothing.
  useEffect(() => {
    if (status.kind !== 'loading') return;
    // The flag belongs to one run of the effect. After unmounting or a rerun, a late answer finds
    // it false and leaves the state alone.
    let live = true;
    loadComponent(name).then(
      (component) => live && setStatus({ kind: 'ready', component }),
      () => live && setStatus({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [name, status.kind, attempt]);

  if (status.kind === 'ready') return createElement(status.component, props);
  if (status.kind === 'loading') {
    return (
      <View style={styles.center} testID="screen-loading">
        <ActivityIndicator color={GlobalColors.PrimaryColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Only 'failed' is left here.
  return (
    <View style={styles.center} testID="screen-load-failed">
      <View style={styles.card}>
        <Text style={styles.message} accessibilityRole="alert">
          This screen could not be loaded. Check the connection and try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Going back to 'loading' brings back the spinner and lets the effect above ask for
            // the chunk again. React batches both updates into one render.
            setStatus({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          style={styles.retry}
          testID="screen-load-retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // A card of its own, so it reads the same on a screen and over a light box's dark background.
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 8,
    backgroundColor: GlobalColors.SheetBgColor,
    maxWidth: 340,
  },
  message: { color: GlobalColors.TextColor, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: GlobalColors.PrimaryColor,
  },
  retryText: { color: '#fff', fontSize: 15 },
});
