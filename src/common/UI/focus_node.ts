import type { Subscription } from '../../platform/types';

/**
 * A focus target of the app's own widgets (picker and date fields, which have
 * no text input of their own to focus). At most one node holds the focus at a
 * time: focusing one takes the focus from the other.
 */
export class FocusNode {
  private static primary: FocusNode | null = null;
  private readonly listeners = new Set<() => void>();

  /** `skipTraversal`: a node that moving to the next field passes over. */
  constructor(readonly options: { skipTraversal?: boolean } = {}) {}

  /** The node that holds the focus, if any. */
  static get primaryFocus(): FocusNode | null {
    return FocusNode.primary;
  }

  get hasFocus(): boolean {
    return FocusNode.primary === this;
  }

  /** Takes the focus; nothing changes when it already has it. */
  requestFocus(): void {
    const previous = FocusNode.primary;
    if (previous === this) return;
    FocusNode.primary = this;
    previous?.notify();
    this.notify();
  }

  /** Gives the focus up, so that the next `requestFocus` is a change again. */
  unfocus(): void {
    if (FocusNode.primary !== this) return;
    FocusNode.primary = null;
    this.notify();
  }

  /** Called after each change of `hasFocus`. */
  addListener(listener: () => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Drops the listeners and the focus, without telling anyone. */
  dispose(): void {
    this.listeners.clear();
    if (FocusNode.primary === this) FocusNode.primary = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
