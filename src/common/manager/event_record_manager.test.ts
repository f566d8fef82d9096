/*
 * Checks what EventRecordManager sends to the attribution and analytics services, and how it keeps
 * the list of addresses registered on this device. `start()` builds a fresh app with chosen
 * preferences, signs in one player and returns a new manager; `sent()` then reads what both
 * in-memory services recorded. The list lives in the preferences as JSON text, so tests seed it or
 * read it back there directly.
 */
import { freshApp, type FreshApp } from '../../../test/app_harness';
import { Global } from '../../config/global';
import { PlayerDetail } from '../../data/model/player_detail';
import { UserModel } from '../../data/model/user_model';
import type { RecordedEvent } from '../../platform/memory_services';
import { EventRecordManager, REGISTER_SUCCESS_USER_EMAIL_KEY } from './event_record_manager';
import { listenToLog } from '../../../test/test_output';

let app: FreshApp;
const ANNA = 'anna@demo.brevanta.test';

/**
 * The order matters. The manager takes its clients from the platform once and keeps them, so the
 * fresh app must exist and the old instance be forgotten before `doInit()`; otherwise events would
 * go to the services of an earlier test.
 */
async function start(prefs: Record<string, unknown> = {}): Promise<EventRecordManager> {
  app = await freshApp({ prefs, fillLocator: false });
  EventRecordManager.resetForTest();
  UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ email: ANNA });
  return EventRecordManager.doInit();
}

const sent = (): { attribution: RecordedEvent[]; analytics: RecordedEvent[] } => ({
  attribution: app.platform.attribution.events,
  analytics: app.platform.analytics.events,
});

/**
 * The attribution side's form of an amount. The analytics side carries the same number as `value`
 * and `currency`.
 */
const money = (amount: number) => ({ af_revenue: amount, af_currency: 'EUR' });

afterEach(() => {
  // The user model is a singleton that outlives a test, so the player is removed here.
  UserModel.getInstance().clear();
  jest.restoreAllMocks();
});

