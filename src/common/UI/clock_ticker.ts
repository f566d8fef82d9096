/**
 * One one-second ticker for every clock bar on screen: it runs while at least
 * one bar listens and stops with the last one.
 */
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
/** The time of the last tick, read by every bar; none while no bar listens. */
let now: number | null = null;

function tick(): void {
  now = Date.now();
  for (const listener of [...listeners]) listener();
}

export const clockTicker = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    timer ??= setInterval(tick, 1000);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
        now = null;
      }
    };
  },

  /** The time the bars show (epoch milliseconds): that of the last tick, or now for the first bar. */
  current(): number {
    now ??= Date.now();
    return now;
  },

  /** Whether the timer runs (tests). */
  get isRunning(): boolean {
    return timer !== null;
  },

  get listenerCount(): number {
    return listeners.size;
  },
};
