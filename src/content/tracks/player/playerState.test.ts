/*
 * Checks the pure functions behind the player screens and the seek gesture, without rendering
 * anything. The gesture is driven as the knob drives it: progress and width first, then begin,
 * move and end. Recorded `onChange` and seek calls show what the bar would draw and where the
 * player would be sent.
 */
import { STATE_BUFFERING, STATE_PLAYING } from '../../../platform/trackPlayer';
import { playOrPause, playlistLabel, shownEntry } from './playerState';
import { createSeekGesture, type SeekDrag } from './seekDrag';

const a = { id: 1, url: 'https://m.test/a.wav', title: 'A', artist: 'Ann' };
const b = { id: 2, url: 'https://m.test/b.wav', title: 'B', artist: '' };

describe('the shown entry', () => {
  // Ids are compared as text, so '2' finds the entry with id 2, while 9 matches nothing and falls
  // back to the first. `toBe` demands the very same object, not a copy.
  test.each([
    ['an empty library', [], 1, null],
    ['a missing library', undefined, 1, null],
    ['the current track', [a, b], 2, b],
    ['the current id sent as text', [a, b], '2', b],
    ['no current track', [a, b], undefined, a],
    ['a current track no longer held', [a, b], 9, a],
  ])('%s', (_case, tracks, current, shown) => {
    expect(shownEntry(tracks as never, current)).toBe(shown);
  });
});

describe('the play-or-pause cell', () => {
  // Anything but playing or buffering shows play, including a state not reported yet.
  test.each([
    [STATE_PLAYING, 'pause'],
    [STATE_BUFFERING, 'pause'],
    ['paused', 'play'],
    ['stopped', 'play'],
    ['ready', 'play'],
    [undefined, 'play'],
  ])('%s shows %s', (state, cell) => {
    expect(playOrPause(state)).toBe(cell);
  });
});

test('a playlist entry shows the artist only when there is one', () => {
  expect(playlistLabel(a)).toEqual({ title: 'A', artist: 'Ann' });
  expect(playlistLabel(b)).toEqual({ title: 'B', artist: null });
});

describe('the seek gesture', () => {
  // Starts at 0.25 of 40 seconds, which is second 10, on a bar 300 wide. `shown` collects each
  // drag passed to `onChange`, with null marking idle.
  function gesture(seek: (seconds: number) => Promise<void> = async () => undefined) {
    const shown: (SeekDrag | null)[] = [];
    const seeks: number[] = [];
    const knob = createSeekGesture(
      (drag) => shown.push(drag),
      (seconds) => {
        seeks.push(seconds);
        return seek(seconds);
      },
    );
    knob.setProgress(0.25, 40);
    knob.setBarWidth(300);
    return { knob, shown, seeks, last: () => shown[shown.length - 1] };
  }

  // Moving from 100 to 160 adds 60 / 300 = 0.2, so 0.25 becomes 0.45 and the target 18 seconds. A
  // move to 2000 would give about 6.6 and is held at 1, which is 40 seconds.
  test.each([
    ['past the right end holds at the length', 100, 2000, 1, 40],
    ['past the left end holds at 0', 100, -2000, 0, 0],
    ['a move of a fifth of the bar', 100, 160, 0.45, 18],
    ['no move seeks where the knob was', 100, 100, 0.25, 10],
  ])('%s', async (_case, x0, x, fraction, target) => {
    const { knob, last, seeks } = gesture();
    knob.begin(x0);
    knob.move(x);
    expect(last()?.fraction).toBeCloseTo(fraction);
    expect(last()?.target).toBeCloseTo(target);
    knob.end();
    expect(seeks[0]).toBeCloseTo(target);
    // The gesture goes idle in a callback after the seek's promise, so microtasks must run before
    // null is seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(last()).toBeNull();
  });

  // No width is set here, so the 50 moved count as 50 / 200 = 0.25.
  test('before the bar is laid out a drag measures it as 200 wide', () => {
    const shown: (SeekDrag | null)[] = [];
    const knob = createSeekGesture((drag) => shown.push(drag), async () => undefined);
    knob.setProgress(0, 100);
    knob.begin(0);
    knob.move(50);
    expect(shown[shown.length - 1]?.fraction).toBeCloseTo(0.25);
  });

  // The test keeps the seek pending by holding its reject function. Meanwhile `begin` and `end`
  // return early, which leaves one seek; the refusal then clears the drag just as a success would.
  test('the drag stays until the seek completes, and ends also when the player refuses it', async () => {
    let refuse: (reason: Error) => void = () => undefined;
    const { knob, last, seeks } = gesture(() => new Promise<void>((_resolve, reject) => (refuse = reject)));
    knob.begin(100);
    knob.move(130);
    knob.end();
    expect(last()).not.toBeNull();
    // A new touch while the seek runs starts nothing.
    knob.begin(10);
    knob.end();
    expect(seeks).toHaveLength(1);
    refuse(new Error('refused'));
    await Promise.resolve();
    await Promise.resolve();
    expect(last()).toBeNull();
  });

  // Without a `begin` there is no drag, so `end` returns before it reaches the seek.
  test('an end without a drag seeks nothing', () => {
    const { knob, seeks } = gesture();
    knob.end();
    expect(seeks).toEqual([]);
  });
});
