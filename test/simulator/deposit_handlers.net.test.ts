/*
 * Drives the app's real repositories against the simulator and compares what they return with what
 * the simulator recorded. A case signs a demo player in on a fresh app, sends requests through
 * DepositRepository or UserRepository, then checks the parsed reply, the error code or the
 * player's record in simulatorStore. An accepted deposit is only a promise of a payment: the limit
 * cases complete it with a second step on the payment page, and only that step moves the used
 * amount and the balance.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { HttpFailure } from '../../src/net/http_failure';
import { DepositRepository } from '../../src/pages/deposit/data/deposit_repository';
import { DepositModel } from '../../src/pages/deposit/model/deposit_model';
import { simulatorStore } from '.';
import { DEPOSIT_PLAYERS } from './deposit_players';
import { dutchMidnight } from './dutch_time';
import defaults from '../../config/settings.defaults.json';

setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';

beforeEach(() => {
  // The HTTP client's own lines.
});
afterEach(() => {
  // The day-change case installs a fake clock; left in place, it would give later cases its fixed
  // date.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOUR_MS = 60 * 60 * 1000;

/**
 * Login comes first, then the cookie for the brand interface, whose requests need a session. The
 * request log is emptied last, so a case finds only the requests it made itself.
 */
async function signedIn(email: string): Promise<DepositRepository> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  simulatorStore.requests = [];
  return getIt.get(DepositRepository);
}

/**
 * Turns either outcome into a plain value: undefined for a fulfilled request, the platform's error
 * code for a rejected one.
 */
const codeOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => HttpFailure.from(error).responseModel?.errorCode);

