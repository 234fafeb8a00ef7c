/*
 * Subscribes to the alert queue and draws whichever request is at its head, so no dialog state is
 * kept here. A button press or Escape goes to `resolveAlert`, which drops the head, notifies this
 * subscription and only then runs the button's handler; the render that follows shows the next
 * request or nothing. Two effects keyed on the request serve the web: one listens for keys while a
 * dialog is open, the other moves focus into it.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { cancelButton } from './buttons';
import { currentAlert, resolveAlert, subscribeAlerts } from './queue';
import type { AlertButton } from './types';

/**
 * Draws the dialog at the head of the alert queue in a dimmed overlay. Every button closes it; Escape
 * acts as the cancel button when the dialog has one. Mount once, last child of the app root.
 */
export function AlertHost() {
  // `currentAlert` has to return the same object until the head changes; a fresh object on each
  // call would make React render again without end.
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const firstButton = useRef<View>(null);

  useEffect(() => {
    // Effects also run when the queue is empty, and native has no `document` to listen on.
    if (!request || typeof document === 'undefined') return;
    const cancel = cancelButton(request.buttons);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !cancel) return;
      e.preventDefault();
      e.stopPropagation();
      resolveAlert(request.id, cancel);
    };
    // The capture phase lets the dialog take Escape before handlers deeper in the page see it.
    // Removal must pass the same `true`, or the listener would stay attached.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [request]);

  useEffect(() => {
    // Keyboard users land inside the dialog rather than behind it.
    if (request && Platform.OS === 'web') {
      // On the web the ref holds a DOM element, which the native `View` type does not describe,
      // hence the cast.
      (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
    }
  }, [request]);

  // This return stays below the hooks, because React needs them to run in the same order on every
  // render.
  if (!request) return null;

  // Two buttons share a row; three or more go into a column.
  const stacked = request.buttons.length > 2;
  const press = (b: AlertButton) => () => resolveAlert(request.id, b);

  return (
    <View style={styles.overlay} testID="alert-overlay">
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={request.title || request.message}
        testID="alert"
      >
        {request.title ? (
          <Text style={styles.title} role="heading">
            {request.title}
          </Text>
        ) : null}
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {request.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              ref={i === 0 ? firstButton : undefined}
              role="button"
              aria-label={b.text}
              onPress={press(b)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  b.style === 'cancel' && styles.cancelText,
                  b.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1976d2' },
  cancelText: { color: '#616161' },
  destructiveText: { color: '#d32f2f' },
});
