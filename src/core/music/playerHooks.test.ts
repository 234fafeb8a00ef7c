/*
 * Tests that installPlayerHooks registers the right work with the app root. The app module is
 * mocked so that its three installers only record the callbacks they receive; the test then runs
 * those callbacks by hand, in the order of an app's life: start, returns to the foreground, start
 * of the tabs.
 */
import { TrackPlayer } from '../../platform/trackPlayer';
import { testStore } from '../../testing/store';
import { dispatchOnForeground, installAppHook, installTabRootHook } from '../App';
import { installPlayerHooks } from './playerHooks';

jest.mock('../App', () => ({ installAppHook: jest.fn(), installTabRootHook: jest.fn(), dispatchOnForeground: jest.fn() }));
jest.mock('../../platform/trackPlayer', () => ({
  TrackPlayer: {
    registerEventHandler: jest.fn(),
    setupPlayer: jest.fn(async () => undefined),
    updateOptions: jest.fn(async () => undefined),
    getQueue: jest.fn(async () => []),
    add: jest.fn(async () => undefined),
    getState: jest.fn(async () => 'paused'),
    getCurrentTrack: jest.fn(async () => 3),
  },
}));

const player = jest.mocked(TrackPlayer);
const track = (id: number) => ({ id, url: `https://m.test/${id}.mp3`, title: 't', artist: 'a', artwork: '' });

test('the player’s hooks: events to the store, a read on each return to the foreground, the set-up at each start of the tabs', async () => {
  installPlayerHooks();
  const store = testStore({ trackLibrary: { tracks: [track(1), track(2)] } });

  jest.mocked(installAppHook).mock.calls[0][0](store);
  expect(player.registerEventHandler).toHaveBeenCalledWith(expect.any(Function));

  // The recorded function makes a new thunk on each call, so running it twice stands for two
  // returns to the foreground and must read the player twice.
  const foreground = jest.mocked(dispatchOnForeground).mock.calls[0][0];
  await store.dispatch(foreground() as never);
  await store.dispatch(foreground() as never);
  expect(player.getState).toHaveBeenCalledTimes(2);
  expect(store.getState().trackPlayback).toEqual({ state: 'paused', currentTrack: 3 });

  const stop = jest.mocked(installTabRootHook).mock.calls[0][0](store);
  expect(player.setupPlayer).toHaveBeenCalledTimes(1);
  // The tab hook does not wait for the set-up. A zero timeout runs after the pending promise
  // steps, so the queueing has happened by the next line.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The mocked queue is empty, so both stored tracks count as missing and go in with one call.
  expect(player.add).toHaveBeenCalledWith([track(1), track(2)]);
  expect(typeof stop).toBe('function');
});
