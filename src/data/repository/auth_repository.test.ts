/*
 * Checks how the login repository keeps its three stored values: session cookie text, login e-mail
 * and biometric login code. Each test builds a fresh app with `freshApp`, which can seed secure
 * storage or preferences, and then takes the repository from the locator. Failures are switched on
 * through the returned `platform`, so those switches are set after the app exists. Results are
 * read back from the cookie jar, `StoredSession` or the platform's stores, not just from the
 * repository's own answers.
 */
import { freshApp } from '../../../test/app_harness';
import { BiometricAuthManager } from '../../common/manager/biometric_auth_manager';
import { getIt } from '../../common/service_locator';
import { HttpManager } from '../../net/http_manager';
import { AuthProvider } from '../provider/auth_provider';
import { StoredSession } from '../stored_session';
import { AuthRepository, LOGIN_USER_EMAIL_KEY } from './auth_repository';

afterEach(() => jest.restoreAllMocks());

/**
 * Looks the manager up at call time, so it reads the jar of the app the current test has just
 * built.
 */
const jarText = () => getIt.get(HttpManager).exportCurrentCookie();

test('looking up the repository first creates its provider, which the locator then hands out', async () => {
  await freshApp();
  // Has to be asked before the repository lookup: the constructor's default argument fetches the
  // provider and thereby creates it.
  expect(getIt.isReady(AuthProvider)).toBe(false);
  const repository = getIt.get(AuthRepository);
  expect(getIt.isReady(AuthProvider)).toBe(true);
  expect(getIt.get(AuthProvider)).toBe(repository.authProvider);
});

describe('isLogin', () => {
  test.each([
    ['no stored text', {}],
    ['an empty stored text', { authInfoKey: '' }],
  ])('with %s is false and imports nothing', async (_case, secure) => {
    await freshApp({ secure });
    await getIt.get(HttpManager).environmentChanged();
    expect(getIt.get(AuthRepository).isLogin).toBe(false);
    expect(await jarText()).toBe('');
  });

  test('with a stored text is true at once and puts the cookies into the jar', async () => {
    await freshApp({ secure: { authInfoKey: 'SESSION=UzAwMDAwMQ==;lang=nl' } });
    await getIt.get(HttpManager).environmentChanged();
    // Reading the getter is what fills the jar, so the jar check has to follow it. The cookie
    // value ends in "==", which must survive the import.
    expect(getIt.get(AuthRepository).isLogin).toBe(true);
    expect(await jarText()).toBe('SESSION=UzAwMDAwMQ==;lang=nl');
  });

  test('a session that could not be stored does not count as logged in', async () => {
    const { platform } = await freshApp();
    await getIt.get(HttpManager).environmentChanged();
    getIt.get(HttpManager).importLocalCookie('SESSION=abc');
    // Writes start failing after the jar holds a cookie, so there is a session to export and just
    // the storing fails. Had the text stayed in memory, `isLogin` would report a session that a
    // restart loses.
    platform.secureStorage.failWrites = true;
    const repository = getIt.get(AuthRepository);
    await expect(repository.saveCurrentCookie()).rejects.toThrow();
    expect(StoredSession.session).toBeNull();
    expect(repository.isLogin).toBe(false);
  });
});

describe('storeLoginEmail', () => {
  test.each([
    ['nothing stored', false, undefined],
    ['the same e-mail stored', false, 'anna@demo.brevanta.test'],
    ["another player's e-mail stored", true, 'young@demo.brevanta.test'],
  ])('with %s, biometric login is switched off first: %p', async (_case, switchedOff, stored) => {
    const { platform } = await freshApp({ prefs: stored ? { [LOGIN_USER_EMAIL_KEY]: stored } : {} });
    // The spy sits on the prototype because `storeLoginEmail` creates its own manager. Without a
    // mock implementation the real method still runs.
    const setOpen = jest.spyOn(BiometricAuthManager.prototype, 'setBiometricAuthOpen');
    await getIt.get(AuthRepository).storeLoginEmail('anna@demo.brevanta.test');
    expect(setOpen.mock.calls).toEqual(switchedOff ? [[false]] : []);
    // Preferences hold JSON text, so the expected value includes the quotes.
    expect(platform.keyValue.data.get(LOGIN_USER_EMAIL_KEY)).toBe(JSON.stringify('anna@demo.brevanta.test'));
  });

  test('a failed write fails the operation', async () => {
    const { platform } = await freshApp();
    platform.keyValue.failWrites = true;
    await expect(getIt.get(AuthRepository).storeLoginEmail('anna@demo.brevanta.test')).rejects.toThrow();
  });
});

describe('the biometric login code', () => {
  test('is kept in a biometric-bound item; whether one is stored answers at once, also after a restart', async () => {
    const { platform } = await freshApp();
    const repository = getIt.get(AuthRepository);
    expect(repository.hasHotLoginCode).toBe(false);
    await repository.storeHotLoginCode('LC-123');
    expect(platform.secureStorage.boundKeys.has('hotLoginCodeKey')).toBe(true);
    expect(repository.hasHotLoginCode).toBe(true);

    // Loading again stands for a restart: the answer must come from what was stored.
    await StoredSession.load();
    expect(repository.hasHotLoginCode).toBe(true);
    // Drops the prompts recorded so far, so that the list below shows what reading the code asks
    // for.
    platform.secureStorage.prompts.length = 0;
    await expect(repository.getHotLoginCode()).resolves.toBe('LC-123');
    expect(platform.secureStorage.prompts).toEqual(['Scan your fingerprint or face to login']);

    await repository.clearHotLoginCode();
    expect(repository.hasHotLoginCode).toBe(false);
    // Clearing must leave no key behind, neither the code nor a sign that one exists.
    expect([...platform.secureStorage.data.keys()]).toEqual([]);
    await expect(repository.getHotLoginCode()).resolves.toBeNull();
  });

  test('a failed fingerprint stores nothing and reads nothing', async () => {
    const { platform } = await freshApp();
    const repository = getIt.get(AuthRepository);
    platform.secureStorage.failAuthentication = true;
    await expect(repository.storeHotLoginCode('LC-123')).rejects.toThrow();
    expect(repository.hasHotLoginCode).toBe(false);

    // A code must really be stored before the failing read: with none stored, the read would
    // resolve to null, as the test above shows, instead of rejecting.
    platform.secureStorage.failAuthentication = false;
    await repository.storeHotLoginCode('LC-123');
    platform.secureStorage.failAuthentication = true;
    await expect(repository.getHotLoginCode()).rejects.toThrow();
  });
});
