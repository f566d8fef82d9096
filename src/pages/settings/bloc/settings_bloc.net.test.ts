/*
 * Drives SettingsBloc against the simulator server and platform doubles, and checks emitted
 * states, requests, prompts, the stored code and the preference after a flip of the switch.
 * openSettings builds a new app, logs in and creates both containers; flip sends one event and
 * waits for it to settle; the tests then read the variables these helpers fill. openSettings has
 * to run first in a test, because it assigns app, authBloc, bloc and states.
 */
import { http as mock, HttpResponse } from 'msw';

import { eventually, freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../../test/net_harness';
import { HOT_LOGIN_NO_CODE, HOT_LOGIN_NO_SUCCESS, HOT_LOGIN_REFUSED } from '../../../../test/simulator/auth_flow_players';
import { simulatorStore } from '../../../../test/simulator';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { HOT_LOGIN_CODE_KEY, HOT_LOGIN_CODE_STORED_KEY, StoredSession } from '../../../data/stored_session';
import { FetchStatus } from '../model/fetch_status';
import { SettingsBloc } from './settings_bloc';
import { FetchRecentSession } from './settings_event';
import { SettingsState } from './settings_state';
import { listenToLog } from '../../../../test/test_output';

const server = setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';
const HOT_LOGIN = '/api/player/hotLogin';
const EARLIER_CODE = 'earlier-code';

let app: FreshNetApp;
let authBloc: AuthBloc;
let bloc: SettingsBloc;
let states: SettingsState[];
/** The prompts the biometric double had shown when each login code was written. */
let promptsAtCodeWrites: number[];

interface Seed {
  /**
   * The player who logs in also decides how the simulator answers the hotLogin request, which is
   * how the HOT_LOGIN_* accounts produce their cases.
   */
  email?: string;
  biometrics?: boolean;
  switchedOn?: boolean;
  /**
   * Puts EARLIER_CODE and its stored marker in place, so that a test can tell a code left alone
   * from one removed or replaced.
   */
  earlierCode?: boolean;
}

const storedCode = (): string | undefined => app.platform.secureStorage.data.get(HOT_LOGIN_CODE_KEY);
const prompts = (): number => app.platform.biometrics.prompts.length;
const switchSetting = (): boolean => Global.preferences.getBool('biometricIDKey') ?? false;

/** A logged-in player opens the settings page; resolves once the switch has been read. */
async function openSettings({ email = ANNA, biometrics = true, switchedOn = false, earlierCode = false }: Seed = {}): Promise<void> {
  app = await freshNetApp({
    prefs: switchedOn ? { biometricIDKey: true } : {},
    secure: earlierCode ? { [HOT_LOGIN_CODE_KEY]: EARLIER_CODE, [HOT_LOGIN_CODE_STORED_KEY]: '1' } : {},
  });
  // Has to be set before SettingsBloc is created, since its constructor queues the event that
  // reads the device support.
  app.platform.biometrics.available = biometrics;
  await getIt.get(AuthRepository).login(email, 'Demo-Pass-1');
  promptsAtCodeWrites = [];
  const storage = app.platform.secureStorage;
  // Keeps the double's own write before the spy takes its place; calling storage.setItem inside
  // the mock would call the mock again without end.
  const write = storage.setItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value, options) => {
    // The count is taken before the write runs: [1] means the code was written after one prompt,
    // [0] would mean it was written before any. The spy is installed after the login, so writes
    // made by the login are not counted.
    if (key === HOT_LOGIN_CODE_KEY) promptsAtCodeWrites.push(prompts());
    return write(key, value, options);
  });
  authBloc = new AuthBloc(getIt.get(AuthRepository));
  bloc = new SettingsBloc(getIt.get(AuthRepository));
  states = [];
  bloc.subscribe((state) => states.push(state));
  // The status starts as unknown, so the wait for the end of progress passes at once here; it is
  // the short pause in settled that gives the first read of the switch its time.
  await settled();
  // Drops the state from that first read, so the lists in the tests hold just what a flip emits.
  states = [];
}

