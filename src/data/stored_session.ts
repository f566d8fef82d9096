import { platform } from '../platform/registry';

export const AUTH_INFO_KEY = 'authInfoKey';
export const HOT_LOGIN_CODE_KEY = 'hotLoginCodeKey';
/**
 * Marks that a biometric login code is stored. The code itself is a
 * biometric-bound item that cannot be read without the fingerprint or face,
 * so "is there a code" is answered from this marker.
 */
export const HOT_LOGIN_CODE_STORED_KEY = 'hotLoginCodeStoredKey';

/**
 * The in-memory copies of the secure values of a login: the session cookie
 * text, and whether a biometric login code is stored. Loaded once at start-up
 * so that "is a player logged in" answers at once; every write goes to memory
 * first and then to secure storage, and a failed write puts the memory copy
 * back, so memory never claims what the device does not hold.
 */
export class StoredSession {
  private static sessionText: string | null = null;
  private static loginCodeStored = false;

  static async load(): Promise<void> {
    const storage = platform().secureStorage;
    const [session, marker] = await Promise.all([
      storage.getItem(AUTH_INFO_KEY).catch(() => null),
      storage.getItem(HOT_LOGIN_CODE_STORED_KEY).catch(() => null),
    ]);
    StoredSession.sessionText = session;
    StoredSession.loginCodeStored = marker === '1';
  }

  static get session(): string | null {
    return StoredSession.sessionText;
  }

  /**
   * True when a session text is stored and not empty; the text is then put
   * into the client's cookie jar, on every call.
   */
  static importInto(client: { importLocalCookie(text: string): void }): boolean {
    const text = StoredSession.sessionText;
    if (!text) return false;
    client.importLocalCookie(text);
    return true;
  }

  /** True when a biometric login code is stored; answers at once. */
  static get hasLoginCode(): boolean {
    return StoredSession.loginCodeStored;
  }

  static async saveSession(text: string): Promise<void> {
    StoredSession.sessionText = text;
    try {
      await platform().secureStorage.setItem(AUTH_INFO_KEY, text);
    } catch (error) {
      if (StoredSession.sessionText === text) StoredSession.sessionText = null;
      throw error;
    }
  }

  static async clearSession(): Promise<void> {
    StoredSession.sessionText = null;
    await platform().secureStorage.deleteItem(AUTH_INFO_KEY);
  }

  /** Reads the biometric login code; the platform asks for the fingerprint or face with `prompt`. */
  static async readLoginCode(prompt: string): Promise<string | null> {
    if (!StoredSession.loginCodeStored) return null;
    return platform().secureStorage.getItem(HOT_LOGIN_CODE_KEY, { requireAuthentication: true, authenticationPrompt: prompt });
  }

  /** Stores the code as a biometric-bound item (the platform prompts with `prompt`). */
  static async saveLoginCode(code: string, prompt: string): Promise<void> {
    const storage = platform().secureStorage;
    const before = StoredSession.loginCodeStored;
    StoredSession.loginCodeStored = true;
    try {
      await storage.setItem(HOT_LOGIN_CODE_KEY, code, { requireAuthentication: true, authenticationPrompt: prompt });
      await storage.setItem(HOT_LOGIN_CODE_STORED_KEY, '1');
    } catch (error) {
      StoredSession.loginCodeStored = before;
      throw error;
    }
  }

  static async clearLoginCode(): Promise<void> {
    StoredSession.loginCodeStored = false;
    const storage = platform().secureStorage;
    await Promise.all([storage.deleteItem(HOT_LOGIN_CODE_STORED_KEY), storage.deleteItem(HOT_LOGIN_CODE_KEY)]);
  }
}
