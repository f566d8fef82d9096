/*
 * Checks that replies to player and brand-interface requests become usable records, and that
 * malformed ones are reported as decoding failures. Each test logs in through the simulator,
 * copies the session to the brand interface and then calls the user repository. Good cases read
 * the simulator's own data; bad ones replace a single reply with server.use. Values from one
 * reply, such as a token or a bonus link, are fed into the next call as the app would do.
 */
import { http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { HttpFailure } from '../../net/http_failure';
import { UnsafePagePathError } from '../provider/user_provider';
import { AuthRepository } from './auth_repository';
import { UserRepository } from './user_repository';

const server = setupSimulatorServer();
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: the brand interface needs the platform session, so its cookie can be added
 * only after login. Requests made up to this point are then dropped from the record.
 */
async function loggedIn(email = 'anna@demo.brevanta.test'): Promise<UserRepository> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  simulatorStore.requests = [];
  return getIt.get(UserRepository);
}

/**
 * Resolves with the failure of a rejected request; a request that succeeds rejects here and so
 * fails the test.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

const brand = (path: string): string => EnvConfig.brevantaApiHost + path;

describe('records of the player requests', () => {
  test('current session, verification histories and the Kreditz replies', async () => {
    const user = await loggedIn();
    const session = await user.fetchCurrentSession();
    expect([session.success, session.totalCashBetAmount, session.totalCashLostAmount]).toEqual([true, 12.5, 5.25]);
    // A phone number still to verify, so that a code can be sent.
    simulatorStore.player('anna@demo.brevanta.test').detail.phoneNumberVerified = false;
    await user.sendVerificationSms();
    expect((await user.smsVerificationHistory()).config).toMatchObject({ send: 1, max: 3 });
    expect((await user.emailVerificationHistory()).config).toBeDefined();
    const token = await user.fetchSourceOfFundsKreditzToken();
    expect(token).toMatchObject({ token: 'kreditz-sim-token-100001', clientId: 'kreditz-sim-client-100001', isSubscribed: false });
    // The token reply's clientId travels back under another name, caseId, and its token as
    // accessToken, as the recorded JSON below shows.
    const check = await user.checkSourceOfFundsKreditzSubscription(token.clientId, token.token);
    expect(check.isProvided).toBe(true);
    expect(simulatorStore.requestsTo('/v1/brevanta/users/kreditz/check-subscription')[0].json).toEqual({
      caseId: 'kreditz-sim-client-100001',
      accessToken: 'kreditz-sim-token-100001',
    });
  });

  test('bonus lists decode each element in order; an empty list stays empty', async () => {
    const user = await loggedIn();
    const [available] = await user.fetchAvailableBonus('nl');
    expect(available).toMatchObject({ campaignId: '1234', link: '/promoties/welkom', isWelcomeBonus: true });
    expect(available.availableToClaim()).toBe(true);
    expect((await user.fetchActiveBonus('nl')).map((bonus) => bonus.campaignId)).toEqual(['1100']);
    expect(await user.fetchAllBonus('en')).toHaveLength(1);
  });

  // The last row shows that elements are not skipped: one campaignId given as the number 1 instead
  // of text fails the whole list.
  test.each<[string, () => Response]>([
    ['no "bonuses"', () => HttpResponse.json({})],
    ['"bonuses" not a list', () => HttpResponse.json({ bonuses: {} })],
    ['one element with a numeric campaignId', () => HttpResponse.json({ bonuses: [{ meta: { campaignId: 1 } }] })],
  ])('a bonus reply with %s fails with a decoding failure', async (_name, reply) => {
    const user = await loggedIn();
    server.use(mock.get(brand('/nl/bonus/available'), reply));
    expect((await failureOf(user.fetchAvailableBonus('nl'))).kind).toBe('decoding');
  });

  test('the promotion page of a bonus link is requested and decoded', async () => {
    const user = await loggedIn();
    const [bonus] = await user.fetchAvailableBonus('nl');
    const page = await user.fetchPromotionsDetail('nl', bonus.link);
    expect(page).toMatchObject({ backgroundColor: '#10217e', width: 1200, height: 600 });
    expect(page.card[0].bonusCtaButton?.isNonDepositBonus()).toBe(false);
    // The bonus link is appended to the language's page address, so '/promoties/welkom' with 'nl'
    // ends in '/pages/nl/promoties/welkom'.
    expect(simulatorStore.requests.at(-1)?.path).toBe('/v1/brevanta/pages/nl/promoties/welkom');
  });

  test('a bonus link with an encoded parent step is never sent', async () => {
    const user = await loggedIn();
    // URL parsers treat %2e%2e like "..", so the two steps would climb out of '/pages/nl' and
    // reach '/users/auth'. Looking for literal dots alone would miss this.
    await expect(user.fetchPromotionsDetail('nl', '/%2e%2e/%2e%2e/users/auth')).rejects.toThrow(UnsafePagePathError);
    expect(simulatorStore.requests).toHaveLength(0);
  });

  test('a promotion page without a banner-hero fails with a decoding failure', async () => {
    const user = await loggedIn();
    // The reply is valid JSON with a components list, so only the absent banner-hero can cause the
    // failure.
    server.use(mock.get(brand('/pages/nl/leeg'), () => HttpResponse.json({ components: [{ type: 'text' }] })));
    expect((await failureOf(user.fetchPromotionsDetail('nl', '/leeg'))).kind).toBe('decoding');
  });
});
