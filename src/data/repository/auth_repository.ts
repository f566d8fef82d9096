import { StoredSession } from '../stored_session';

/** The stored session, login e-mail and login code, and the login requests. */
export class AuthRepository {
  /** True when a session cookie text is stored; answers at once. */
  get isLogin(): boolean {
    const text = StoredSession.session;
    if (!text) return false;
    this.importLocalCookie();
    return true;
  }

  /** Puts the stored session cookies into the HTTP client's jar. */
  importLocalCookie(): void {}
}