describe('analytics and attribution events', () => {
  test('start-up sets up the attribution client from the build settings', async () => {
    await start();
    expect(app.platform.attribution.inits).toEqual([
      { devKey: 'brevantaTestDevKey0000', isDebug: false, disableAdvertisingIdentifier: false, manualStart: false },
    ]);
    // `getInstance()` returns the existing manager without a restart, while `doInit()` starts the
    // client again on the same instance. With the call inside `start()` that makes two inits.
    expect(EventRecordManager.getInstance()).toBe(EventRecordManager.doInit());
    expect(app.platform.attribution.inits).toHaveLength(2);
  });

  // Each row holds the method name, the call, the events expected at the attribution service and
  // those expected at analytics. The last row expects nothing, because the player's address is not
  // in the stored list.
  test.each<[string, (m: EventRecordManager) => void, RecordedEvent[], RecordedEvent[]]>([
    ['logEventForOpenGame', (m) => m.logEventForOpenGame(), [{ name: 'OpenGame' }], [{ name: 'OpenGame' }]],
    ['logEventForDepositStart', (m) => m.logEventForDepositStart(), [{ name: 'DepositStart' }], [{ name: 'DepositStart' }]],
    ['logEventForDepositFailed', (m) => m.logEventForDepositFailed(), [{ name: 'DepositFailed' }], [{ name: 'DepositFailed' }]],
    [
      'logEventForDepositComplete',
      (m) => m.logEventForDepositComplete(25),
      [{ name: 'DepositComplete', values: money(25) }],
      [{ name: 'purchase', values: { currency: 'EUR', value: 25 } }],
    ],
    [
      'logEventForDepositValue',
      (m) => m.logEventForDepositValue(12.5),
      [{ name: 'DepositValue', values: money(12.5) }],
      [{ name: 'DepositValue', values: { value: 12.5, currency: 'EUR' } }],
    ],
    ['logEventForWithdrawalSuccess', (m) => m.logEventForWithdrawalSuccess(), [{ name: 'WithdrawalSuccess' }], [{ name: 'WithdrawalSuccess' }]],
    ['logEventForWithdrawalFailed', (m) => m.logEventForWithdrawalFailed(), [{ name: 'WithdrawalFailed' }], [{ name: 'WithdrawalFailed' }]],
    ['logEventForRateApp', (m) => m.logEventForRateApp(), [{ name: 'RateApp' }], [{ name: 'RateApp' }]],
    ['logEventForQuitSignUp(2)', (m) => m.logEventForQuitSignUp(2), [{ name: 'SignUpStep2' }], [{ name: 'SignUpStep2' }]],
    ['logEventForSignUp', (m) => m.logEventForSignUp(), [{ name: 'SignUp' }], [{ name: 'sign_up' }]],
    ['logEventForSignIn', (m) => m.logEventForSignIn(), [{ name: 'SignIn' }], [{ name: 'login' }]],
    ['logEventForFirstTimeDeposit, not registered here', (m) => m.logEventForFirstTimeDeposit(25), [], []],
  ])('%s', async (_name, send, attribution, analytics) => {
    send(await start());
    expect(sent()).toEqual({ attribution, analytics });
  });

  test('first deposit after a registration here: reported once, then the address leaves the list', async () => {
    const manager = await start();
    manager.saveRegisterSuccessUserByEmail('other@demo.brevanta.test');
    manager.saveRegisterSuccessUserByEmail(ANNA);
    // A repeated registration changes nothing: the list is handled as a set, so the address is
    // stored once and keeps its place.
    manager.saveRegisterSuccessUserByEmail(ANNA);
    expect(JSON.parse(Global.preferences.getString(REGISTER_SUCCESS_USER_EMAIL_KEY) ?? '')).toEqual(['other@demo.brevanta.test', ANNA]);

    manager.logEventForDepositSuccess(25.0);
    expect(sent()).toEqual({
      attribution: [
        { name: 'DepositComplete', values: money(25) },
        { name: 'DepositValue', values: money(25) },
        { name: 'FirstTimeDeposit', values: money(25) },
      ],
      analytics: [
        { name: 'purchase', values: { currency: 'EUR', value: 25 } },
        { name: 'DepositValue', values: { value: 25, currency: 'EUR' } },
        { name: 'first_deposit', values: { value: 25, currency: 'EUR' } },
      ],
    });
    expect(JSON.parse(Global.preferences.getString(REGISTER_SUCCESS_USER_EMAIL_KEY) ?? '')).toEqual(['other@demo.brevanta.test']);

    // The address left the list with the first deposit, so this one adds only two events to the
    // three before it.
    manager.logEventForDepositSuccess(10);
    expect(sent().attribution.map((e) => e.name)).toEqual(['DepositComplete', 'DepositValue', 'FirstTimeDeposit', 'DepositComplete', 'DepositValue']);
  });

  // Each value fails at a different point: the empty text is not parsed at all, the second does
  // not parse, the third is no array, and the fourth is an array whose items are not texts.
  test.each(['', 'not json', '{"a":1}', '[1,2]'])('a stored list "%s" counts as none and is never logged', async (stored) => {
    const lines = listenToLog();
    const manager = await start({ [REGISTER_SUCCESS_USER_EMAIL_KEY]: stored });
    manager.logEventForFirstTimeDeposit(5);
    // Saving starts from an empty set, so the unreadable value is overwritten by a list with just
    // this address.
    manager.saveRegisterSuccessUserByEmail(ANNA);
    expect(sent().attribution).toEqual([]);
    expect(Global.preferences.getString(REGISTER_SUCCESS_USER_EMAIL_KEY)).toBe(JSON.stringify([ANNA]));
    expect(JSON.stringify(lines)).not.toContain('@');
  });

  test('a failing service is silent', async () => {
    const manager = await start();
    // The mock replaces the recording method and rejects. The manager does not await sends and
    // catches each one separately, so the attribution event still goes out.
    jest.spyOn(app.platform.analytics, 'logEvent').mockRejectedValue(new Error('down'));
    expect(() => manager.logEventForSignIn()).not.toThrow();
    await Promise.resolve();
    expect(sent().attribution).toEqual([{ name: 'SignIn' }]);
  });
});
