import { L10nText } from '../l10n/l10n_text';

/**
 * The base of page states: value equality over `props` (same class, equal
 * values in order, compared with `===` or their own `equals`), and the common
 * text for a failure without a platform message.
 */
export abstract class BaseState {
  /** The values that make two states equal. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseState) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => valuesEqual(value, theirs[index]));
  }

  /** "Sorry, network unavailable. Please try again." in the current language. */
  commonNetworkErrorMessage(): string {
    return L10nText.of().networkError;
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}
