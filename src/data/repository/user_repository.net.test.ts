/*
 * Tests the user repository and its provider over the simulated network, with the focus on what
 * the shared UserModel holds after good and bad replies. A record that decodes replaces the stored
 * one; one that does not must leave the previous object in place, so many checks compare identity
 * rather than content. Other tests fix how forms, flags and empty replies are read, and which
 * host, path and query each request uses. Every test starts from a fresh app, and most then log in
 * and connect the brand interface before the recorded requests are cleared.
 */
import { http as mock, HttpResponse, type JsonBodyType } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BalanceState } from '../../bloc/event_bus/event_bus_state';
import { BalanceRefreshManager } from '../../common/manager/balance_refresh_manager';
import { getIt } from '../../common/service_locator';
import { balanceChipText } from '../../common/UI/money_format';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { appSettings } from '../../config/settings';
import { HttpFailure } from '../../net/http_failure';
import { UserModel } from '../model/user_model';
import { UnsafePagePathError, UserProvider } from '../provider/user_provider';
import { AuthRepository } from './auth_repository';
import { UserRepository } from './user_repository';

const server = setupSimulatorServer();
const PASSWORD = 'Demo-Pass-1';
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the app's own parts along with both layers: the repository, which decodes replies, and
 * the provider beneath it, which returns them raw. The brand cookie depends on the session, so it
 * is added after login.
 */
async function loggedIn(email = 'anna@demo.brevanta.test', env = EnvEnum.DEV) {
  const app = await freshNetApp({ env });
  const auth = getIt.get(AuthRepository);
  await auth.login(email, PASSWORD);
  await auth.addBrevantaApiCookie();
  simulatorStore.requests = [];
  return { ...app, user: getIt.get(UserRepository), provider: getIt.get(UserProvider) };
}

/**
 * Swaps the outcomes: a failed request yields its HttpFailure, a successful one makes the test
 * fail.
 */
const failureOf = (promise: Promise<unknown>): Promise<HttpFailure> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => HttpFailure.from(error),
  );

describe('the player record', () => {
  test('is decoded and kept as the session user’s', async () => {
    const { user } = await loggedIn();
    // Cleared first, so that the record found afterwards can only have been put there by this
    // fetch.
    UserModel.getInstance().playerDetail = undefined;
    const detail = await user.fetchPlayerDetail();
    expect(detail).toMatchObject({ email: 'anna@demo.brevanta.test', userId: '100001', suburb: 'Centrum', houseNo: '1' });
    expect(UserModel.getInstance().playerDetail).toBe(detail);
  });

  test('a value of the wrong type fails the request with a decoding failure and keeps the previous record', async () => {
    const { user, http } = await loggedIn();
    const previous = await user.fetchPlayerDetail();
    // Switches the player inside the same app instead of building a new one, because the record
    // loaded for the first player has to be still in UserModel when the faulty replies arrive.
    http.deleteAllCookie();
    await getIt.get(AuthRepository).login('broken@demo.brevanta.test', PASSWORD);
    await getIt.get(AuthRepository).addBrevantaApiCookie();
    for (const request of [user.fetchPlayerDetail(), user.balance(), user.fetchBrevantaUserDetail()]) {
      expect((await failureOf(request)).kind).toBe('decoding');
    }
    expect(UserModel.getInstance().playerDetail).toBe(previous);
  });
});

test('balance and brand status of a player holding back money for the maximum-balance limit', async () => {
  const { user } = await loggedIn('sof@demo.brevanta.test');
  const balance = await user.balance();
  expect(balance.availableBalanceToPlay).toBe(70);
  const status = await user.fetchBrevantaUserDetail();
  expect(status.sourceOfFundsUserStatusEntity.needSubmitQuestionnaire()).toBe(true);
  expect(UserModel.getInstance().brevantaUserDetail).toBe(status);
  // The two calls go to different hosts: in DEV the platform is the development one, while the
  // brand interface is reached at its stage domain.
  expect(simulatorStore.requests.map((r) => [r.host, r.path])).toEqual([
    [appSettings().devApiDomain, '/api/player/balance'],
    [appSettings().stageBrandDomain, '/v1/brevanta/users/auth'],
  ]);
});

test('the brand interface refuses a player whose session was not copied to it', async () => {
  // Built by hand because the helper would also add the brand cookie, and its absence is the point
  // here. The refusal is an HTTP status of 401 and is therefore reported as 'badResponse', not as
  // a platform error.
  await freshNetApp();
  await getIt.get(AuthRepository).login('anna@demo.brevanta.test', PASSWORD);
  const failure = await failureOf(getIt.get(UserRepository).fetchBrevantaUserDetail());
  expect([failure.kind, failure.status]).toEqual(['badResponse', 401]);
});

