/*
 * Keeps callbacks in the order they were added and calls them synchronously with each emitted
 * value.
 */
import type { Subscription } from './types';

/** A set of listeners with a `Subscription` per listener. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Subscription {
    // Adding the same function twice keeps one entry, which either subscription removes.
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  emit(value: T): void {
    // The copy fixes this round's listeners: one removed meanwhile is still called, one added
    // waits.
    for (const listener of [...this.listeners]) listener(value);
  }
  get size(): number {
    return this.listeners.size;
  }
}
