/** @jest-environment node */
// A stand-in media element: its play() hands back a promise whose failure handlers are kept.
const handlers: ((reason: unknown) => unknown)[] = [];
class FakeMedia {
  play() {
    const started = Promise.resolve();
    // Records the handler without attaching it, so the test can call it with whichever failure it
    // wants.
    const keep = (handler: (reason: unknown) => unknown) => {
      handlers.push(handler);
      return started;
    };
    // An own catch property hides the built-in one, yet the object remains a real Promise.
    return Object.assign(started, { catch: keep });
  }
}
// Node has no media elements. The function looks for this global when called, not when imported,
// so it must exist before the first call.
(globalThis as unknown as { HTMLMediaElement: unknown }).HTMLMediaElement = FakeMedia;

// eslint-disable-next-line import/first
import { quietInterruptedPlay } from './quietInterruptedPlay.web';

const failure = (name: string) => Object.assign(new Error(`play() ${name}`), { name });

describe('a video start the page interrupts', () => {
  test('an interrupted start is answered; a refused one still fails; the caller keeps the start itself', () => {
    quietInterruptedPlay();
    // The second call must not wrap play again; a double wrap would record two handlers below.
    quietInterruptedPlay();
    const media = new FakeMedia();
    const started = media.play();
    expect(started).toBeInstanceOf(Promise);
    expect(handlers).toHaveLength(1);
    expect(() => handlers[0](failure('AbortError'))).not.toThrow();
    expect(() => handlers[0](failure('NotAllowedError'))).toThrow('play() NotAllowedError');
  });
});