describe('forms and flags', () => {
  test('updates send their fields as text and read "success"', async () => {
    const { user } = await loggedIn();
    await expect(user.updateFields({ receiveEmail: false, receiveSms: true, campaignsEnabled: false })).resolves.toBe(true);
    await expect(user.playerAddCampaign(1234)).resolves.toBe(true);
    await expect(user.updatePassword({ oldPassword: PASSWORD, password: 'N3w-Pass', confirmPassword: 'N3w-Pass' })).resolves.toBe(true);
    // Booleans and numbers are recorded as text, so false must arrive as 'false' and not be
    // dropped as an empty value. 1234 likewise becomes '1234'.
    expect(simulatorStore.requests.map((r) => r.form)).toEqual([
      { receiveEmail: 'false', receiveSms: 'true', campaignsEnabled: 'false' },
      { campaignId: '1234' },
      { oldPassword: PASSWORD, password: 'N3w-Pass', confirmPassword: 'N3w-Pass' },
    ]);
    // Asks the simulator again, to show that the update was stored and not merely acknowledged.
    expect((await user.fetchPlayerDetail()).receiveSms).toBe(true);
  });

  test('a reply without "success" fails with a decoding failure', async () => {
    const { user } = await loggedIn();
    // The request itself succeeds with a JSON object; only the flag is absent. Calls that return a
    // boolean need it, unlike the forfeiture and the questionnaire below, which accept an object
    // without it.
    server.use(mock.post(EnvConfig.apiHost + '/api/player/updateFields', () => HttpResponse.json({ ok: true })));
    expect((await failureOf(user.updateFields({ nickName: 'Anna2' }))).kind).toBe('decoding');
  });

  test('forfeiting the bonuses sends a POST with no body at all', async () => {
    const { user } = await loggedIn();
    await user.forfeitAllBonuses();
    const [request] = simulatorStore.requestsTo('/api/player/bonuses/revoke', 'POST');
    // An empty form would still carry a content type, so both the length and the header are
    // checked.
    expect([request.bodyLength, request.contentType]).toEqual([0, '']);
    expect((await user.balance()).promo).toBe(0);
  });

  // All of these come with status 200, so the body alone must show that nothing was done. An error
  // code outweighs "success" true and counts as the text '115' as well as the number.
  const NOT_DONE: [string, () => Response][] = [
    ['{"success": false}', () => HttpResponse.json({ success: false })],
    ['an HTML page', () => HttpResponse.html('<html><body>Service unavailable</body></html>')],
    ['a text that is not JSON', () => HttpResponse.text('OK')],
    ['null', () => HttpResponse.json(null)],
    ['[]', () => HttpResponse.json([])],
    ['true', () => HttpResponse.json(true)],
    ['error code 115', () => HttpResponse.json({ errorCode: 115, error: 'NoAvailableSessionException' })],
    ['error code 115 beside "success" true', () => HttpResponse.json({ success: true, errorCode: '115' })],
  ];

  // The replies are functions because a Response body can be read only once, and each case answers
  // two requests.
  test.each(NOT_DONE)('a forfeiture or a questionnaire answered with %s fails with a decoding failure', async (_case, reply) => {
    const { user } = await loggedIn('sof@demo.brevanta.test');
    server.use(mock.post(/\/api\/player\/bonuses\/revoke$/, reply), mock.post(/\/users\/submit-sof-form$/, reply));
    expect((await failureOf(user.forfeitAllBonuses())).kind).toBe('decoding');
    expect((await failureOf(user.submitSourceOfFundsForms('{"form":{"nonEUIncome":false}}'))).kind).toBe('decoding');
  });

  // The counterpart of the list above: a missing body or a missing flag counts as done, while an
  // explicit false does not. The JSON content type on an empty body matters, since parsing an
  // empty text as JSON would throw.
  const DONE: [string, () => Response][] = [
    ['{"success": true}', () => HttpResponse.json({ success: true })],
    ['an object without "success"', () => HttpResponse.json({})],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an empty body with a JSON content type', () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } })],
    ['204 No Content', () => new HttpResponse(null, { status: 204 })],
  ];

  test.each(DONE)('a forfeiture and a questionnaire answered with %s are acknowledged', async (_case, reply) => {
    const { user } = await loggedIn('sof@demo.brevanta.test');
    server.use(mock.post(/\/api\/player\/bonuses\/revoke$/, reply), mock.post(/\/users\/submit-sof-form$/, reply));
    // There is no flag to return: a resolved promise is the whole acknowledgement, and every
    // refusal has to come as a rejection.
    await expect(user.forfeitAllBonuses()).resolves.toBeUndefined();
    await expect(user.submitSourceOfFundsForms('{"form":{"nonEUIncome":false}}')).resolves.toBeUndefined();
  });

  test("the simulator's acknowledgements pass", async () => {
    const { user } = await loggedIn('sof@demo.brevanta.test');
    await expect(user.forfeitAllBonuses()).resolves.toBeUndefined();
    await expect(user.submitSourceOfFundsForms('{"form":{"nonEUIncome":false}}')).resolves.toBeUndefined();
  });

  test('verification codes: sends, a limit reached, checks', async () => {
    const { user } = await loggedIn('unverified@demo.brevanta.test');
    // Three sends use up the maximum of 3, so the fourth is refused with error 198. The history
    // afterwards still says 3: the refused attempt is not counted.
    for (let i = 0; i < 3; i++) await expect(user.sendVerificationSms()).resolves.toBe(true);
    const refused = await failureOf(user.sendVerificationSms());
    expect(refused.responseModel?.errorCode).toBe(198);
    // Each channel counts its own sends.
    await expect(user.sendVerificationEmail()).resolves.toBe(true);
    expect((await user.smsVerificationHistory()).config?.toJson()).toMatchObject({ send: 3, max: 3 });
    expect((await user.emailVerificationHistory()).config?.toJson()).toMatchObject({ send: 1, max: 3 });
    await expect(user.verifyEmailShortCode({ code: '1234' })).resolves.toBe(true);
    // The wrong text-message code gives error 195. Repeating the e-mail code that was accepted a
    // moment ago gives 193 instead, so a code works only once and the two refusals can be told
    // apart.
    expect((await failureOf(user.verifySmsShortCode({ code: '0000' }))).responseModel?.errorCode).toBe(195);
    expect((await failureOf(user.verifyEmailShortCode({ code: '1234' }))).responseModel?.errorCode).toBe(193);
    expect((await user.fetchPlayerDetail()).emailVerified).toBe(true);
  });
});

