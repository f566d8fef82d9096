import { ListenerSet } from './listener_set';
import type { AppLinks, Subscription } from './types';

/**
 * Incoming links without a system behind them: whoever holds this hands a
 * link in with `deliver`, as the system would (tests; the web preview's hook).
 */
export class MemoryAppLinks implements AppLinks {
  private readonly listeners = new ListenerSet<string>();
  addListener(listener: (url: string) => void): Subscription {
    return this.listeners.add(listener);
  }
  /** A link arrives. */
  deliver(url: string): void {
    this.listeners.emit(url);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
