/*
 * Runs the configuration and app-version repositories over HTTP against a simulator, from the
 * request address to the decoded model. Each test builds a fresh app first and then shapes the
 * reply. `configSimulatorState` changes the content of a served file or the country, while
 * `server.use` replaces a whole reply where a status or a wrong shape is needed. Failures are
 * compared by the `kind` of the `HttpFailure` they turn into.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { configSimulatorState, simulatorStore } from '../../../test/simulator';
import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { appSettings } from '../../config/settings';
import { HttpFailure } from '../../net/http_failure';
import { HttpManager } from '../../net/http_manager';
import { installPlatform, platform } from '../../platform/registry';
import { AppVersionRepository } from './app_version_repository';
import { ConfigRepository } from './config_repository';

const server = setupSimulatorServer();
afterEach(() => jest.restoreAllMocks());

/**
 * Both handlers go into one `then`, so the error thrown on success is not caught by the second
 * one. With a chained `catch`, an unexpected success would itself become an `HttpFailure` and blur
 * the result.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

/**
 * Reads the host at call time, so it must be called once the fresh app has its environment.
 */
const fileUrl = (name: string): string => `${EnvConfig.apiHost}/cms/mobile_app/${name}`;

describe('ConfigRepository', () => {
  test('the country code, none for a reply without it, and the reply kept out of the log', async () => {
    await freshNetApp();
    const config = getIt.get(ConfigRepository);
    // Declared outside because `captureLog` gives back the log lines, not the callback's result.
    let country: string | undefined;
    const lines = await captureLog(async () => {
      country = await config.fetchCurrentCountryCode();
    });
    expect(country).toBe('NLD');
    expect(lines.join('\n')).not.toContain('NLD');
    configSimulatorState.country = undefined;
    await expect(config.fetchCurrentCountryCode()).resolves.toBeUndefined();
  });

  test('each request goes to the platform host of the environment in force', async () => {
    await freshNetApp({ env: EnvEnum.DEV });
    const config = getIt.get(ConfigRepository);
    await config.fetchTopEnableConfig();
    // The same repository object is used before and after the switch, so a host remembered from
    // its creation would send the second request to the DEV domain.
    EnvConfig.env = EnvEnum.STAGE;
    await getIt.get(HttpManager).environmentChanged();
    await config.fetchIdinEnableConfig();
    expect(simulatorStore.requests.map((r) => [r.host, r.path])).toEqual([
      [appSettings().devApiDomain, '/cms/mobile_app/top_registration_config.json'],
      [appSettings().stageApiDomain, '/cms/mobile_app/idin_enable_config.json'],
    ]);
  });

  test.each([
    [{ topEnable: true }, true],
    [{ topEnable: false }, false],
  ])('the registration switch %j', async (file, expected) => {
    await freshNetApp();
    configSimulatorState.files['top_registration_config.json'] = file;
    await expect(getIt.get(ConfigRepository).fetchTopEnableConfig()).resolves.toBe(expected);
  });

  // A missing iDIN switch reads as false, unlike a missing "topEnable", which fails the request.
  // With `{ loginEnable: true }` the registration switch is therefore still false.
  test.each([
    [{ loginEnable: true }, { loginEnable: true, registrationEnable: false }],
    [{}, { loginEnable: false, registrationEnable: false }],
  ])('the iDIN switches %j', async (file, expected) => {
    await freshNetApp();
    configSimulatorState.files['idin_enable_config.json'] = file;
    await expect(getIt.get(ConfigRepository).fetchIdinEnableConfig()).resolves.toMatchObject(expected);
  });

  // Replies are given as functions so that a new `Response` is built when one is needed, since a
  // body can be read just once. A reply that arrives in the wrong shape is "decoding", the 404 is
  // "badResponse", and the text "true" is not converted to a boolean.
  test.each<[string, string, () => Response, string]>([
    ['a registration file without "topEnable"', 'top_registration_config.json', () => HttpResponse.json({}), 'decoding'],
    ['a registration file with a text switch', 'top_registration_config.json', () => HttpResponse.json({ topEnable: 'true' }), 'decoding'],
    ['an iDIN file that is a list', 'idin_enable_config.json', () => HttpResponse.json([true]), 'decoding'],
    ['a missing iDIN file', 'idin_enable_config.json', () => new HttpResponse('Not found', { status: 404 }), 'badResponse'],
  ])('%s fails the request', async (_name, file, reply, kind) => {
    await freshNetApp();
    server.use(mock.get(fileUrl(file), reply));
    const config = getIt.get(ConfigRepository);
    // The file name picks the method: "top_registration_config.json" goes to
    // `fetchTopEnableConfig`, the iDIN file to `fetchIdinEnableConfig`.
    const request = file.startsWith('top') ? config.fetchTopEnableConfig() : config.fetchIdinEnableConfig();
    expect((await failureOf(request)).kind).toBe(kind);
  });
});

