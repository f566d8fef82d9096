/*
 * Runs the country check against a simulated server and counts the block events it posts to the
 * event bus. The check asks for the country first and for the location-checking file only when the
 * country is not NLD, so the tests look at the requests sent as well as at the outcome. The two
 * steps fail in opposite directions: a failed country lookup lets the player stay, while a file or
 * app version that can't be read blocks.
 */
import { http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { configSimulatorState, simulatorStore } from '../../../test/simulator';
import { BlacklistedCountryEvent } from '../../bloc/event_bus/event_bus_event';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BlacklistedCountryState } from '../../bloc/event_bus/event_bus_state';
import { EnvConfig } from '../../config/env_config';
import { installPlatform, platform } from '../../platform/registry';
import { getIt } from '../service_locator';
import { RestrictedAreaManager } from './restricted_area_manager';

const server = setupSimulatorServer();
const FILE = 'location_checking_config.json';
const FILE_PATH = '/cms/mobile_app/' + FILE;
const INSTALLED = '1.0.0';

/**
 * Differs from the installed version and has checking on, so a check that read this entry instead
 * of the Android one would block the rows that must pass.
 */
const IOS = { appVersion: '9.9.9', locationChecking: true };

/**
 * Only `null` leaves the iOS entry out; an omitted argument takes the default.
 */
function locationFile(android: Record<string, unknown>, ios: Record<string, unknown> | null = IOS) {
  return ios ? { Android: android, iOS: ios } : { Android: android };
}

/** Lets the event bus handle what the check posted. */
async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run; ten leave room for a chain of them
  // before the assertions.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let posted: jest.SpyInstance;

beforeEach(async () => {
  const { platform: memory } = await freshNetApp();
  installPlatform({ ...memory, deviceInfo: { ...memory.deviceInfo, appVersion: INSTALLED } }, memory);
  // The spy goes on the bus of the app just set up, so it must follow `freshNetApp`. It still
  // calls the real `add`, which the checks on the bus state depend on.
  posted = jest.spyOn(getIt.get(EventBusBloc), 'add');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await getIt.get(EventBusBloc).close();
});

const blocks = (): number => posted.mock.calls.filter(([event]) => event instanceof BlacklistedCountryEvent).length;

describe('the country check', () => {
  // Passing takes both an Android version equal to 1.0.0 and checking off. The third row misses
  // the switch, the fourth and fifth the version. The last two match on the version and still
  // block, as a malformed file exempts nobody. The country is compared exactly, so 'nld' and an
  // absent country both go on to the file.
  test.each<[string, string | undefined, unknown, boolean]>([
    ['another country, this version with checking off', 'BEL', locationFile({ appVersion: INSTALLED, locationChecking: false }), false],
    ['lower-case nld counts as another country', 'nld', locationFile({ appVersion: INSTALLED, locationChecking: false }), false],
    ['another country, this version with checking on', 'BEL', locationFile({ appVersion: INSTALLED, locationChecking: true }), true],
    ['another country, another version with checking off', 'DEU', locationFile({ appVersion: '1.0.1', locationChecking: false }), true],
    ['no country named, another version', undefined, locationFile({ appVersion: '0.9.0', locationChecking: false }), true],
    ['a file without iOS', 'BEL', locationFile({ appVersion: INSTALLED, locationChecking: false }, null), true],
    ['a file with a text switch', 'BEL', locationFile({ appVersion: INSTALLED, locationChecking: 'false' }), true],
  ])('%s', async (_name, country, file, blocked) => {
    configSimulatorState.country = country;
    configSimulatorState.files[FILE] = file;
    await new RestrictedAreaManager().checkUserCountryAndHandleResult();
    await settle();
    expect(blocks()).toBe(blocked ? 1 : 0);
    expect(getIt.get(EventBusBloc).state instanceof BlacklistedCountryState).toBe(blocked);
    // The file is asked for once in every row, so a row that passes does so because of the file's
    // content and not because the check ended early.
    expect(simulatorStore.requestsTo(FILE_PATH, 'GET')).toHaveLength(1);
  });

  test('NLD: the player stays and the file is not fetched', async () => {
    configSimulatorState.country = 'NLD';
    await new RestrictedAreaManager().checkUserCountryAndHandleResult();
    await settle();
    expect(blocks()).toBe(0);
    expect(simulatorStore.requestsTo('/api/config/country', 'GET')).toHaveLength(1);
    expect(simulatorStore.requestsTo(FILE_PATH)).toHaveLength(0);
  });

  // Each reply must make the lookup fail, not yield an undefined country: that would count as
  // another country and lead on to the file.
  test.each([
    ['no network', () => HttpResponse.error()],
    ['an HTTP status', () => new HttpResponse(null, { status: 503 })],
    ['a platform error', () => HttpResponse.json({ errorCode: 500 })],
    ['a country of the wrong type', () => HttpResponse.json({ country: 528 })],
  ])('a failed country lookup (%s) blocks nothing, shows nothing and does not reject', async (_name, reply) => {
    server.use(mock.get(`${EnvConfig.apiHost}/api/config/country`, reply));
    await expect(new RestrictedAreaManager().checkUserCountryAndHandleResult()).resolves.toBeUndefined();
    await settle();
    expect(blocks()).toBe(0);
    // No file request shows that the check ended at the lookup and did not pass through the
    // version exemption.
    expect(simulatorStore.requestsTo(FILE_PATH)).toHaveLength(0);
  });

  // The country is known by now, so a file that can't be had counts as no exemption.
  test.each([
    ['the file is missing (404)', () => new HttpResponse('Not found', { status: 404 })],
    ['the file is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no network for the file', () => HttpResponse.error()],
  ])('outside the Netherlands, %s: blocked', async (_name, reply) => {
    configSimulatorState.country = 'BEL';
    server.use(mock.get(`${EnvConfig.apiHost}${FILE_PATH}`, reply));
    await new RestrictedAreaManager().checkUserCountryAndHandleResult();
    await settle();
    expect(blocks()).toBe(1);
  });

  test('outside the Netherlands, an unreadable app version: blocked', async () => {
    configSimulatorState.country = 'BEL';
    // This file would exempt the installed version, so the block can only come from the version
    // that fails to read.
    configSimulatorState.files[FILE] = locationFile({ appVersion: INSTALLED, locationChecking: false });
    const base = platform();
    // The copy is made before the throwing getter is put on it; spreading the object afterwards
    // would read the property and throw here.
    const deviceInfo = Object.defineProperty({ ...base.deviceInfo }, 'appVersion', {
      get: () => {
        throw new Error('package information unavailable');
      },
    });
    installPlatform({ deviceInfo }, base);
    await new RestrictedAreaManager().checkUserCountryAndHandleResult();
    await settle();
    expect(blocks()).toBe(1);
  });

  test('two overlapping checks each post a block; the bus stays blocked', async () => {
    configSimulatorState.country = 'BEL';
    // Each check holds its own result and neither looks for a block already posted, so two events
    // are expected and the second must not lift the first.
    await Promise.all([new RestrictedAreaManager().checkUserCountryAndHandleResult(), new RestrictedAreaManager().checkUserCountryAndHandleResult()]);
    await settle();
    expect(blocks()).toBe(2);
    expect(getIt.get(EventBusBloc).state).toBeInstanceOf(BlacklistedCountryState);
  });
});
