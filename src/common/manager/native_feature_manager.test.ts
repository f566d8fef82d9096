/*
 * Drives the native-feature calls through a test platform that records what is sent on each
 * channel. A test registers replies per channel and method, then compares the recorded calls or
 * the plain result made from the reply or failure. The player, the stored session and the loaded
 * language are shared by the whole process and steer some of these calls, so they are put back
 * after each test.
 */
import { freshApp, type FreshApp } from '../../../test/app_harness';
import { PlayerDetail } from '../../data/model/player_detail';
import { UserModel } from '../../data/model/user_model';
import { StoredSession } from '../../data/stored_session';
import { L10nText } from '../../l10n/l10n_text';
import { dutchLocale, englishLocale } from '../../l10n/locale';
import { PlatformException } from '../../platform/channel_errors';
import { IgnoreBatteryManager } from './ignore_battery_manager';
import { NativeFeatureManager } from './native_feature_manager';
import { ODRManager } from './odr_manager';

/**
 * Written out in full rather than built from `NativeChannelNames`, so a changed prefix or suffix
 * fails here. The live chat has a prefix of its own.
 */
const LIVE_CHAT = 'com.brevanta.app.chat/livechat';
const PERMISSION = 'com.brevanta.app/permission';
const ODR = 'com.brevanta.app/on_demand_resources';

let app: FreshApp;

beforeEach(async () => {
  app = await freshApp({ fillLocator: false });
});

afterEach(async () => {
  UserModel.getInstance().clear();
  await StoredSession.clearSession();
  await L10nText.load(englishLocale);
  jest.restoreAllMocks();
});

/**
 * Reads through `app` at each call, because `beforeEach` replaces it.
 */
const calls = () => app.platform.nativeChannels.calls;
const answer = (channel: string, method: string, reply: (args: unknown) => unknown) =>
  app.platform.nativeChannels.answer(channel, method, reply);

describe('native channels', () => {
  test('every method goes to its channel with its arguments', async () => {
    for (const [channel, method] of [
      [LIVE_CHAT, 'resetLivechatInfo'],
      [PERMISSION, 'jumpIgnoreBattery'],
      [PERMISSION, 'jumpPushNotification'],
      [ODR, 'onDemandStopServer'],
    ]) {
      // Null is enough for these methods because their callers ignore the reply; a caller that
      // reads a map would turn null into an error message.
      answer(channel, method, () => null);
    }
    await NativeFeatureManager.resetLiveChatInfo();
    // Shares its method name with the reset above and differs only in its arguments, which is why
    // four registered answers serve five calls.
    await NativeFeatureManager.resetFreshChatTheme(false);
    await NativeFeatureManager.jumpIgnoreBattery();
    await NativeFeatureManager.jumpPushNotification();
    expect(await NativeFeatureManager.stopWebServer()).toBe(true);
    expect(calls()).toEqual([
      { channel: LIVE_CHAT, method: 'resetLivechatInfo', args: {} },
      { channel: LIVE_CHAT, method: 'resetLivechatInfo', args: { isLight: false } },
      { channel: PERMISSION, method: 'jumpIgnoreBattery' },
      { channel: PERMISSION, method: 'jumpPushNotification' },
      { channel: ODR, method: 'onDemandStopServer', args: {} },
    ]);
  });

  test('without a native side every call fails quietly', async () => {
    await expect(NativeFeatureManager.resetLiveChatInfo()).resolves.toBeUndefined();
    await expect(NativeFeatureManager.jumpIgnoreBattery()).resolves.toBeUndefined();
    expect(await NativeFeatureManager.stopWebServer()).toBe(false);
    expect(await NativeFeatureManager.onDemandResourcesEndAccess()).toEqual({
      errorMessage: `no native implementation for the channel ${ODR}`,
    });
    // The failure arrives as a map with only `errorMessage`, so the flag is missing and the strict
    // comparison with true gives false.
    expect(await IgnoreBatteryManager.isIgnoreBattery()).toBe(false);
  });

  // Only a literal true counts. The text 'yes' is no map, so it becomes an error message first and
  // then false.
  test.each([
    ['true', { isIgnoreBattery: true }, true],
    ['false', { isIgnoreBattery: false }, false],
    ['a map without the key', { other: 1 }, false],
    ['no map', 'yes', false],
  ])('battery answer %s', async (_case, reply, ignored) => {
    answer(PERMISSION, 'isIgnoreBattery', () => reply);
    expect(await IgnoreBatteryManager.isIgnoreBattery()).toBe(ignored);
  });

  test('the on-demand reply map is copied', async () => {
    const reply = { released: true };
    answer(ODR, 'onDemandResourcesEndAccess', () => reply);
    const result = await NativeFeatureManager.onDemandResourcesEndAccess();
    expect(result).toEqual({ released: true });
    // `toEqual` would also pass for the very same object; this line proves the copy.
    expect(result).not.toBe(reply);
  });

  test('live chat starts in the app language; a refusal or a missing native side is logged, other failures pass on', async () => {
    // No answer is registered yet, so this start takes the branch for a missing native side.
    await expect(NativeFeatureManager.startFreshChat()).resolves.toBeUndefined();
    // Emptied in place, so that the comparison below sees only the start made in Dutch.
    app.platform.nativeChannels.calls.length = 0;
    await L10nText.load(dutchLocale);
    answer(LIVE_CHAT, 'startLivechat', () => {
      throw new PlatformException('NO_CHAT', 'chat said no');
    });
    await NativeFeatureManager.startFreshChat();
    expect(calls()).toEqual([{ channel: LIVE_CHAT, method: 'startLivechat', args: { language: 'nl' } }]);

    answer(LIVE_CHAT, 'startLivechat', () => {
      throw new Error('broken');
    });
    // A plain `Error` is neither of the two channel exceptions, so it is thrown again.
    await expect(NativeFeatureManager.startFreshChat()).rejects.toThrow('broken');
  });

  test('at login: the player when loaded, nothing when the detail is missing; without a session: a reset', async () => {
    answer(LIVE_CHAT, 'updateLivechatInfo', () => null);
    answer(LIVE_CHAT, 'resetLivechatInfo', () => ({}));
    // A session without a player detail: the update fails before it reaches the channel and logs a
    // warning, so no call is recorded.
    await StoredSession.saveSession('SESSION=abc');
    await NativeFeatureManager.autoUpdateLiveChatInfo();
    expect(calls()).toEqual([]);

    // The number 100001 goes out as the text '100001', and the two names are joined by a space.
    UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ firstName: 'Anna', lastName: 'de Vries', userId: 100001 });
    await NativeFeatureManager.autoUpdateLiveChatInfo();
    expect(calls()).toEqual([
      { channel: LIVE_CHAT, method: 'updateLivechatInfo', args: { userName: 'Anna de Vries', userId: '100001' } },
    ]);

    // The stored session alone decides between update and reset; the player detail set above is
    // not consulted.
    await StoredSession.clearSession();
    await NativeFeatureManager.autoUpdateLiveChatInfo();
    expect(calls().at(-1)).toEqual({ channel: LIVE_CHAT, method: 'resetLivechatInfo', args: {} });
  });

  test('on-demand game resources are empty on this platform', async () => {
    const odr = new ODRManager();
    const model = { gameId: 1 };
    expect(await odr.getODRCapacity()).toBe(0.0);
    // `toBe` asks for the same object back, not an equal copy.
    expect(await odr.updateModelForODR(model)).toBe(model);
    await expect(odr.clearAllDownloadGamesIfNeeded()).resolves.toBeUndefined();
  });
});
