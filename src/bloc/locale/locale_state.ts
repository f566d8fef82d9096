import type { Locale } from '../../l10n/locale';

export abstract class LocaleState {}

/** No language chosen yet: the state until the stored locale has been read. */
export class EmptyLocal extends LocaleState {}

export class SelectedLocal extends LocaleState {
  constructor(readonly locale: Locale) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SelectedLocal && other.locale.equals(this.locale);
  }
}
