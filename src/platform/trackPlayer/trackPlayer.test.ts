/*
 * Checks the shared player's queue and state rules against a fake engine, without any real audio.
 * Calls on the player go down to mocked engine methods, while the tests push status reports and
 * remote events back up through the listeners that set-up registered. Events are recorded in
 * order, so a test can check both where the player ended and how it got there. Since the fake
 * reports nothing by itself, the player reaches "playing" only when a test says so.
 */
import { createTrackPlayer, playableUrl } from './createTrackPlayer';
import type { AudioEngine, AudioStatusReport, PlayerEvent } from './types';

function fakeEngine() {
  // Both listeners stay null until setupPlayer registers them; reports sent earlier go nowhere.
  let status: ((report: AudioStatusReport) => void) | null = null;
  let remote: ((event: PlayerEvent) => void) | null = null;
  const engine: jest.Mocked<AudioEngine> = {
    load: jest.fn(),
    unload: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async (_seconds: number) => undefined),
    setVolume: jest.fn(),
    position: jest.fn(() => 12),
    duration: jest.fn(() => 200),
    onStatus: jest.fn((listener) => {
      status = listener;
    }),
    onRemote: jest.fn((listener) => {
      remote = listener;
    }),
  };
  return {
    engine,
    // Fields not given default to false, so a test names only what matters to it.
    report: (r: Partial<AudioStatusReport>) => status?.({ playing: false, buffering: false, finished: false, ...r }),
    remote: (event: PlayerEvent) => remote?.(event),
  };
}

const track = (id: number, url = `https://m.test/${id}.mp3`) => ({ id, url, title: `T${id}`, artist: 'A' });

async function setUp() {
  const audio = fakeEngine();
  const player = createTrackPlayer(() => audio.engine);
  const events: PlayerEvent[] = [];
  // Handlers need no engine, so registering before set-up works and misses no event.
  player.registerEventHandler((event) => events.push(event));
  await player.setupPlayer();
  return { player, audio, events };
}

