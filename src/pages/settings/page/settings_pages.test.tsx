/*
 * Drives the settings, settings guide, about, theme, account deletion and development test pages
 * through the real navigation of a rendered app. A test seeds the stored data, pushes a route,
 * lets the app settle, then presses elements by test id and checks what is shown, stored or on the
 * route stack. Native calls and repository answers are replaced by spies where a test needs a
 * particular outcome. The app handle and the development flag are shared by the whole file, so
 * each test sets up its own app and the teardown clears the flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import type { FreshApp } from '../../../../test/app_harness';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { ThemeConfig } from '../../../config/theme/theme_config';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpManager } from '../../../net/http_manager';
import { Navigation } from '../../../router/navigation';
import type { RouteName } from '../../../router/route_names';
import { installPlatform } from '../../../platform/registry';
import { PackageInfo } from '../data/package_info';
import { SettingGuide } from '../model/setting_guide';

/**
 * Seeds secure storage with a session, so the app starts with a signed-in player and no login has
 * to be played through.
 */
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
const FirstPage = (): React.JSX.Element => <View testID="first-page" />;
/**
 * Uses the query form because it gives null for a missing element where getByTestId would throw;
 * that allows absence to be checked as well.
 */
const shown = (id: string): boolean => screen.queryByTestId(id) !== null;

/**
 * Assigned by open, or by the test itself when it has to change the platform between starting the
 * app and pushing the page.
 */
let app: FreshApp;

/**
 * Starts the app with the seed and pushes one page on top of the first. The development flag is
 * set before the push, so the page already sees it on its first render.
 */
async function open(name: RouteName, argument?: unknown, seed: Parameters<typeof renderInApp>[1] = {}, devMode = false): Promise<void> {
  app = await renderInApp(FirstPage, seed);
  Global.isDevMode = devMode;
  // The cast lets one helper take any route with any argument. The void matters: act would
  // otherwise wait for the promise of the push itself.
  await act(async () => void (Navigation.pushNamed as (route: RouteName, arg?: unknown) => unknown)(name, argument));
  await settleApp();
}

// The flag is global and would otherwise carry over into the next test's app.
afterEach(async () => {
  await leaveApp();
  Global.isDevMode = false;
});

describe('settings page', () => {
  // All conditional and fixed rows in screen order; the last case expects the full list.
  const rows = ['settings-biometric', 'settings-about-app', 'settings-account-deletion', 'settings-dev-test'];
  test.each([
    ['logged out, release build', false, true, false, ['settings-about-app']],
    ['logged out, development build', false, true, true, ['settings-about-app', 'settings-dev-test']],
    ['logged in, release build', true, true, false, ['settings-biometric', 'settings-about-app', 'settings-account-deletion']],
    ['logged in, development build', true, true, true, rows],
    ['logged in, no biometrics', true, false, false, ['settings-about-app', 'settings-account-deletion']],
  ])('%s', async (_case, signedIn, biometrics, devMode, expected) => {
    // Does not use open, because the biometric hardware has to be set after the app exists and
    // before the settings page is pushed.
    app = await renderInApp(FirstPage, signedIn ? loggedIn : {});
    app.platform.biometrics.available = biometrics;
    Global.isDevMode = devMode;
    await act(async () => void Navigation.pushNamed('/SettingsPage'));
    await settleApp();
    // Filtering the full list checks missing rows too: an unexpected row makes the result longer
    // than expected. It proves presence, not the order on screen, since the order comes from the
    // constant.
    expect(rows.filter(shown)).toEqual(expected);
    expect(screen.getByTestId('settings-title')).toHaveTextContent('Settings');
  });

  test('a switch-on shows the spinner in place of the switch until it has run', async () => {
    // Receives the resolver of the pending request below, so the test decides when the answer
    // arrives and can look at the page while it is still waiting.
    let answer: (data: unknown) => void = () => undefined;
    jest.spyOn(AuthRepository.prototype, 'fetchHotLoginCode').mockImplementation(
      () => new Promise((resolve) => (answer = (data) => resolve({ data } as never))),
    );
    await open('/SettingsPage', undefined, loggedIn);
    expect(screen.getByTestId('settings-biometric-switch').props.value).toBe(false);
    await act(async () => fireEvent(screen.getByTestId('settings-biometric-switch'), 'valueChange', true));
    expect(shown('settings-biometric-progress')).toBe(true);
    expect(shown('settings-biometric-switch')).toBe(false);
    // Until this point the request is open and the spinner must stay; the answer with a login code
    // is what brings the switch back, now on.
    await act(async () => answer({ success: true, loginCode: 'code-1' }));
    await settleApp();
    expect(shown('settings-biometric-progress')).toBe(false);
    expect(screen.getByTestId('settings-biometric-switch').props.value).toBe(true);
  });

  test('a code whose store is refused: biometric login is switched off again and the switch shows off', async () => {
    jest.spyOn(AuthRepository.prototype, 'fetchHotLoginCode').mockResolvedValue({ data: { success: true, loginCode: 'code-1' } } as never);
    await open('/SettingsPage', undefined, loggedIn);
    // Turned on once the page is open, so whatever start-up and opening read from secure storage
    // is not refused. The code request succeeds; the failure comes later, when the code is to be
    // stored.
    app.platform.secureStorage.failAuthentication = true;
    await act(async () => fireEvent(screen.getByTestId('settings-biometric-switch'), 'valueChange', true));
    await settleApp();
    // Checks the stored preference as well as the switch, since the switch shows the bloc's state
    // and says nothing about what was saved.
    expect(Global.preferences.getBool('biometricIDKey')).toBe(false);
    expect(screen.getByTestId('settings-biometric-switch').props.value).toBe(false);
  });

  test('the rows open their pages', async () => {
    await open('/SettingsPage', undefined, loggedIn, true);
    // Development mode is on in this test because the third row does not exist without it.
    for (const [row, route] of [
      ['settings-about-app', '/AboutAppPage'],
      ['settings-account-deletion', '/AccountDeletionPage'],
      ['settings-dev-test', '/devTestPage'],
    ]) {
      await act(async () => fireEvent.press(screen.getByTestId(row)));
      await settleApp();
      expect(stackRouteNames().at(-1)).toBe(route);
      // Back to the settings page, so that the next row in the loop can be found and pressed.
      await act(async () => Navigation.pop());
      await settleApp();
    }
  });
});

