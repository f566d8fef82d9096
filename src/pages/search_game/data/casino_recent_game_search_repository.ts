import { Global } from '../../../config/global';
import { LOGIN_USER_EMAIL_KEY } from '../../../data/repository/auth_repository';

/** Entries kept of the stored recent searches. */
const RECENT_LIMIT = 10;

let recentKey: string | null = null;

/**
 * The preference key of the recent searches: "SEARCH_RECENT-" and the stored
 * login e-mail. Computed at its first use in a run and kept.
 */
export function kSearchStringRecent(): string {
  recentKey ??= `SEARCH_RECENT-${Global.prefs?.getString(LOGIN_USER_EMAIL_KEY) ?? ''}`;
  return recentKey;
}

/** The recent searches stored under `kSearchStringRecent`, read only. */
export class CasinoRecentGameSearchRepository {
  recentSearchArr: string[] = [];

  constructor() {
    const prefs = Global.prefs;
    if (!prefs) return;
    const text = prefs.getString(kSearchStringRecent()) ?? '';
    if (text.length === 0) return;
    this.recentSearchArr = (text.includes('-') ? text.split('-') : [text]).slice(0, RECENT_LIMIT);
  }
}