test.each([
  ['https://m.test/a.mp3', 'https://m.test/a.mp3'],
  ['//m.test/a.mp3', 'https://m.test/a.mp3'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  [42, null],
])('playableUrl(%j) is %j', (url, expected) => {
  expect(playableUrl(url)).toBe(expected);
});

test('an operation before set-up fails instead of playing nothing', async () => {
  const player = createTrackPlayer(() => fakeEngine().engine);
  // The check throws inside an async method, so it arrives as a rejected promise rather than a
  // direct throw.
  await expect(player.add([track(1)])).rejects.toThrow(/not set up/);
});

test('the queue takes entries it does not hold, in order; the first becomes current, not playing', async () => {
  const { player, audio } = await setUp();
  await player.add([track(1), track(2)]);
  // Track 2 is queued already and is left out; 3 goes to the end.
  await player.add([track(2), track(3)]);
  expect((await player.getQueue()).map((e) => e.id)).toEqual([1, 2, 3]);
  expect(await player.getCurrentTrack()).toBe(1);
  expect(await player.getState()).toBe('ready');
  expect(audio.engine.play).not.toHaveBeenCalled();
});

test('skip and play, the end of a track plays the next, the end of the queue stops', async () => {
  const { player, audio, events } = await setUp();
  await player.add([track(1), track(2)]);
  // The state is still ready, so this skip loads track 2 without starting it.
  await player.skip(2);
  await player.play();
  audio.report({ playing: true });
  expect(await player.getState()).toBe('playing');
  await player.skipToPrevious();
  expect(audio.engine.load).toHaveBeenLastCalledWith('https://m.test/1.mp3', expect.objectContaining({ id: 1 }));
  audio.report({ finished: true });
  expect(await player.getCurrentTrack()).toBe(2);
  // One play from the explicit call, one from skipping back while playing, and one from moving on
  // when track 1 finished.
  expect(audio.engine.play).toHaveBeenCalledTimes(3);
  // Track 2 is the last, so its end stops the player and leaves it current.
  audio.report({ finished: true });
  expect(await player.getState()).toBe('stopped');
  expect(events).toContainEqual({ type: 'playback-queue-ended' });
  // The first 1 comes from add, then the skip, the step back and the automatic advance. Reaching
  // the end of the queue adds no further change.
  expect(events.filter((e) => e.type === 'playback-track-changed').map((e) => (e as { nextTrack: unknown }).nextTrack)).toEqual([1, 2, 1, 2]);
});

test('removing the playing track plays the one after it; removing another keeps the current', async () => {
  const { player, audio } = await setUp();
  await player.add([track(1), track(2), track(3)]);
  await player.play();
  audio.report({ playing: true });
  // Track 3 is not current, so the engine is not touched and the play count stays at one.
  await player.remove(3);
  expect(await player.getCurrentTrack()).toBe(1);
  // The index stays 0, where track 2 now stands, and it starts because track 1 was playing; that
  // is the second play counted below.
  await player.remove(1);
  expect(await player.getCurrentTrack()).toBe(2);
  expect(audio.engine.play).toHaveBeenCalledTimes(2);
});

test('a source that is not http(s) is a playback error, nothing loads', async () => {
  const { player, audio, events } = await setUp();
  await player.add([track(1, 'javascript:alert(1)')]);
  // The entry is queued and becomes current all the same; it is refused when selected, before the
  // engine's load.
  expect(audio.engine.load).not.toHaveBeenCalled();
  expect(events).toContainEqual({ type: 'playback-error', message: 'This track cannot be played.' });
});

test('reset stops and empties; remote controls are passed on as events', async () => {
  const { player, audio, events } = await setUp();
  await player.add([track(1)]);
  await player.reset();
  expect(await player.getQueue()).toEqual([]);
  expect(await player.getCurrentTrack()).toBeNull();
  expect(audio.engine.unload).toHaveBeenCalled();
  // Remote events still get through after a reset, which empties the queue but keeps the handlers.
  audio.remote({ type: 'remote-next' });
  expect(events).toContainEqual({ type: 'remote-next' });
  // With current at -1 and an empty queue, the next index 0 is already past the end.
  await expect(player.skipToNext()).rejects.toThrow();
});

test('options pass the offered remote controls to the platform', async () => {
  const { player, audio } = await setUp();
  // The method is optional and missing from the fake by default. Adding it after set-up works
  // because the player looks it up at each updateOptions call.
  audio.engine.offerControls = jest.fn();
  await player.updateOptions({ stopWithApp: true, capabilities: ['play', 'pause'] });
  expect(audio.engine.offerControls).toHaveBeenCalledWith(['play', 'pause']);
});

test('a seek completes when the audio has moved, and is refused without a track or a position', async () => {
  const { player, audio } = await setUp();
  // The player is set up but holds nothing, so the missing track is what refuses this seek.
  await expect(player.seekTo(10)).rejects.toThrow(/no track/);
  await player.add([track(1)]);
  let moved: () => void = () => undefined;
  // Applies to one call only; the later seek to -5 uses the default that resolves at once.
  audio.engine.seekTo.mockImplementationOnce(() => new Promise<void>((done) => (moved = done)));
  let completed = false;
  const seek = player.seekTo(30).then(() => (completed = true));
  await Promise.resolve();
  expect(audio.engine.seekTo).toHaveBeenCalledWith(30);
  expect(completed).toBe(false);
  moved();
  await seek;
  expect(completed).toBe(true);
  await expect(player.seekTo(Number.NaN)).rejects.toThrow(/not a position/);
  // A negative position is not refused but raised to 0, the start of the track.
  await player.seekTo(-5);
  expect(audio.engine.seekTo).toHaveBeenLastCalledWith(0);
});

// An ordinary position, an unknown length that must not divide by zero, and a position past the
// end, where 50 / 40 = 1.25 is capped at 1.
test.each([
  [12, 200, 0.06],
  [0, 0, 0],
  [50, 40, 1],
])('progress at %s of %s is the fraction %s', async (position, duration, fraction) => {
  const { player, audio } = await setUp();
  audio.engine.position.mockReturnValue(position);
  audio.engine.duration.mockReturnValue(duration);
  expect(await player.getProgress()).toEqual({ position, duration, fraction });
});
