/*
 * Checks what the native `alert` hands to React Native's `Alert.alert`, which a spy replaces so
 * that the arguments can be read back.
 */
import { Alert } from 'react-native';
import { render } from '@testing-library/react-native';
import { AlertHost, alert } from './index';

describe('native alert', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('defaults to a single OK that cannot be dismissed by tapping outside', () => {
    alert('Saved');
    // `toHaveBeenCalledWith` treats undefined properties as absent, so the `style` and `onPress`
    // keys that `alert` copies as undefined still match a plain `{ text: 'OK' }`.
    expect(Alert.alert).toHaveBeenCalledWith('Saved', undefined, [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  test('passes buttons through and lets a tap outside count as the cancel button', () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    alert('Delete', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Delete', 'Are you sure?']);
    expect(buttons).toEqual([
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    expect(options.cancelable).toBe(true);
    // Plays the tap outside: the dismiss handler is the cancel button's own `onPress`, so exactly
    // that button's mock must record the call.
    options.onDismiss();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  test('AlertHost draws nothing', () => {
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