describe('brand-interface addresses', () => {
  test('bonus lists and promotion pages put the language and page path into the address', async () => {
    const { provider } = await loggedIn();
    // The provider is called directly, so the reply is still the raw body with its "bonuses" list
    // and not decoded records.
    await expect(provider.fetchAvailableBonus('nl')).resolves.toMatchObject({ data: { bonuses: [expect.any(Object), expect.any(Object)] } });
    await provider.fetchPromotionsDetail('nl', '/promoties/welkom');
    expect(simulatorStore.requests.map((r) => r.path)).toEqual([
      '/v1/brevanta/nl/bonus/available',
      '/v1/brevanta/pages/nl/promoties/welkom',
    ]);
  });

  // Each path would change the address: no leading slash joins it to the language, ".." leaves the
  // pages, "?" and "#" begin a query or fragment, and URL parsers remove a line break silently.
  test.each(['promoties', '/../users/auth', '/a?b=c', '/a#top', '/a\nb'])('the page path %j is not sent', async (path) => {
    const { provider } = await loggedIn();
    await expect(provider.fetchPromotionsDetail('nl', path)).rejects.toThrow(UnsafePagePathError);
    expect(simulatorStore.requests).toHaveLength(0);
  });

  test.each([
    ['DEV', '?test=true', EnvEnum.DEV],
    ['STAGE', '?test=true', EnvEnum.STAGE],
    ['PROD', '', EnvEnum.PROD],
  ])('in %s the Kreditz requests end in %p', async (_name, query, env) => {
    const { provider, user } = await loggedIn('anna@demo.brevanta.test', env);
    await provider.fetchSourceOfFundsKreditzToken();
    await user.getIframeUrl();
    await provider.checkSourceOfFundsKreditzSubscription('case-1', 'token-1');
    // The calls above were awaited one after another, so the recorded requests are in the same
    // order and can be taken apart by position.
    const [token, iframe, check] = simulatorStore.requests;
    // Going through URLSearchParams makes the comparison independent of a leading "?" in the
    // recorded query. slice(1) removes it from the expected one: '?test=true' becomes 'test=true',
    // and the empty PROD value stays empty.
    expect([token.path, new URLSearchParams(token.query).toString()]).toEqual(['/v1/brevanta/users/kreditz/token', query.slice(1)]);
    expect([iframe.path, new URLSearchParams(iframe.query).toString()]).toEqual(['/v1/brevanta/nl/users/kreditz/url', query.slice(1)]);
    expect(check.json).toEqual({ caseId: 'case-1', accessToken: 'token-1' });
  });
});

