/*
 * Checks which update dialog the app-version check shows, and whether it logs the player out, for
 * different installed, store, minimum and skipped versions. The tests put a configuration file
 * into the simulator's state, run a check against it and read the recorded dialogs and logouts.
 * `start` has to come first: it builds the app, sets the installed version and resets the records
 * that the dialog callbacks write to. The callbacks kept from a dialog let a test press its
 * buttons. The last test goes through the real login state instead of a counting callback.
 */
import { eventually, freshNetApp, setupSimulatorServer, type FreshNetApp } from '../../../test/net_harness';
import { configSimulatorState } from '../../../test/simulator/config_state';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { AuthInitEvent } from '../../bloc/auth/auth_event';
import { AuthStatus } from '../../bloc/auth/auth_state';
import { Global } from '../../config/global';
import { AuthRepository } from '../../data/repository/auth_repository';
import { StoredSession } from '../../data/stored_session';
import { getIt } from '../service_locator';
import { BalanceRefreshManager } from './balance_refresh_manager';
import { installPlatform } from '../../platform/registry';
import { Navigation } from '../../router/navigation';
import { AppVersionManager, SKIPPED_APP_VERSION_KEY } from './app_version_manager';
import { installManagerDialogs } from './manager_dialogs';

/**
 * Fills the dialog slots that the version check does not use; `start` adds the two update dialogs.
 */
const unused = {
  showClaim25EuroBonusSuccessDialog: () => undefined,
  showAskApproveMarketingDialog: () => undefined,
  showHasSubmittedQuestionnaireDialog: () => undefined,
  showRealityCheckDialog: () => undefined,
  showSessionLimitReachDialog: () => undefined,
  showYourLimitsSheet: () => undefined,
};

setupSimulatorServer();

let app: FreshNetApp;
let shown: string[];
let logouts: number;
let needUpdate: { onUpdate: () => void; onUseThisVersion: () => void } | undefined;
let forceUpdate: (() => void) | undefined;

async function start(installed: string, prefs: Record<string, unknown> = {}): Promise<void> {
  app = await freshNetApp({ prefs });
  installPlatform({ deviceInfo: { ...app.platform.deviceInfo, appVersion: installed } });
  shown = [];
  logouts = 0;
  // The check shows its dialog through `whenNavigatorReady`, and these tests mount no screens, so
  // the navigator is reported ready.
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  installManagerDialogs({
    ...unused,
    showNeedUpdateAppDialog: (onUpdate, onUseThisVersion) => {
      shown.push('optional');
      needUpdate = { onUpdate, onUseThisVersion };
    },
    showForceUpdateAppDialog: (onUpdate) => {
      shown.push('forced');
      forceUpdate = onUpdate;
    },
  });
}

type Json = Record<string, unknown>;

function cfg(version: string, minimum: string, force: boolean): Json {
  return {
    Android_GooglePlay: { version, uri: 'market://details?id=com.brevanta.app', force_update: force, minimum_version_requirement: minimum },
  };
}

function storeConfig(version: string, minimum: string, force: boolean): void {
  configSimulatorState.files['app_version_config.json'] = cfg(version, minimum, force);
}

async function check(): Promise<void> {
  await new AppVersionManager(() => void (logouts += 1)).checkAppVersion();
  // The check resolves without waiting for the dialog, so one turn of the event loop passes before
  // the records are read.
  await new Promise((resolve) => setImmediate(resolve));
}

afterEach(() => {
  installManagerDialogs(null);
  jest.restoreAllMocks();
});

