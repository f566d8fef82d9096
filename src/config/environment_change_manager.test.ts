/*
 * Runs the environment manager against an app that `freshApp` rebuilds, and checks what the
 * callback is told and where `EnvConfig.env` ends up. The manager is one instance for the whole
 * run and keeps no environment of its own. Its outcome hangs on `EnvConfig`, `Global.isDevMode`
 * and the settings, so the app has to be set up before a method is called.
 */
import { freshApp } from '../../test/app_harness';
import { getIt } from '../common/service_locator';
import { HttpManager } from '../net/http_manager';
import { EnvConfig, EnvEnum } from './env_config';
import { EnvironmentChangeManager } from './environment_change_manager';
import { Global } from './global';
import { appSettings } from './settings';

const manager = EnvironmentChangeManager.getInstance();
/**
 * A function, since `appSettings()` may ask the registered platform for the build's settings: the
 * tests call it after `freshApp`.
 */
const review = () => appSettings().storeReviewAccounts[0];
// Toasts leave on timers: fake ones, so that none outlives the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The upper-case row needs an account e-mail with a lower-case letter; without one `toUpperCase()`
// changes nothing and the pair would match.
test.each([
  ['the exact pair', (a: { email: string; password: string }) => [a.email, a.password], true],
  ['a wrong password', (a: { email: string; password: string }) => [a.email, a.password + 'x'], false],
  ['other letter case', (a: { email: string; password: string }) => [a.email.toUpperCase(), a.password], false],
  ['a trailing blank', (a: { email: string; password: string }) => [a.email + ' ', a.password], false],
])('a store-review account needs %s: %p', async (_case, pair, expected) => {
  await freshApp();
  const [email, password] = pair(review());
  expect(manager.isStoreReviewAccount(email, password)).toBe(expected);
});

test('a store-review login switches to STAGE before the callback, stores it and rebuilds the client', async () => {
  const { platform } = await freshApp({ env: EnvEnum.PROD });
  const toast = jest.fn();
  // Takes the client's base URL while the callback runs: a callback made before
  // `environmentChanged()` had finished could still see the old host.
  const outcomes: [boolean, string | undefined][] = [];
  await manager.changeEnvToStageIfNeeded(
    toast,
    (switched) => outcomes.push([switched, getIt.get(HttpManager).client.defaults.baseURL]),
    review().email,
    review().password,
  );
  expect(outcomes).toEqual([[true, `https://${appSettings().stageApiDomain}`]]);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith('It is the stage environment now.');
  // `switchTo` does not wait for `saveEnvConfig()`, so the write gets a microtask to land.
  await Promise.resolve();
  expect(platform.keyValue.data.get('env_config_index')).toBe('1');
});

test('with the development flag on nothing switches and no toast is shown', async () => {
  await freshApp({ env: EnvEnum.STAGE });
  Global.isDevMode = true;
  const toast = jest.fn();
  const stage = jest.fn();
  const prod = jest.fn();
  // Both calls would switch with the flag off: the pair matches, and STAGE is not PROD.
  await manager.changeEnvToStageIfNeeded(toast, stage, review().email, review().password);
  await manager.changeEnvToProdIfNeeded(prod);
  expect([stage.mock.calls, prod.mock.calls]).toEqual([[[false]], [[false]]]);
  expect(EnvConfig.env).toBe(EnvEnum.STAGE);
  expect(toast).not.toHaveBeenCalled();
});

// PROD is already the target, so the callback hears false; STAGE and DEV both move to PROD.
test.each([
  [EnvEnum.PROD, false],
  [EnvEnum.STAGE, true],
  [EnvEnum.DEV, true],
])('after a logout in %p the outcome is switched: %p', async (env, switched) => {
  await freshApp({ env });
  const callback = jest.fn();
  await manager.changeEnvToProdIfNeeded(callback);
  expect(callback).toHaveBeenCalledWith(switched);
  expect(EnvConfig.env).toBe(EnvEnum.PROD);
});
