// The seek bar's drag: where it started, the fraction shown and the position it will seek to.
export const UNMEASURED_WIDTH = 200;

export interface SeekDrag {
  /** The touch's horizontal page position at the start. */
  x0: number;
  /** The played fraction at the start. */
  f0: number;
  fraction: number;
  target: number;
}

function clamp(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export function startDrag(x0: number, f0: number, duration: number): SeekDrag {
  const fraction = clamp(f0);
  return { x0, f0: fraction, fraction, target: fraction * safeDuration(duration) };
}

/** f = f0 + (x − x0) / B, held between 0 and 1; B is the bar's measured width. */
export function moveDrag(drag: SeekDrag, x: number, barWidth: number, duration: number): SeekDrag {
  const width = barWidth > 0 ? barWidth : UNMEASURED_WIDTH;
  const fraction = clamp(drag.f0 + (x - drag.x0) / width);
  return { ...drag, fraction, target: fraction * safeDuration(duration) };
}

function safeDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

export interface SeekGesture {
  /** The played fraction and length the next drag starts from. */
  setProgress(fraction: number, duration: number): void;
  setBarWidth(width: number): void;
  begin(pageX: number): void;
  move(pageX: number): void;
  /** The touch ended or was taken away: seek, then go idle, also when the seek is refused. */
  end(): void;
}

/** The drag of the seek bar's knob; `onChange` gets the running drag, or null once idle. */
export function createSeekGesture(onChange: (drag: SeekDrag | null) => void, seek: (seconds: number) => Promise<void>): SeekGesture {
  let fraction = 0;
  let duration = 0;
  let barWidth = UNMEASURED_WIDTH;
  let drag: SeekDrag | null = null;
  let seeking = false;
  const show = (next: SeekDrag | null) => {
    drag = next;
    onChange(next);
  };
  return {
    setProgress(nextFraction, nextDuration) {
      fraction = nextFraction;
      duration = nextDuration;
    },
    setBarWidth(width) {
      barWidth = width;
    },
    begin(pageX) {
      if (seeking) return;
      show(startDrag(pageX, fraction, duration));
    },
    move(pageX) {
      if (drag && !seeking) show(moveDrag(drag, pageX, barWidth, duration));
    },
    end() {
      if (!drag || seeking) return;
      seeking = true;
      const done = () => {
        seeking = false;
        show(null);
      };
      seek(drag.target).then(done, done);
    },
  };
}