describe('app-version check', () => {
  // Columns after the name: installed version, configuration, skipped version, expected dialogs,
  // expected logouts. With 1.3.0 installed, 1.4.0 in the store and 1.3.5 skipped, the installed
  // version meets the minimum 1.3.0 and is below the store's, the flag is off and 1.4.0 differs
  // from 1.3.5, so the optional dialog shows. Text such as 1.3 makes parsing throw, which the
  // check swallows.
  test.each([
    ['no configuration file', '1.3.0', null, '', [], 0],
    ['an empty object', '1.3.0', {}, '', [], 0],
    ['same version, force flag set', '1.4.0', cfg('1.4.0', '1.0.0', true), '', [], 0],
    ['installed above the store', '1.5.0', cfg('1.4.0', '1.0.0', true), '', [], 0],
    ['newer store version, optional', '1.3.0', cfg('1.4.0', '1.3.0', false), '', ['optional'], 0],
    ['newer store version, skipped', '1.3.0', cfg('1.4.0', '1.3.0', false), '1.4.0', [], 0],
    ['newer store version, another skipped', '1.3.0', cfg('1.4.0', '1.3.0', false), '1.3.5', ['optional'], 0],
    ['newer store version, forced', '1.3.0', cfg('1.4.0', '1.3.0', true), '', ['forced'], 1],
    ['forced even when skipped', '1.3.0', cfg('1.4.0', '1.3.0', true), '1.4.0', ['forced'], 1],
    ['below the minimum', '1.2.0', cfg('1.2.0', '1.3.0', false), '', ['forced'], 1],
    ['a version that is not semantic', '1.3', cfg('1.4.0', '1.0.0', false), '', [], 0],
  ] as [string, string, Json | null, string, string[], number][])('%s', async (_name, installed, config, skipped, dialogs, expectedLogouts) => {
    await start(installed, skipped ? { [SKIPPED_APP_VERSION_KEY]: skipped } : {});
    if (config === null) delete configSimulatorState.files['app_version_config.json'];
    else configSimulatorState.files['app_version_config.json'] = config;
    await check();
    expect(shown).toEqual(dialogs);
    expect(logouts).toBe(expectedLogouts);
  });

  test('"Use this version" skips the store version until another one is named', async () => {
    await start('1.3.0');
    storeConfig('1.4.0', '1.3.0', false);
    await check();
    // The skip callback closes the dialog only while this route is the current one.
    jest.spyOn(Navigation, 'currentRouteName').mockReturnValue('/forceUpdateDialog');
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    needUpdate?.onUseThisVersion();
    expect(Global.preferences.getString(SKIPPED_APP_VERSION_KEY)).toBe('1.4.0');
    expect(pop).toHaveBeenCalledTimes(1);

    // 1.4.0 is now stored as skipped and equals the store version, so the list keeps its single
    // entry.
    await check();
    expect(shown).toEqual(['optional']);

    storeConfig('1.5.0', '1.3.0', false);
    await check();
    expect(shown).toEqual(['optional', 'optional']);
  });

  test('"Update App" opens the store address; other schemes are not handed to the system', async () => {
    // 1.2.0 is below the minimum 1.3.0, so the update is forced although the flag is off.
    await start('1.2.0');
    storeConfig('1.4.0', '1.3.0', false);
    await check();
    forceUpdate?.();
    await Promise.resolve();
    expect(app.platform.links.opened).toEqual(['market://details?id=com.brevanta.app']);

    configSimulatorState.files['app_version_config.json'] = {
      Android_GooglePlay: { version: '1.4.0', uri: 'javascript:alert(1)', minimum_version_requirement: '1.3.0' },
    };
    // Still below the minimum, so a new dialog replaces `forceUpdate` with a callback bound to the
    // new address.
    await check();
    forceUpdate?.();
    await Promise.resolve();
    expect(app.platform.links.opened).toHaveLength(1);
  });

  test('a forced update at start logs the stored session out before the login configuration runs', async () => {
    await start('1.2.0');
    storeConfig('1.4.0', '1.3.0', false);
    const auth = getIt.get(AuthRepository);
    await auth.login('anna@demo.brevanta.test', 'Demo-Pass-1');
    await auth.saveCurrentCookie();

    const bloc = new AuthBloc(auth);
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
    // Subscribed before the event is added, so the change to unauthenticated cannot be missed.
    const loggedOut = new Promise<void>((resolve) => {
      const unsubscribe = bloc.subscribe((state) => {
        if (state.authStatus === AuthStatus.unauthenticated) {
          unsubscribe();
          resolve();
        }
      });
    });
    bloc.add(new AuthInitEvent());
    await loggedOut;
    await eventually(() => shown.length > 0 && StoredSession.session === null);
    // Time for a login configuration that should not run to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toEqual(['forced']);
    expect(StoredSession.session).toBeNull();
    // The constructor returns the shared instance, so this reads the app's own polling state,
    // which the login configuration would have started.
    expect(new BalanceRefreshManager().isPolling).toBe(false);
    await bloc.close();
  });
});
