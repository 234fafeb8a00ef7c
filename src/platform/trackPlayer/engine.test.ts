// The device engine over expo-audio, mocked at the module's boundary.
import { createAudioPlayer } from 'expo-audio';

import { createEngine } from './engine';

/**
 * Position and length are fixed at 7 and 40 so the test can recognise them when the engine passes
 * them through.
 */
function fakeAudio() {
  return {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    setActiveForLockScreen: jest.fn(),
    clearLockScreenControls: jest.fn(),
    addListener: jest.fn(),
    currentTime: 7,
    duration: 40,
    volume: 1,
  };
}

test('one audio player carries each track with its lock-screen details, and a seek waits for it', async () => {
  const audio = fakeAudio();
  jest.mocked(createAudioPlayer).mockReturnValue(audio as never);
  const engine = createEngine();
  engine.load('https://m.test/a.wav', { id: 1, url: 'https://m.test/a.wav', title: 'A', artist: 'Ann', artwork: 'https://m.test/a.png' });
  expect(audio.replace).toHaveBeenCalledWith({ uri: 'https://m.test/a.wav' });
  expect(audio.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'A', artist: 'Ann', artworkUrl: 'https://m.test/a.png' });
  let moved: () => void = () => undefined;
  // Holds the seek open until moved() is called, so the test decides when the audio has arrived.
  audio.seekTo.mockImplementation(() => new Promise<undefined>((done) => (moved = () => done(undefined))));
  let completed = false;
  const seek = engine.seekTo(12).then(() => (completed = true));
  // Lets pending promise callbacks run; the engine's seek must still be waiting, because the
  // player's own has not resolved.
  await Promise.resolve();
  expect(completed).toBe(false);
  moved();
  await seek;
  expect(completed).toBe(true);
  expect([engine.position(), engine.duration()]).toEqual([7, 40]);
  // A second track without artist or artwork goes through the same player, so the creation count
  // below stays at one.
  engine.load('https://m.test/b.wav', { id: 2, url: 'https://m.test/b.wav' });
  expect(createAudioPlayer).toHaveBeenCalledTimes(1);
});
