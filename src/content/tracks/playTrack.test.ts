import { TrackPlayer } from '../../platform/trackPlayer';
import { mockNavigator } from '../../testing/navigator';
import { testStore } from '../../testing/store';
import { playTrack, trackEntry } from './playTrack';

const track = { id: 1033, title: 'Opener', source: 'https://m.test/a.wav', cover: 'https://m.test/a.png', user: { id: 5, name: 'Tomas' } };

/**
 * One list for all three player calls, so their order relative to each other can be checked, not
 * just that each was made.
 */
let order: string[] = [];
beforeEach(() => {
  order = [];
  jest.spyOn(TrackPlayer, 'add').mockImplementation(async () => {
    order.push('add');
  });
  jest.spyOn(TrackPlayer, 'skip').mockImplementation(async (id) => {
    order.push(`skip ${String(id)}`);
  });
  jest.spyOn(TrackPlayer, 'play').mockImplementation(async () => {
    order.push('play');
  });
});
// Puts the real functions back, so a rejection set up in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('the queue entry is built from the track, odd fields as empty texts', () => {
  expect(trackEntry(track)).toEqual({ id: 1033, url: 'https://m.test/a.wav', title: 'Opener', artist: 'Tomas', artwork: 'https://m.test/a.png' });
  // A title sent as a list is read as its text, while a missing source or cover and a null user
  // become empty texts; the entry is still built.
  expect(trackEntry({ id: 2, title: ['x'], user: null })).toEqual({ id: 2, url: '', title: 'x', artist: '', artwork: '' });
});

test('a play queues the track, skips to it, plays and opens the player', async () => {
  const store = testStore();
  const navigator = mockNavigator();
  await playTrack(store.dispatch, navigator, track);
  expect(store.getState().trackLibrary.tracks.map((entry) => entry.id)).toEqual([1033]);
  expect(order).toEqual(['add', 'skip 1033', 'play']);
  expect(navigator.push).toHaveBeenCalledWith({ screen: 'TrackPlayerScreen', navigatorStyle: { tabBarHidden: true, navBarHidden: true } });
});

test('two quick presses queue the track once, and both play it', async () => {
  const store = testStore();
  const navigator = mockNavigator();
  await Promise.all([playTrack(store.dispatch, navigator, track), playTrack(store.dispatch, navigator, track)]);
  expect(store.getState().trackLibrary.tracks).toHaveLength(1);
  // The first press adds one entry. The second finds the track already in the library and adds an
  // empty list, yet goes on to skip and play.
  expect(jest.mocked(TrackPlayer.add).mock.calls.map(([entries]) => entries.length)).toEqual([1, 0]);
  expect(order.filter((step) => step === 'play')).toHaveLength(2);
});

test('a failed addition ends the sequence without a word, and the next play still runs', async () => {
  const store = testStore();
  const navigator = mockNavigator();
  jest.mocked(TrackPlayer.add).mockRejectedValueOnce(new Error('no player'));
  await expect(playTrack(store.dispatch, navigator, track)).resolves.toBeUndefined();
  expect(order).toEqual([]);
  expect(navigator.push).not.toHaveBeenCalled();
  await playTrack(store.dispatch, navigator, track);
  expect(navigator.push).toHaveBeenCalledTimes(1);
});

// Unlike a failed add, which ends the sequence, a failed skip or play still lets the player screen
// open.
test('a refused skip or play is not reported', async () => {
  jest.mocked(TrackPlayer.skip).mockRejectedValue(new Error('not queued'));
  jest.mocked(TrackPlayer.play).mockRejectedValue(new Error('refused'));
  const navigator = mockNavigator();
  await expect(playTrack(testStore().dispatch, navigator, track)).resolves.toBeUndefined();
  expect(navigator.push).toHaveBeenCalled();
});