/** Waits until the container and the login state container have nothing left to do. */
async function settled(): Promise<void> {
  // A switch change ends with a state other than in progress; the code's write follows it within a few turns.
  await eventually(() => bloc.state.biometricStatus !== FetchStatus.fetchInProgress);
  await new Promise((resolve) => setTimeout(resolve, 20));
}

async function flip(open: boolean): Promise<void> {
  bloc.add(new FetchRecentSession(open, authBloc));
  await settled();
}

afterEach(async () => {
  // The optional calls cover a test that failed before openSettings had assigned the containers.
  await bloc?.close();
  await authBloc?.close();
  jest.restoreAllMocks();
});

/**
 * The first argument is fixed to true, so these expected states are for a device that supports
 * biometrics.
 */
const state = (biometricEnable: boolean, biometricStatus: FetchStatus) => new SettingsState(true, biometricEnable, biometricStatus);
/**
 * The switch already shows on while the request runs; a failure has to move it back to off.
 */
const inProgress = state(true, FetchStatus.fetchInProgress);

describe('switching biometric login on', () => {
  test('the page opens with the switch and the device support as they are', async () => {
    await openSettings({ switchedOn: true });
    expect(bloc.state).toEqual(new SettingsState(true, true, FetchStatus.unknown));
    await openSettings({ biometrics: false, switchedOn: true });
    // The preference was seeded as on, yet the switch reads off when the device has no biometric
    // support.
    expect(bloc.state).toEqual(new SettingsState(false, false, FetchStatus.unknown));
  });

  test('a device without biometrics: nothing is emitted and nothing asked', async () => {
    await openSettings({ biometrics: false });
    await flip(true);
    // switchOn returns before its first emit, so not even a progress state appears.
    expect(states).toEqual([]);
    expect(simulatorStore.requestsTo(HOT_LOGIN)).toEqual([]);
    expect(prompts()).toBe(0);
  });

  test('a fresh code and a passed prompt: the code is stored after the prompt, the switch is on', async () => {
    await openSettings({ earlierCode: true });
    const lines = listenToLog();
    await flip(true);
    expect(states).toEqual([inProgress, state(true, FetchStatus.fetchSuccess)]);
    const code = [...simulatorStore.loginCodes.keys()][0];
    // Neither the code's value nor the field name may reach the log, on the successful path as
    // well.
    expect(lines.filter((line) => line.includes(code) || line.includes('loginCode'))).toEqual([]);
    expect(simulatorStore.requestsTo(HOT_LOGIN)[0].form).toEqual({ enabled: 'true' });
    expect(prompts()).toBe(1);
    expect(promptsAtCodeWrites).toEqual([1]);
    expect(storedCode()).toBe([...simulatorStore.loginCodes.keys()][0]);
    expect(StoredSession.hasLoginCode).toBe(true);
    expect(switchSetting()).toBe(true);
  });

  test.each([
    ['a cancelled prompt', { kind: 'failed' } as const],
    ['a prompt the platform refuses', { kind: 'unavailable', message: 'Too many attempts' } as const],
  ])('a fresh code and %s: nothing stored, the earlier code removed, the switch off', async (_case, outcome) => {
    await openSettings({ earlierCode: true });
    app.platform.biometrics.outcome = outcome;
    const toast = jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation(() => undefined);
    await flip(true);
    // Only the platform's refusal brings a toast with its message; a cancelled prompt ends without
    // one.
    expect(toast.mock.calls).toEqual(outcome.kind === 'unavailable' ? [[outcome.message]] : []);
    expect(states).toEqual([inProgress, state(false, FetchStatus.fetchSuccess)]);
    expect(promptsAtCodeWrites).toEqual([]);
    // Once the prompt has run and failed, even the earlier code is gone. A failed request, tested
    // below, leaves it in place.
    expect(storedCode()).toBeUndefined();
    expect(StoredSession.hasLoginCode).toBe(false);
    expect(switchSetting()).toBe(false);
  });

  test.each([
    ['{"success": false}', HOT_LOGIN_NO_SUCCESS, FetchStatus.networkError, false],
    ['no network', ANNA, FetchStatus.networkError, true],
    ['a platform refusal', HOT_LOGIN_REFUSED, FetchStatus.fetchFailure, false],
  ])('%s: the switch off, no prompt, nothing stored', async (_case, email, status, offline) => {
    await openSettings({ email, earlierCode: true });
    // Replaces the simulator's answer with a failed connection. There is then no reply to read a
    // refusal from, so the status becomes networkError and not fetchFailure.
    if (offline) server.use(mock.post(/\/api\/player\/hotLogin$/, () => HttpResponse.error()));
    await flip(true);
    expect(states).toEqual([inProgress, state(false, status)]);
    expect(prompts()).toBe(0);
    expect(promptsAtCodeWrites).toEqual([]);
    // switchOn returns before it calls the biometric manager, so nothing has touched the earlier
    // code.
    expect(storedCode()).toBe(EARLIER_CODE);
    expect(switchSetting()).toBe(false);
  });

  test('success without a login code: nothing new stored, the prompt still runs and switches it on', async () => {
    await openSettings({ email: HOT_LOGIN_NO_CODE, earlierCode: true });
    await flip(true);
    expect(states).toEqual([inProgress, state(true, FetchStatus.fetchSuccess)]);
    expect(prompts()).toBe(1);
    expect(promptsAtCodeWrites).toEqual([]);
    // Without a code in the reply nothing is handed to authBloc, while the passed prompt alone
    // decides the switch.
    expect(storedCode()).toBe(EARLIER_CODE);
    expect(switchSetting()).toBe(true);
  });

  test('switched on elsewhere after the page opened: no prompt, the fresh code stored, the switch on', async () => {
    await openSettings();
    // Changes the preference without telling the container, whose state still says off. The
    // manager finds the setting on and passes without a prompt.
    await Global.preferences.setBool('biometricIDKey', true);
    await flip(true);
    expect(states).toEqual([inProgress, state(true, FetchStatus.fetchSuccess)]);
    expect(prompts()).toBe(0);
    expect(storedCode()).toBe([...simulatorStore.loginCodes.keys()][0]);
  });

  test('a code whose biometric-bound write is refused leaves biometric login off', async () => {
    await openSettings();
    // The prompt passes but the write of the code fails, which comes back to the container later
    // as a LoginCodeNotStored event.
    app.platform.secureStorage.failAuthentication = true;
    await flip(true);
    // flip can return while the switch still shows on, because the refused write is reported after
    // the fetchSuccess state; hence this second wait.
    await eventually(() => !switchSetting() && !bloc.state.biometricEnable);
    // The new read changes the support and the position only, so fetchSuccess stays from the flip
    // although the switch is off.
    expect(states[states.length - 1]).toEqual(state(false, FetchStatus.fetchSuccess));
    expect(StoredSession.hasLoginCode).toBe(false);
    expect(storedCode()).toBeUndefined();
  });
});

