import { platform } from '../platform/registry';

export const AUTH_INFO_KEY = 'authInfoKey';
export const HOT_LOGIN_CODE_KEY = 'hotLoginCodeKey';

/**
 * The in-memory copies of the two secure values of a login: the session cookie
 * text and the biometric login code. Loaded once at start-up so that "is a
 * player logged in" answers at once; every write goes to memory first and then
 * to secure storage.
 */
export class StoredSession {
  private static sessionText: string | null = null;
  private static hotLoginCode: string | null = null;

  static async load(): Promise<void> {
    const storage = platform().secureStorage;
    const [session, code] = await Promise.all([
      storage.getItem(AUTH_INFO_KEY).catch(() => null),
      storage.getItem(HOT_LOGIN_CODE_KEY).catch(() => null),
    ]);
    StoredSession.sessionText = session;
    StoredSession.hotLoginCode = code;
  }

  static get session(): string | null {
    return StoredSession.sessionText;
  }

  static get loginCode(): string | null {
    return StoredSession.hotLoginCode;
  }

  static async saveSession(text: string): Promise<void> {
    StoredSession.sessionText = text;
    await platform().secureStorage.setItem(AUTH_INFO_KEY, text);
  }

  static async clearSession(): Promise<void> {
    StoredSession.sessionText = null;
    await platform().secureStorage.deleteItem(AUTH_INFO_KEY);
  }

  static async saveLoginCode(code: string): Promise<void> {
    StoredSession.hotLoginCode = code;
    await platform().secureStorage.setItem(HOT_LOGIN_CODE_KEY, code);
  }

  static async clearLoginCode(): Promise<void> {
    StoredSession.hotLoginCode = null;
    await platform().secureStorage.deleteItem(HOT_LOGIN_CODE_KEY);
  }
}