describe('AppVersionRepository', () => {
  async function withInstalledVersion(version: string): Promise<void> {
    await freshNetApp();
    const base = platform();
    // The copy of `deviceInfo` keeps its other fields and replaces just the version. The
    // repository reads the platform during the call, so this has to be installed before the fetch.
    installPlatform({ deviceInfo: { ...base.deviceInfo, appVersion: version } }, base);
  }

  test('the store version joined with the installed one', async () => {
    await withInstalledVersion('1.2.3');
    configSimulatorState.files['app_version_config.json'] = {
      Android_GooglePlay: { version: '1.3.0', uri: 'https://store/app', force_update: true, minimum_version_requirement: '1.1.0' },
    };
    await expect(getIt.get(AppVersionRepository).fetchAppVersionConfig()).resolves.toMatchObject({
      localVersion: '1.2.3',
      storeVersion: '1.3.0',
      storeUri: 'https://store/app',
      forceUpdate: true,
      minimumVersionRequirement: '1.1.0',
    });
  });

  test('a file without "Android_GooglePlay" gives empty store values and the installed version', async () => {
    await withInstalledVersion('1.2.3');
    // The other store's entry is there to show that its "2.0.0" is not taken in place of the
    // missing one.
    configSimulatorState.files['app_version_config.json'] = { iOS_AppStore: { version: '2.0.0' } };
    await expect(getIt.get(AppVersionRepository).fetchAppVersionConfig()).resolves.toMatchObject({
      localVersion: '1.2.3',
      storeVersion: '',
      storeUri: '',
      forceUpdate: false,
      minimumVersionRequirement: '',
    });
  });

  // The last row is a well-formed object with status 200, yet its "errorCode" must fail the
  // request. Otherwise it would pass as a file without "Android_GooglePlay" and give empty store
  // values.
  test.each<[string, () => Response, string]>([
    ['a force flag as a text', () => HttpResponse.json({ Android_GooglePlay: { force_update: 'yes' } }), 'decoding'],
    ['a reply that is not an object', () => HttpResponse.text('1.3.0'), 'decoding'],
    ['a platform error', () => HttpResponse.json({ errorCode: 500 }), 'platform'],
  ])('%s fails', async (_name, reply, kind) => {
    await freshNetApp();
    server.use(mock.get(fileUrl('app_version_config.json'), reply));
    expect((await failureOf(getIt.get(AppVersionRepository).fetchAppVersionConfig())).kind).toBe(kind);
  });
});

// Asks with the HTTP client directly, without a repository, so a failure here points to the
// simulator's file and not to a model. A body that axios could not parse as JSON would stay a
// string and fail the type check.
test.each([
  'app_version_config.json',
  'location_checking_config.json',
  'top_registration_config.json',
  'idin_enable_config.json',
  'game_provider_sort_config.json',
])('the simulator serves %s as JSON', async (name) => {
  const { http } = await freshNetApp();
  const reply = await http.client.get(fileUrl(name));
  expect(reply.status).toBe(200);
  expect(typeof reply.data).toBe('object');
});
