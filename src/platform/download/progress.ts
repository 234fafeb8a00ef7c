export const PROGRESS_INTERVAL_MS = 250;

export type ProgressListener = (received: number, total: number) => void;

/**
 * Passes on the latest progress at most every 250 ms: transfers report far more often than a
 * progress text needs to change. The last value is delivered when the transfer stops.
 */
export function progressReporter(listener: ProgressListener | undefined, intervalMs = PROGRESS_INTERVAL_MS) {
  let latest: [number, number] | null = null;
  let sent: [number, number] | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const flush = () => {
    if (latest && latest !== sent) {
      sent = latest;
      listener?.(latest[0], latest[1]);
    }
  };

  return {
    update(received: number, total: number) {
      latest = [received, total];
      if (timer === null && listener) timer = setInterval(flush, intervalMs);
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      flush();
    },
  };
}
