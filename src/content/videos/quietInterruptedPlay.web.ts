// The browser's play() answers with a promise that fails with "AbortError" when the video is
// paused or taken off the page before it starts, as when the user leaves a video at once. The
// player library starts videos without waiting on that promise, so each such leave would be an
// unhandled failure. Interrupted starts are answered here; any other failure still surfaces.
let installed = false;

export function quietInterruptedPlay(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAnswered(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((reason: unknown) => {
      if ((reason as { name?: unknown } | null)?.name !== 'AbortError') throw reason;
    });
    return started;
  };
}