describe('a reply that holds no record', () => {
  // The smallest replies that still count as records: the user id is a number here and must be
  // read as the text '100001', and the absent first name becomes an empty string.
  const good = { player: { userId: 100001, email: 'anna@demo.brevanta.test' }, balance: { balance: 12.5 } };
  // [case, the player reply, the balance reply, whether the player record is stored, whether the balance is]
  const replies: [string, JsonBodyType, JsonBodyType, boolean, boolean][] = [
    ['an errorCode 115 reply', { errorCode: 115 }, { errorCode: 115 }, false, false],
    ['an empty object', {}, {}, false, false],
    ['a bare success', { success: true, errorCode: null }, { success: true, errorCode: null }, false, false],
    ['a balance of 1e21', good.player, { balance: 1e21 }, true, false],
    ['a bonus amount of -1e21', good.player, { balance: 1, promo: -1e21 }, true, false],
    ['a good reply', good.player, good.balance, true, true],
  ];

  // First loads a good player and a balance of €250,00, then swaps both replies and asks again.
  // The two records are judged separately: with a usable player reply and a balance of 1e21, the
  // player is replaced while the old balance stays.
  test.each(replies)('%s: each record is stored or keeps its last value; the chip never shows €0,00', async (_case, playerBody, balanceBody, playerStored, balanceStored) => {
    const { user } = await loggedIn();
    const model = UserModel.getInstance();
    const player = await user.fetchPlayerDetail();
    await BalanceRefreshManager.fetchBalanceOnce();
    const balance = model.balance;
    expect(balanceChipText(model.balanceNum)).toBe('€250,00');

    server.use(
      mock.get(`${EnvConfig.apiHost}/api/player`, () => HttpResponse.json(playerBody)),
      mock.get(`${EnvConfig.apiHost}/api/player/balance`, () => HttpResponse.json(balanceBody)),
    );
    const playerRequest = user.fetchPlayerDetail();
    // Resolves even when the balance reply is refused, so the outcome has to be read from the
    // model afterwards. The player request, by contrast, reports its failure to the caller.
    await BalanceRefreshManager.fetchBalanceOnce();

    if (playerStored) {
      await expect(playerRequest).resolves.toMatchObject({ userId: '100001', firstName: '' });
      // A new object proves that the second reply was stored. In the other branch the very same
      // object must remain, since an equal copy would hide an overwrite.
      expect(model.playerDetail).not.toBe(player);
    } else {
      expect((await failureOf(playerRequest)).kind).toBe('decoding');
      expect(model.playerDetail).toBe(player);
    }
    if (balanceStored) {
      expect(model.balance?.balance).toBe(12.5);
      expect(balanceChipText(model.balanceNum)).toBe('€12,50');
    } else {
      expect(model.balance).toBe(balance);
      expect(balanceChipText(model.balanceNum)).toBe('€250,00');
    }
    const bus = getIt.get(EventBusBloc);
    // The bus may hold a state of another kind; the amount then comes from the model. Whichever
    // source applies, a refused reply must not appear to the player as an empty account.
    const shown = bus.state instanceof BalanceState ? bus.state.balance.balance : model.balanceNum;
    expect(balanceChipText(shown)).not.toBe('€0,00');
    BalanceRefreshManager.stopFetchBalance();
  });
});

describe('a brand status or a session summary without its figures', () => {
  // Patterns that match only the end of the path work for any host, so the handlers do not depend
  // on the environment.
  const BRAND = /\/v1\/brevanta\/users\/auth$/;
  const SUMMARY = /\/api\/player\/currentSession\/summary$/;
  // Bodies that parse as JSON objects yet carry no figures. Reading them with defaults would
  // produce a plausible record full of zeros and cleared flags, which is why they must fail.
  const EMPTY: [string, JsonBodyType][] = [
    ['{}', {}],
    ['"success" false', { success: false }],
    ['error code 115', { errorCode: 115, error: 'NoAvailableSessionException' }],
  ];

  test.each(EMPTY)('a brand status of %s fails and keeps the stored one: the questionnaire is still owed', async (_case, body) => {
    const { user } = await loggedIn('sof@demo.brevanta.test');
    // This player owes the questionnaire. If an empty status replaced the stored one, that duty
    // could vanish from the model, so both the object's identity and the derived flag are checked.
    const stored = await user.fetchBrevantaUserDetail();
    server.use(mock.get(BRAND, () => HttpResponse.json(body)));
    expect((await failureOf(user.fetchBrevantaUserDetail())).kind).toBe('decoding');
    expect(UserModel.getInstance().brevantaUserDetail).toBe(stored);
    expect(UserModel.getInstance().needSubmitSOFQuestionnaire).toBe(true);
  });

  test.each(EMPTY)('a session summary of %s fails rather than showing €0,00', async (_case, body) => {
    const { user } = await loggedIn();
    const summary = await user.fetchCurrentSession();
    // Reads real figures first, which shows that the summary decodes normally and that the later
    // failure comes from the replaced body alone.
    expect([summary.openCashBalance, summary.totalCashLostAmount]).toEqual([230, 5.25]);
    server.use(mock.get(SUMMARY, () => HttpResponse.json(body)));
    expect((await failureOf(user.fetchCurrentSession())).kind).toBe('decoding');
  });
});