test('switching off: no request, no prompt, the code removed, the switch off at once', async () => {
  await openSettings({ switchedOn: true, earlierCode: true });
  bloc.add(new FetchRecentSession(false, authBloc));
  // Two microtask turns stand in for flip's longer wait. They show that the state changes without
  // waiting for the stored code to be removed.
  await Promise.resolve();
  await Promise.resolve();
  expect(bloc.state.biometricEnable).toBe(false);
  await settled();
  // switchOff leaves the status alone, so it is still unknown from the opening of the page.
  expect(states).toEqual([new SettingsState(true, false, FetchStatus.unknown)]);
  expect(simulatorStore.requestsTo(HOT_LOGIN)).toEqual([]);
  expect(prompts()).toBe(0);
  expect(storedCode()).toBeUndefined();
  expect(switchSetting()).toBe(false);
});

test('flips that come while one runs are handled after it, in order', async () => {
  await openSettings();
  bloc.add(new FetchRecentSession(true, authBloc));
  bloc.add(new FetchRecentSession(false, authBloc));
  // Switching on gives two states and switching off one. settled alone could return too early, as
  // the status is not in progress before the first flip starts or between the two.
  await eventually(() => states.length === 3);
  await settled();
  // The last state keeps fetchSuccess from the first flip, since switching off changes the
  // position only.
  expect(states).toEqual([inProgress, state(true, FetchStatus.fetchSuccess), state(false, FetchStatus.fetchSuccess)]);
  expect(switchSetting()).toBe(false);
});
