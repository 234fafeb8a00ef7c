/*
 * Tests the order and the limits of the player's set-up: nothing happens before the player is
 * ready, the library is read late, and only tracks absent from the queue are added. The library is
 * passed as a function, so a test can change it while the set-up is still pending.
 */
import { TrackPlayer } from '../../platform/trackPlayer';
import { PLAYER_OPTIONS, setUpPlayer } from './playerSetup';

jest.mock('../../platform/trackPlayer', () => ({
  TrackPlayer: {
    setupPlayer: jest.fn(),
    updateOptions: jest.fn(async () => undefined),
    getQueue: jest.fn(async () => []),
    add: jest.fn(async () => undefined),
  },
}));

const player = jest.mocked(TrackPlayer);
const entry = (id: number) => ({ id, url: `https://m.test/${id}.mp3`, title: `T${id}`, artist: 'A', artwork: '' });

beforeEach(() => {
  jest.clearAllMocks();
  // The mock above gives setupPlayer no implementation; without this promise, setUpPlayer would
  // fail at its first then.
  player.setupPlayer.mockResolvedValue(undefined);
  player.getQueue.mockResolvedValue([]);
});

test('options and the library follow the set-up; the library is read when the set-up completes', async () => {
  let finish: () => void = () => undefined;
  // Holds the set-up open until finish is called, so the library can grow from one entry to three
  // in between.
  player.setupPlayer.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  let stored = [entry(1)];
  const done = setUpPlayer(() => stored);
  await Promise.resolve();
  expect(player.updateOptions).not.toHaveBeenCalled();
  stored = [entry(1), entry(2), entry(3)];
  finish();
  await done;
  expect(player.updateOptions).toHaveBeenCalledWith(PLAYER_OPTIONS);
  expect(PLAYER_OPTIONS.capabilities).toEqual(['play', 'pause', 'seek', 'next', 'previous']);
  expect(player.add).toHaveBeenCalledTimes(1);
  expect(player.add).toHaveBeenCalledWith(stored);
});

// Columns: stored ids, ids already queued, ids expected to be added, where null means add is not
// called. With 1, 2, 3 stored and 2 queued, 1 and 3 are added.
test.each([
  ['an empty library queues nothing', [], [], null],
  ['a library missing from the store queues nothing', undefined, [], null],
  ['a player still holding the library gets nothing twice', [1, 2], [1, 2], null],
  ['a player holding part of it gets the rest, in order', [1, 2, 3], [2], [1, 3]],
])('%s', async (_name, storedIds, queuedIds, added) => {
  player.getQueue.mockResolvedValue(queuedIds.map(entry));
  await setUpPlayer(() => storedIds?.map(entry));
  if (added) expect(player.add).toHaveBeenCalledWith(added.map(entry));
  else expect(player.add).not.toHaveBeenCalled();
});

test('a failed set-up or queueing is swallowed, and nothing after it runs', async () => {
  player.setupPlayer.mockRejectedValueOnce(new Error('no audio'));
  await expect(setUpPlayer(() => [entry(1)])).resolves.toBeUndefined();
  expect(player.updateOptions).not.toHaveBeenCalled();
  // The set-up works again here, as its rejection was for one call only, so this run gets as far
  // as add and fails there.
  player.add.mockRejectedValueOnce(new Error('full'));
  await expect(setUpPlayer(() => [entry(1)])).resolves.toBeUndefined();
});