describe('the simulator\'s deposit requests', () => {
  test.each([
    [ANNA, 2500, 5000],
    [DEPOSIT_PLAYERS.lowered, 500, 5000],
  ])('%s: Trustly after an unsupported method, "available" %p, maximum %p', async (email, available, max) => {
    const deposit = await signedIn(email);
    const reply = await deposit.fetchBrevantaDepositInfo();
    // The model needs both the payment methods and the player's limits; the lookup gets no id and
    // still has to land on Trustly.
    const trustly = DepositModel.fromJson(reply, await deposit.fetchPlayerLimits()).findPaymentModelByMethodId();
    expect([trustly?.available, trustly?.paymentMethod?.maxAmount?.value]).toEqual([available, max]);
  });

  test.each([
    [ANNA, 1000, 1000],
    [DEPOSIT_PLAYERS.lowered, 150, 123.75],
    [DEPOSIT_PLAYERS.blockedProvided, 5, 5],
    [DEPOSIT_PLAYERS.blockedKreditz, 0, 0],
  ])('%s: ceiling %p at load and %p at a deposit', async (email, atLoad, refreshed) => {
    const deposit = await signedIn(email);
    // The first figure comes from netDeposits, the second from reDeposits. Only the lowered player
    // has two different ones, 150 and 123.75, so that row shows whether the two requests are kept
    // apart.
    expect([(await deposit.netDeposits()).remaining, (await deposit.reDeposits()).remaining]).toEqual([atLoad, refreshed]);
  });

  test('documents provided and the binding window, as the players show them', async () => {
    let deposit = await signedIn(DEPOSIT_PLAYERS.blockedProvided);
    expect(await deposit.reDeposits()).toMatchObject({ isSofProvided: true, isMonthlyLimitByRedeposit: true });
    // Signing in starts a fresh app, so the repository is replaced along with the player.
    deposit = await signedIn(DEPOSIT_PLAYERS.blockedKreditz);
    expect(await deposit.reDeposits()).toMatchObject({ isSofProvided: false, isMonthlyLimitByRedeposit: false });
  });

  test('a deposit answers a payment address; its form holds exactly "method" and "amount"', async () => {
    const deposit = await signedIn(ANNA);
    const reply = await deposit.depositWithNormalBrevanta(50);
    expect(reply).toMatchObject({ success: true, redirectUrl: expect.stringMatching(/^https:\/\/trustly\.sim\.brevanta\.test\//) });
    // toEqual on the whole list fails on a second POST as well as on an extra form field; the
    // amount travels as the text "50".
    expect(simulatorStore.requestsTo('/api/payment/confirmDeposit', 'POST').map((request) => request.form)).toEqual([{ method: '450004', amount: '50' }]);
  });

  test.each([
    ['refused', DEPOSIT_PLAYERS.refused, 50, {}, { success: false }, undefined],
    ['a user-error code', DEPOSIT_PLAYERS.noDepositLimit, 50, {}, undefined, 228],
    ['an amount below 10', ANNA, 5, {}, undefined, 104],
    ['a bonus code without its campaign', ANNA, 50, { code: 'X' }, undefined, 104],
  ])('%s', async (_name, email, amount, params, reply, code) => {
    const deposit = await signedIn(email);
    // Each row sets either a reply or a code. A refusal with "success" false still resolves; a
    // platform error code rejects.
    if (code === undefined) await expect(deposit.depositWithNormalBrevanta(amount, params)).resolves.toEqual(reply);
    else expect(await codeOf(deposit.depositWithNormalBrevanta(amount, params))).toBe(code);
  });

  test('without a session the brand interface answers 401', async () => {
    await freshNetApp();
    const deposit = getIt.get(DepositRepository);
    await expect(deposit.netDeposits()).rejects.toMatchObject({ kind: 'badResponse', status: 401 });
  });
});

describe('deposits against the deposit limits', () => {
  const dailyOf = (email: string) => simulatorStore.player(email).limits.find((element) => 'dailyDeposit' in element);

  /** Pays an accepted deposit on the payment stand-in, as its "Pay" does: where it leads. */
  async function pay(redirectUrl: string): Promise<string> {
    const address = new URL(redirectUrl);
    // Only the path changes, so the query that came with the redirect address is kept. The
    // redirect is not followed, which leaves its "location" header readable.
    address.pathname = '/checkout/pay';
    return new URL((await fetch(address, { redirect: 'manual' })).headers.get('location') ?? '', address).pathname;
  }

  // Anna's daily limit is €500 with €20 used; a paid €50 leaves €430.
  test.each<[string, number, string | undefined]>([
    ['what is left is accepted', 430, undefined],
    ['a cent more is refused with what is left', 430.01, 'You have a deposit limit, Your available deposit amount is €430,00'],
  ])('after a paid €50 the used amount is €70: %s', async (_name, amount, refusal) => {
    const deposit = await signedIn(ANNA);
    await pay(((await deposit.depositWithNormalBrevanta(50)) as { redirectUrl: string }).redirectUrl);
    expect((await deposit.fetchPlayerLimits()).find((element) => 'dailyDeposit' in element)?.usedAmount).toBe(70);
    const outcome = await deposit.depositWithNormalBrevanta(amount).then(
      () => undefined,
      (error: unknown) => HttpFailure.from(error).responseModel,
    );
    // Both sides collapse to undefined when the deposit is accepted; otherwise code and message
    // must both match.
    expect(outcome && [outcome.errorCode, outcome.errorMessage]).toEqual(refusal && [117, refusal]);
  });

  test('two deposits accepted while each fitted: the second payment fails once the first used up the room, and credits nothing', async () => {
    const deposit = await signedIn(ANNA);
    const first = (await deposit.depositWithNormalBrevanta(300)) as { redirectUrl: string };
    // Each request is judged against the €20 used so far, and 20 + 300 fits in 500. Paying the
    // first makes it 320, and 320 + 300 = 620 no longer fits.
    const second = (await deposit.depositWithNormalBrevanta(300)) as { redirectUrl: string };
    expect(await pay(first.redirectUrl)).toBe(new URL(defaults.trustlyReturnUrls.success).pathname);
    expect(await pay(second.redirectUrl)).toBe(new URL(defaults.trustlyReturnUrls.failure).pathname);
    expect([dailyOf(ANNA)?.usedAmount, simulatorStore.player(ANNA).balance.cash]).toEqual([320, 530]);
  });

  test('the used amount starts again with the next day', async () => {
    // Only the clock has to stand still: the listed timers and queues stay real so that requests
    // can still complete.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    jest.setSystemTime(dutchMidnight(2026, 0, 14) + 12 * HOUR_MS);
    const deposit = await signedIn(ANNA);
    await pay(((await deposit.depositWithNormalBrevanta(480)) as { redirectUrl: string }).redirectUrl);
    // 20 + 480 fills the limit of 500 exactly, so even 10 more is refused.
    expect(await codeOf(deposit.depositWithNormalBrevanta(10))).toBe(117);
    // Midnight itself already belongs to the new day. The full 500 is accepted again, and the used
    // amount stays 0 because that deposit is never paid.
    jest.setSystemTime(dutchMidnight(2026, 0, 15));
    expect(await codeOf(deposit.depositWithNormalBrevanta(500))).toBeUndefined();
    expect(dailyOf(ANNA)?.usedAmount).toBe(0);
  });
});

describe('the simulator\'s Kreditz case per player', () => {
  test.each([
    [ANNA, false, 'accepted'],
    [DEPOSIT_PLAYERS.blockedKreditz, true, 'processing'],
  ])('%s: a pair of its own, subscribed %p, the check of its own pair says %p', async (email, subscribed, message) => {
    await signedIn(email);
    const user = getIt.get(UserRepository);
    const token = await user.fetchSourceOfFundsKreditzToken();
    expect(token.isSubscribed).toBe(subscribed);
    expect((await user.checkSourceOfFundsKreditzSubscription(token.clientId, token.token)).message).toBe(message);
    // The same fixed pair is "accepted" for Anna and "INVALID" for the other player, so the answer
    // depends on who is signed in, not on the pair alone.
    expect((await user.checkSourceOfFundsKreditzSubscription('kreditz-sim-client-100001', 'kreditz-sim-token-100001')).message).toBe(
      email === ANNA ? 'accepted' : 'INVALID',
    );
  });
});
