/*
 * Checks the biometric login switch against a simulated device: what a call answers, how often the
 * player is prompted, which of the three stored flags change and whether the login code survives.
 * `start` builds a fresh app with the given preferences and, on request, a stored login code. One
 * manager serves all the tests, which works because it reads the device and the store again before
 * each answer about the switch.
 */
import { freshApp, type FreshApp } from '../../../test/app_harness';
import { Global } from '../../config/global';
import { StoredSession } from '../../data/stored_session';
import { BIOMETRIC_ID_KEY, BiometricAuthManager, FACE_ID_KEY, TOUCH_ID_KEY } from './biometric_auth_manager';

let app: FreshApp;
const manager = new BiometricAuthManager();

async function start(prefs: Record<string, unknown> = {}, withCode = false): Promise<void> {
  app = await freshApp({ prefs, fillLocator: false });
  if (withCode) await StoredSession.saveLoginCode('LC-1', 'scan');
  // Emptied after the code is saved, so a prompt recorded for that save does not carry into the
  // test.
  app.platform.secureStorage.prompts.length = 0;
}

/**
 * Null means the key was never written, which tells an untouched store from a stored false.
 */
const stored = () => [FACE_ID_KEY, TOUCH_ID_KEY, BIOMETRIC_ID_KEY].map((key) => Global.preferences.getBool(key));
// Toasts leave on timers: fake ones, so that none outlives the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('biometric login switch', () => {
  test('switching on when already on: no prompt, true, nothing written', async () => {
    await start({ [BIOMETRIC_ID_KEY]: true }, true);
    expect(await manager.setBiometricAuthOpen(true)).toBe(true);
    expect(app.platform.biometrics.prompts).toHaveLength(0);
    // The two nulls show the early return: a write would have set the face and touch keys to
    // false.
    expect(stored()).toEqual([null, null, true]);
    expect(StoredSession.hasLoginCode).toBe(true);
  });

  test('switching off when on: no prompt, false under all three keys, the login code removed', async () => {
    await start({ [BIOMETRIC_ID_KEY]: true }, true);
    expect(await manager.setBiometricAuthOpen(false)).toBe(false);
    expect(app.platform.biometrics.prompts).toHaveLength(0);
    expect(stored()).toEqual([false, false, false]);
    expect(StoredSession.hasLoginCode).toBe(false);
    expect(app.platform.secureStorage.data.has('hotLoginCodeKey')).toBe(false);
  });

  test.each([
    ['passes', { kind: 'passed' } as const, true],
    ['cancels', { kind: 'failed' } as const, false],
    ['is refused by the platform', { kind: 'unavailable', message: 'locked' } as const, false],
    ['fails', new Error('prompt broke'), false],
  ])('switching on when off, the player %s', async (_case, outcome, on) => {
    await start({}, true);
    app.platform.biometrics.outcome = outcome;
    expect(await manager.setBiometricAuthOpen(true)).toBe(on);
    expect(app.platform.biometrics.prompts).toHaveLength(1);
    // Only the biometric key follows the outcome; face and touch are written as false in all four
    // cases.
    expect(stored()).toEqual([false, false, on]);
    expect(StoredSession.hasLoginCode).toBe(on);
  });

  test('a device that cannot check biometrics reads as off and stores off', async () => {
    await start({ [BIOMETRIC_ID_KEY]: true }, true);
    app.platform.biometrics.available = false;
    // The stored flag is true, but it counts only together with a device that can check.
    expect(await manager.isUserOpenBiologicalAuth()).toBe(false);
    expect(await manager.deviceSupportBiologicalAuth()).toBe(false);
    expect(await manager.setBiometricAuthOpen(true)).toBe(true);
    expect(stored()).toEqual([false, false, false]);
    expect(StoredSession.hasLoginCode).toBe(false);
  });

  test('the switch follows the store at every question', async () => {
    await start();
    expect(await manager.isUserOpenBiologicalAuth()).toBe(false);
    // Written past the manager, so a value kept from the first question would show up as a wrong
    // answer.
    await Global.preferences.setBool(BIOMETRIC_ID_KEY, true);
    expect(await manager.isUserOpenBiologicalAuth()).toBe(true);
  });

  // The comparison is exact, so Anna and anna count as different addresses; a missing e-mail is
  // read as empty text and differs from the one given.
  test.each([
    ['no stored e-mail', undefined, 'anna@demo.test', true],
    ['the same e-mail', 'anna@demo.test', 'anna@demo.test', false],
    ['the same e-mail in other letter case', 'Anna@demo.test', 'anna@demo.test', true],
    ['another e-mail', 'jesse@demo.test', 'anna@demo.test', true],
  ])('offer after login with %s', async (_case, storedEmail, email, ask) => {
    await start(storedEmail ? { loginUserEmailKey: storedEmail } : {});
    expect(manager.shouldAskUserLoginWithBiometric(email)).toBe(ask);
  });

  test('texts', () => {
    expect([manager.biometricTitle, manager.biometricMessage, manager.loginPageBiometricText]).toEqual([
      'Login via biometric',
      'Do you want to use biometric for the next login?',
      'Biometric login',
    ]);
  });
});
