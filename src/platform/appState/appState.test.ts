/*
 * Replaces AppState's subscription with a spy that keeps the handler in `emit`, so a test can play
 * platform changes by hand. `emit` is filled only when `onAppStateChange` subscribes, so that call
 * has to come first.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { currentAppState, onAppStateChange } from './index';

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

function setCurrent(state: string | null) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

describe('appState', () => {
  test.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['extension', 'inactive'],
    ['unknown', 'active'],
    [null, 'active'],
  ] as const)('currentAppState maps %s to %s', (raw, expected) => {
    setCurrent(raw);
    expect(currentAppState()).toBe(expected);
  });

  test('reports changes, drops repeats, and stops after unsubscribing', () => {
    setCurrent('active');
    const listener = jest.fn();
    const stop = onAppStateChange(listener);

    emit('active');
    emit('inactive');
    emit('extension');
    emit('background');
    emit('active');
    // Five events give three calls: the first 'active' repeats the starting state, and 'extension'
    // folds into the 'inactive' just reported.
    expect(listener.mock.calls).toEqual([['inactive'], ['background'], ['active']]);

    stop();
    stop();
    // The second `stop` must not reach the platform subscription again.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