describe('settings guide', () => {
  // The three booleans tell which steps have a picture. The battery guide has one on its first
  // step and text alone on the other two, hence true, false, false.
  test.each([
    [SettingGuide.pushNotification, 'Push notification', [true, true, true], 'jumpPushNotification'],
    [SettingGuide.battery, 'Ignore battery optimization', [true, false, false], 'jumpIgnoreBattery'],
  ] as const)('%s: its steps, and "Open settings" starts the native call and closes even when it fails', async (guide, title, pictures, call) => {
    // The rejection stands for a device without the native side; the page has to swallow it and
    // close all the same.
    const native = jest.spyOn(NativeFeatureManager, call).mockRejectedValue(new Error('no native side'));
    await open('/SettingGuidePage', guide);
    expect(screen.getByTestId('setting-guide-title')).toHaveTextContent(title);
    expect([0, 1, 2].map((step) => shown(`setting-guide-step-${step}-picture`))).toEqual(pictures);
    await act(async () => fireEvent.press(screen.getByTestId('setting-guide-open-settings')));
    await settleApp();
    expect(native).toHaveBeenCalledTimes(1);
    // The home page alone on the stack shows that the guide has been popped.
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});

describe('about page', () => {
  test('a failed read shows Retry; Retry shows the spinner, then the version', async () => {
    let answer: () => void = () => undefined;
    // The two one-time answers are used in order: the first read, made when the page opens,
    // rejects, and the one started by Retry stays pending until the test calls answer. That
    // pending time is when the spinner can be observed.
    jest
      .spyOn(PackageInfo, 'fromPlatform')
      .mockRejectedValueOnce(new Error('no package information'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(new PackageInfo('2.4.1', '87')))));
    await open('/AboutAppPage');
    expect(shown('about-app-error')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('about-app-error-button')));
    expect(shown('about-app-loading')).toBe(true);
    await act(async () => answer());
    expect(screen.getByTestId('about-app-version')).toHaveTextContent('Version: 2.4.1(87)');
  });

  // A null text stands for the error view: an empty version name counts as a failed read even
  // though a build number is present.
  test.each([
    ['the package', '1.0.0', '1', 'Version: 1.0.0(1)'],
    ['an empty version name', '', '1', null],
  ])('%s', async (_case, appVersion, buildNumber, text) => {
    app = await renderInApp(FirstPage);
    // Copies the harness's device information and replaces two fields, so the rest stays as it
    // was. It must happen before the push, because the page reads the version when it opens.
    installPlatform({ deviceInfo: { ...app.platform.deviceInfo, appVersion, buildNumber } });
    await act(async () => void Navigation.pushNamed('/AboutAppPage'));
    await settleApp();
    if (text) expect(screen.getByTestId('about-app-version')).toHaveTextContent(text);
    else expect(shown('about-app-error')).toBe(true);
  });
});

