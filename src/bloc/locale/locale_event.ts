import type { Locale } from '../../l10n/locale';

export abstract class LocaleEvent {}

/** Reads the stored locale ("localeKey"); Dutch when none is stored. */
export class InitLocale extends LocaleEvent {}

/** The player picked a locale: store it, send the language to the platform, select it. */
export class ChangeLocale extends LocaleEvent {
  constructor(readonly locale: Locale) {
    super();
  }
}
