/*
 * Tests the music thunks and the player's event handler with a mocked player and a test store. The
 * thunks are dispatched to the store and checked on both sides: what the player was asked to do
 * and what the store holds afterwards. The event handler is called directly with plain event
 * objects, as the player would call it.
 */
import { TrackPlayer } from '../../platform/trackPlayer';
import { alert } from '../../platform/alert';
import type { AppThunk } from '../store/types';
import { testStore } from '../../testing/store';
import { addToLibrary, removeFromLibrary, resetLibrary } from './libraryActions';
import { updatePlayback } from './playbackActions';
import { createTrackPlayerEventHandler } from './trackPlayerEvents';

// Every operation returns a promise because the code under test awaits it or calls catch on it.
// The 'playing' and 7 are what updatePlayback stores when nothing is overridden.
jest.mock('../../platform/trackPlayer', () => ({
  TrackPlayer: {
    add: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    skipToNext: jest.fn(async () => undefined),
    skipToPrevious: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    setVolume: jest.fn(async () => undefined),
    getState: jest.fn(async () => 'playing'),
    getCurrentTrack: jest.fn(async () => 7),
  },
}));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));

const entry = (id: number) => ({ id, url: `https://m.test/${id}.mp3`, title: `T${id}`, artist: 'A', artwork: '' });
const player = jest.mocked(TrackPlayer);

// Clears the recorded calls but keeps the implementations given in the mock above, so the player
// still answers in every test.
beforeEach(() => jest.clearAllMocks());

describe('the library', () => {
  // Columns: ids already in the library, entries passed in, ids expected to be added. With 2 held
  // and 1, 2, 3 given, 1 and 3 are added and the library ends as 2, 1, 3.
  test.each([
    ['one held: nothing queued, nothing stored', [1], [entry(1)], []],
    ['three with one held: two added at the end, in order', [2], [entry(1), entry(2), entry(3)], [1, 3]],
    ['doubles in one call are queued once', [], [entry(4), entry(4)], [4]],
  ])('%s', async (_name, heldIds, given, added) => {
    const store = testStore({ trackLibrary: { tracks: heldIds.map(entry) } });
    const result = await store.dispatch(addToLibrary(given));
    expect(result.map((e) => e.id)).toEqual(added);
    // The player is called even when nothing is left to add, then with an empty list.
    expect(player.add).toHaveBeenCalledWith(added.map(entry));
    expect(store.getState().trackLibrary.tracks.map((e) => e.id)).toEqual([...heldIds, ...added]);
  });

  // Each row names the player method to fail, so one body covers the three thunks; the casts give
  // their different result types a common one.
  test.each([
    ['add', () => addToLibrary([entry(2)]) as AppThunk<unknown>, 'add'],
    ['remove', () => removeFromLibrary(1) as AppThunk<unknown>, 'remove'],
    ['reset', () => resetLibrary() as AppThunk<unknown>, 'reset'],
  ] as const)('a player failure on %s rejects with its text and leaves the store', async (_name, action, method) => {
    player[method].mockRejectedValueOnce(new Error('player gone'));
    const store = testStore({ trackLibrary: { tracks: [entry(1)] } });
    // The thunks throw the failure's text and not the Error, hence toBe with a plain string.
    await expect(store.dispatch(action())).rejects.toBe('player gone');
    expect(store.getState().trackLibrary.tracks.map((e) => e.id)).toEqual([1]);
  });

  test('remove and reset change the queue, then the store', async () => {
    const store = testStore({ trackLibrary: { tracks: [entry(1), entry(2)] } });
    await store.dispatch(removeFromLibrary(1));
    expect(store.getState().trackLibrary.tracks.map((e) => e.id)).toEqual([2]);
    await store.dispatch(resetLibrary());
    expect(player.reset).toHaveBeenCalled();
    expect(store.getState().trackLibrary.tracks).toEqual([]);
  });
});

test('updatePlayback stores state and track; a failed read keeps what was there, quietly', async () => {
  const store = testStore();
  await store.dispatch(updatePlayback());
  expect(store.getState().trackPlayback).toEqual({ state: 'playing', currentTrack: 7 });
  // The state read succeeds and the track read after it fails. The two are dispatched separately,
  // so the new 'paused' is stored while track 7 stays from the first update.
  player.getState.mockResolvedValueOnce('paused');
  player.getCurrentTrack.mockRejectedValueOnce(new Error('no'));
  await expect(store.dispatch(updatePlayback())).resolves.toBeUndefined();
  expect(store.getState().trackPlayback).toEqual({ state: 'paused', currentTrack: 7 });
});

describe('the player’s events', () => {
  // Columns: the event, the player method it must reach and the arguments passed on. Ducking has
  // two rows because one event type both lowers the volume to 0.5 and brings it back to 1.
  test.each([
    [{ type: 'remote-play' }, 'play', []],
    [{ type: 'remote-pause' }, 'pause', []],
    [{ type: 'remote-stop' }, 'stop', []],
    [{ type: 'remote-next' }, 'skipToNext', []],
    [{ type: 'remote-previous' }, 'skipToPrevious', []],
    [{ type: 'remote-seek', position: 42 }, 'seekTo', [42]],
    [{ type: 'remote-duck', ducking: true }, 'setVolume', [0.5]],
    [{ type: 'remote-duck', ducking: false }, 'setVolume', [1]],
  ] as const)('%j → %s', (event, method, args) => {
    createTrackPlayerEventHandler(testStore())(event as never);
    expect(player[method]).toHaveBeenCalledWith(...args);
  });

  test('state and track changes are stored; an error shows the alert; others do nothing', () => {
    const store = testStore();
    const handle = createTrackPlayerEventHandler(store);
    handle({ type: 'playback-state', state: 'buffering' });
    handle({ type: 'playback-track-changed', nextTrack: 9 });
    // An event type without a case of its own falls to the default branch, so the state and track
    // stored just before must survive it.
    handle({ type: 'playback-queue-ended' });
    expect(store.getState().trackPlayback).toEqual({ state: 'buffering', currentTrack: 9 });
    handle({ type: 'playback-error', message: 'x' });
    expect(alert).toHaveBeenCalledWith('An error ocurred');
  });

  test('a failing operation from a remote control is not thrown at the player', async () => {
    player.skipToNext.mockRejectedValueOnce(new Error('no next'));
    // The handler starts skipToNext without awaiting it, so the call itself returns normally; the
    // rejection arrives later and ends in the handler's own catch.
    expect(() => createTrackPlayerEventHandler(testStore())({ type: 'remote-next' })).not.toThrow();
    await Promise.resolve();
  });
});
