import { Global } from '../../config/global';
import { dutchLocale, Locale } from '../../l10n/locale';
import { Bloc, type Emitter } from '../bloc';
import { ChangeLocale, InitLocale, type LocaleEvent } from './locale_event';
import { EmptyLocal, SelectedLocal, type LocaleState } from './locale_state';

/** The preference key of the selected locale, written "nl_NL" or "en_US". */
export const localeKey = 'localeKey';

/** Sends the player's language to the platform (`UserRepository.changeLanguage`). */
export interface LanguageSender {
  changeLanguage(language: string): Promise<unknown>;
}

/** Whether a player is logged in (`AuthRepository.isLogin`). */
export interface LoginCheck {
  readonly isLogin: boolean;
}

/** Requests of one language update: the first and at most 5 immediate retries. */
export const languageUpdateAttempts = 6;

/** Deprecated language subtags and their current form. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The current form of a language code ("iw" gives "he"). */
export function currentLanguageCode(languageCode: string): string {
  return deprecatedLanguageCodes[languageCode] ?? languageCode;
}

/** A running language update; cancelling stops its further retries. */
interface LanguageUpdate {
  cancelled: boolean;
}

/** The stored locale: "nl_NL" gives ("nl", "NL"), a text without "_" the language alone, nothing Dutch. */
export function storedLocale(text: string | null): Locale {
  if (!text) return dutchLocale;
  const [languageCode, countryCode] = text.split('_');
  return new Locale(languageCode, countryCode || undefined);
}

/**
 * The player's language: stored on the device and, while a player is logged
 * in, sent to the platform. Events are handled as they arrive; a newer
 * language update cancels the retries of the one before.
 */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  private languageUpdateSubscription: LanguageUpdate | null = null;

  constructor(
    private readonly userRepository: LanguageSender,
    private readonly loginCheck: LoginCheck,
  ) {
    super(new EmptyLocal());
    this.on(InitLocale, (_event, emit) => this.onInit(emit));
    this.on(ChangeLocale, (event, emit) => this.onChange(event, emit));
  }

  override async close(): Promise<void> {
    this.cancelLanguageUpdate();
    await super.close();
  }

  private onInit(emit: Emitter<LocaleState>): void {
    emit(new SelectedLocal(storedLocale(Global.preferences.getString(localeKey))));
  }

  private async onChange(event: ChangeLocale, emit: Emitter<LocaleState>): Promise<void> {
    await Global.preferences.setString(localeKey, event.locale.toString());
    void this.updateLanguage(event.locale);
    emit(new SelectedLocal(event.locale));
  }

  /** Sends the language while logged in, retrying at once on failure; replies and the last failure are dropped. */
  private async updateLanguage(locale: Locale): Promise<void> {
    if (!this.loginCheck.isLogin) return;
    const language = currentLanguageCode(locale.languageCode);
    this.cancelLanguageUpdate();
    const update: LanguageUpdate = { cancelled: false };
    this.languageUpdateSubscription = update;
    for (let attempt = 0; attempt < languageUpdateAttempts && !update.cancelled; attempt++) {
      try {
        await this.userRepository.changeLanguage(language);
        break;
      } catch {
        // Sent again at once; the choice stays stored and goes out again at the next login.
      }
    }
    if (this.languageUpdateSubscription === update) this.languageUpdateSubscription = null;
  }

  private cancelLanguageUpdate(): void {
    if (this.languageUpdateSubscription) this.languageUpdateSubscription.cancelled = true;
    this.languageUpdateSubscription = null;
  }
}
