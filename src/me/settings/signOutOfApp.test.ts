import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { signOutOfApp } from './signOutOfApp';

/**
 * Jest lifts the mock factories above the imports, and lets them refer to an outer variable only
 * when its name starts with "mock". The arrow wrappers look the object up at call time, when it
 * has been assigned.
 */
const mockPlayer = { getState: jest.fn(), reset: jest.fn(() => Promise.resolve()) };
jest.mock('../../platform/trackPlayer', () => ({
  STATE_PLAYING: 'playing',
  STATE_BUFFERING: 'buffering',
  TrackPlayer: { getState: () => mockPlayer.getState(), reset: () => mockPlayer.reset() },
}));
const mockAlert = jest.fn();
jest.mock('../../platform/alert', () => ({ alert: (...args: unknown[]) => mockAlert(...args) }));

const session = {
  auth: { token: 'tok', user: { id: 1, name: 'Dana' }, deviceId: 'device-7' } as never,
  search: { histories: ['tea'] },
  browsingHistory: { browsingHistoryIds: [2], browsingHistories: [{ id: 2 }] } as never,
  trackLibrary: { tracks: [{ id: 1, url: 'https://x/a.mp3', title: 'A' }] } as never,
};

beforeEach(() => {
  // The reset also drops the answer set by the previous test. The player's own reset is only
  // cleared, because the thunk chains a catch on the promise it returns.
  mockPlayer.getState.mockReset();
  mockPlayer.reset.mockClear();
  mockAlert.mockClear();
});

test.each([
  ['playing', true],
  ['buffering', true],
  ['paused', false],
  ['stopped', false],
  ['none', false],
])('a player %s is reset: %s; the session, keywords, library and history are emptied all the same', async (state, reset) => {
  mockPlayer.getState.mockResolvedValue(state);
  mockService({ 'DELETE /user_devices/device-7': { message: 'ok' } });
  const store = testStore(session);
  await store.dispatch(signOutOfApp());
  expect(mockPlayer.reset).toHaveBeenCalledTimes(reset ? 1 : 0);
  const after = store.getState();
  expect(after.auth.token).toBeNull();
  expect(after.search.histories).toEqual([]);
  expect(after.trackLibrary.tracks).toEqual([]);
  expect(after.browsingHistory.browsingHistoryIds).toEqual([]);
  expect(after.site.site).not.toBeNull();
});

test('the stored device goes with the signed-in token; its failure, an unreadable player and no device leave no message', async () => {
  // The rejection is turned into a null state, which matches neither sounding state, so the player
  // is not reset.
  mockPlayer.getState.mockRejectedValue(new Error('no mockPlayer'));
  const { sent } = mockService({ 'DELETE /user_devices/device-7': new Error('offline') });
  const store = testStore(session);
  await store.dispatch(signOutOfApp());
  expect(sent.map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([['DELETE', '/user_devices/device-7', 'Bearer tok']]);
  expect(mockPlayer.reset).not.toHaveBeenCalled();
  expect(store.getState().auth.token).toBeNull();

  mockPlayer.getState.mockResolvedValue('paused');
  const none = mockService();
  await testStore({ ...session, auth: { token: 'tok', user: { id: 1 }, deviceId: null } as never }).dispatch(signOutOfApp());
  expect(none.sent).toEqual([]);
  expect(mockAlert).not.toHaveBeenCalled();
});
