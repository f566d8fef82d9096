/**
 * At most `maxRunning` pieces of work at once; up to `maxWaiting` more wait
 * their turn in order, and any beyond that are turned away at once. Bounds
 * what the preview's bridge holds in memory however many requests arrive.
 */
export class RequestGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** The most that ever ran at once. */
  peakRunning = 0;

  /** How many wait for a place now. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  constructor(
    readonly maxRunning: number,
    readonly maxWaiting: number,
  ) {}

  /** Runs `work` when a place is free; false (nothing run) when too many already wait. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.running >= this.maxRunning) {
      if (this.waiting.length >= this.maxWaiting) return false;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    this.peakRunning = Math.max(this.peakRunning, this.running);
    try {
      await work();
    } finally {
      const next = this.waiting.shift();
      // The place passes straight to the next in line.
      if (next) next();
      else this.running -= 1;
    }
    return true;
  }
}