describe('theme page', () => {
  // Reads the selection from the dots: the result has one entry for each row, and [false, true,
  // false] means that the dark row is selected.
  const selected = (): boolean[] => [0, 1, 2].map((row) => shown(`theme-row-${row}-dot`));

  test('the text "Dark theme" is no target; its marker turns the app dark at once', async () => {
    await open('/ApplicationThemePage');
    expect(selected()).toEqual([true, false, false]);
    expect(screen.getByTestId('theme-row-1-text')).toHaveTextContent('Dark theme');
    // fireEvent.press climbs to the nearest ancestor with a press handler, so an unchanged
    // selection shows that neither the text nor a parent of it reacts.
    await act(async () => fireEvent.press(screen.getByTestId('theme-row-1-text')));
    await settleApp();
    expect(selected()).toEqual([true, false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('theme-row-1-marker')));
    await settleApp();
    expect(selected()).toEqual([false, true, false]);
    expect(screen.getByTestId('application-theme-page')).toHaveStyle({ backgroundColor: ThemeConfig.Dark.pageBackground });
    // Choosing dark has to be saved as well as shown; for this key, false goes with the dark
    // theme.
    expect(Global.preferences.getBool('K_THEME_TYPE')).toBe(false);
    // The selected marker again changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('theme-row-1-marker')));
    await settleApp();
    expect(selected()).toEqual([false, true, false]);
  });

  // Runs with both platform brightnesses to show that the selection follows the stored mode and
  // not the colours currently in use.
  test.each(['light', 'dark'] as const)('following the system, the third row is selected with a %s platform', async (brightness) => {
    app = await renderInApp(FirstPage, { prefs: { K_THEME_MODE: true } });
    await act(async () => app.platform.brightness.change(brightness));
    await act(async () => void Navigation.pushNamed('/ApplicationThemePage'));
    await settleApp();
    expect(selected()).toEqual([false, false, true]);
  });
});

describe('account deletion page', () => {
  test('"Delete Account" opens the dialog, "Contact support" the live chat; no request is sent', async () => {
    await open('/AccountDeletionPage', undefined, loggedIn);
    // The app's own start-up reads of the signed-in player may still go out; the page and its dialog send nothing.
    const requests: string[] = [];
    const client = getIt.get(HttpManager).client;
    // Added after the page has opened, so it records what the presses below cause. It must return
    // the config, or the request could not go on.
    const recorder = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const url = config.url ?? '';
      // Leaves out reads of the two start-up addresses and records the rest. A get ending in
      // /users/auth is skipped, while a post to the same address is kept, because the method is
      // tested too.
      if (!/\/api\/player$|\/users\/auth$/.test(url) || config.method !== 'get') requests.push(`${config.method} ${url}`);
      return config;
    });
    const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
    try {
      expect(screen.getByTestId('account-deletion-notice-2')).toHaveTextContent(
        'Dear customer, before deleting your account with Brevanta.test  here is some necessary information you should be aware of:',
      );
      expect(screen.getByTestId('account-deletion-dpo-email')).toHaveTextContent('dpo@brevanta.test');
      await act(async () => fireEvent.press(screen.getByTestId('account-deletion-delete')));
      await settleApp();
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('Are you sure?');
      await act(async () => fireEvent.press(screen.getByTestId('dialog-primary')));
      await settleApp();
      expect(chat).toHaveBeenCalled();
      expect(stackRouteNames()).toEqual(['/homePage', '/AccountDeletionPage']);
      expect(requests).toEqual([]);
      // Confirming in the dialog starts a chat and nothing more; the player is still logged in
      // afterwards.
      expect(getIt.get(AuthRepository).isLogin).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay on the client.
      client.interceptors.request.eject(recorder);
    }
  });

  test.each([
    ['en_US', 'https://legal.brevanta.test/en/privacy-policy.html'],
    ['nl_NL', 'https://legal.brevanta.test/nl/privacybeleid.html'],
  ])('in %s "here" opens the privacy policy of that language', async (localeKey, url) => {
    // This spy still calls the real method, so it also records the push made by open. That is why
    // the last call is the one compared below.
    const push = jest.spyOn(Navigation, 'pushNamed');
    await open('/AccountDeletionPage', undefined, { ...loggedIn, prefs: { localeKey } });
    await act(async () => fireEvent.press(screen.getByTestId('account-deletion-here')));
    expect(push).toHaveBeenLastCalledWith('/webView', { title: '', url, allowJavascript: true, showLoading: true });
  });

  test('without a mail app the mailbox link warns and the page stays', async () => {
    await open('/AccountDeletionPage', undefined, loggedIn);
    // Makes the platform refuse any link, as a device without a mail app would for the mailbox
    // address.
    app.platform.links.handles = () => false;
    await act(async () => fireEvent.press(screen.getByTestId('account-deletion-dpo-email')));
    // An empty act gives pending promise work a turn, so the refusal can reach the toast before it
    // is looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('toast')).toHaveTextContent('The related mail application was not detected, please install and try again.');
    expect(stackRouteNames()).toEqual(['/homePage', '/AccountDeletionPage']);
  });
});

describe('development test page', () => {
  test('the rows push the source-of-funds pages on top of it', async () => {
    await open('/devTestPage', undefined, {}, true);
    // Only where the rows lead: the pages themselves would cover this one.
    const push = jest.spyOn(Navigation, 'pushNamed').mockImplementation(async () => undefined);
    expect(screen.getByTestId('dev-test-title')).toHaveTextContent('Dev Test');
    await act(async () => fireEvent.press(screen.getByTestId('dev-test-sof-questionnaire')));
    await act(async () => fireEvent.press(screen.getByTestId('dev-test-sof-document')));
    // Each call is compared as a full argument list, so this also shows that the rows pass no
    // argument.
    expect(push.mock.calls.slice(-2)).toEqual([['/sourceOfFundsQuestionnaireInputPage'], ['/sourceOfFundsDocumentPage']]);
  });
});
