/*
 * Gives LocalAuth an in-memory biometric prompt whose `outcome` is set before the call, and checks
 * how it becomes a boolean, a toast or a rejection. The fake goes in through the constructor, so
 * the prompt does not depend on an installed platform.
 */
import { createMemoryPlatform } from '../../platform/memory';
import { ToastHelper } from '../UI/toast_helper';
import { LocalAuth } from './local_auth';

describe('LocalAuth', () => {
  const setup = () => {
    const { biometrics } = createMemoryPlatform();
    const toast = jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation(() => undefined);
    return { biometrics, toast, auth: new LocalAuth(biometrics) };
  };
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [{ kind: 'passed' } as const, true],
    [{ kind: 'failed' } as const, false],
  ])('a prompt that ends %p gives %p and shows no toast', async (outcome, result) => {
    const { biometrics, toast, auth } = setup();
    biometrics.outcome = outcome;
    await expect(auth.authenticateWithBiometrics()).resolves.toBe(result);
    expect(biometrics.prompts).toEqual([{ reason: 'Scan your fingerprint or face to login' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  test("a platform refusal shows the platform's message in a failure toast and gives false", async () => {
    const { biometrics, toast, auth } = setup();
    biometrics.outcome = { kind: 'unavailable', message: 'No fingerprint is enrolled.' };
    await expect(auth.authenticateWithBiometrics()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('No fingerprint is enrolled.');
  });

  test('any other failure passes to the caller', async () => {
    const { biometrics, auth } = setup();
    // An Error as the outcome makes the prompt itself fail. authenticateWithBiometrics has no
    // catch, so the failure must reach the caller rather than turn into false.
    biometrics.outcome = new Error('biometric prompt failed: unknown');
    await expect(auth.authenticateWithBiometrics()).rejects.toThrow('unknown');
  });
});
