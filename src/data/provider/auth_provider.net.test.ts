/*
 * Drives sign-in, logout and the identity checks through the repository against a simulated
 * platform, then judges them by the requests the simulator recorded, the cookie jar, the
 * environment and the event bus. Each test calls freshNetApp before it takes an object from getIt.
 * A logout gives the caller nothing to await, so the tests poll the provider until its clean-up
 * has ended. Where timing or failure matters, a test puts its own handler in front of the
 * simulator.
 */
import { http as mock, HttpResponse } from 'msw';

import { captureLog, eventually, freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { EnvChangedRefreshCasinoState } from '../../bloc/event_bus/event_bus_state';
import { getIt } from '../../common/service_locator';
import { EnvConfig, EnvEnum } from '../../config/env_config';
import { HttpFailure } from '../../net/http_failure';
import { AuthRepository } from '../repository/auth_repository';
import { StoredSession } from '../stored_session';
import { AuthProvider } from './auth_provider';

const server = setupSimulatorServer();

/**
 * The tests sign in the other demo accounts with this password too.
 */
const ANNA = { email: 'anna@demo.brevanta.test', password: 'Demo-Pass-1' };
afterEach(() => jest.restoreAllMocks());

/**
 * Password logins and login-code logins post to the same path, so this list holds both kinds in
 * the order sent.
 */
const loginForms = () => simulatorStore.requestsTo('/api/login').map((request) => request.form);

/** Waits until the logout under way has done its clean-up. */
async function logoutSettled(provider: AuthProvider): Promise<void> {
  // The provider drops a session from its set only after the clean-up has run or failed, so jar
  // and environment can be checked afterwards. With no logout registered the condition holds at
  // once.
  await eventually(() => !provider.logoutInProgress);
}

describe('the login form', () => {
  test.each([
    ['DEV', EnvEnum.DEV, 'login'],
    ['STAGE', EnvEnum.STAGE, 'email'],
    ['PROD', EnvEnum.PROD, 'email'],
  ])('in %s the user field is named %p', async (_name, env, field) => {
    await freshNetApp({ env });
    await getIt.get(AuthRepository).login(ANNA.email, ANNA.password);
    // Comparing the whole list also proves that a single request went out and that it carried no
    // consent fields.
    expect(loginForms()).toEqual([{ [field]: ANNA.email, password: ANNA.password }]);
    expect(simulatorStore.sessions.size).toBe(1);
  });

  // A set flag becomes text: "true" for the two policies, but "yes" for the self-exclusion
  // confirmation. In the last row both flags are false and their fields are absent, not "false".
  test.each([
    [{}, {}],
    [{ privacyPolicyChecked: true }, { privacyPolicyChecked: 'true' }],
    [
      { policyChecked: true, privacyPolicyChecked: true, confirmLoginAfterSelfExclusionExpired: true },
      { policyChecked: 'true', privacyPolicyChecked: 'true', confirmLoginAfterSelfExclusionExpired: 'yes' },
    ],
    [{ policyChecked: false, confirmLoginAfterSelfExclusionExpired: false }, {}],
  ])('the flags %p add %p and a false flag sends nothing', async (flags, added) => {
    // With no environment given the app starts in DEV, hence the field "login" in the expected
    // form.
    await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password, flags);
    // Only the form that was sent matters here, so a refusal of the unknown code is swallowed.
    await auth.hotLogin('LC-unknown', flags).catch(() => undefined);
    expect(loginForms()).toEqual([
      { login: ANNA.email, password: ANNA.password, ...added },
      { t: 'LC-unknown', ...added },
    ]);
  });

  test('a login code issued after a login logs in again by "t"', async () => {
    const { http } = await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    const reply = await auth.fetchHotLoginCode();
    expect(reply.data).toMatchObject({ success: true });
    // The jar is emptied first, so the SESSION cookie found at the end can only come from the
    // login by code.
    http.deleteAllCookie();
    await expect(auth.hotLogin(reply.data.loginCode)).resolves.toMatchObject({ data: { success: true } });
    expect(await http.exportCurrentCookie()).toMatch(/^SESSION=/);
  });

  test('nothing that a login logs holds the password, the cookie, the login code or a reply body', async () => {
    const { http } = await freshNetApp();
    const auth = getIt.get(AuthRepository);
    jest.restoreAllMocks();
    let code = '';
    const lines = await captureLog(async () => {
      await auth.login(ANNA.email, 'wrong-password').catch(() => undefined);
      await auth.login(ANNA.email, ANNA.password);
      await auth.saveCurrentCookie();
      await auth.addBrevantaApiCookie();
      code = (await auth.fetchHotLoginCode()).data.loginCode;
      await auth.hotLogin(code);
      await auth.hotLogin('LC-expired').catch(() => undefined);
    });
    // Cuts the bare value out of the cookie text: "SESSION=ab==; Path=/" gives "SESSION=ab==" and
    // then "ab==". Joining with "=" puts back any equals signs that belong to the value.
    const session = (await http.exportCurrentCookie()).split(';')[0].split('=').slice(1).join('=');
    const logged = lines.join('\n');
    // Without this check an empty log would pass all the comparisons below.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [ANNA.password, 'wrong-password', session, code, 'LC-expired', '"success"', 'Exception', 'hackCount']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('logout', () => {
  test('two logouts in quick succession send one request, then the jar is emptied and PROD restored', async () => {
    // Starting outside PROD makes the return to PROD visible as a real change, with a stored index
    // and a refresh event.
    const { http, platform } = await freshNetApp({ env: EnvEnum.STAGE });
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    await auth.saveCurrentCookie();
    const states: unknown[] = [];
    const unsubscribe = getIt.get(EventBusBloc).subscribe((state) => states.push(state));

    auth.logOut();
    // The first call has already entered the session in the provider's set, so this one finds it
    // there and returns without a request.
    auth.logOut();
    await logoutSettled(getIt.get(AuthProvider));
    unsubscribe();

    const logouts = simulatorStore.requestsTo('/api/logout', 'POST');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].headers.cookie).toMatch(/^SESSION=/);
    expect(simulatorStore.sessions.size).toBe(0);
    expect(await http.exportCurrentCookie()).toBe('');
    expect(EnvConfig.env).toBe(EnvEnum.PROD);
    expect(platform.keyValue.data.get('env_config_index')).toBe('2');
    expect(states.filter((state) => state instanceof EnvChangedRefreshCasinoState)).toHaveLength(1);
  });

  test('a failed logout request cleans up all the same', async () => {
    const { http } = await freshNetApp({ env: EnvEnum.PROD });
    // A network error makes the post reject. The provider swallows that rejection before its
    // clean-up step, so the jar is still emptied.
    server.use(mock.post(EnvConfig.apiHost + '/api/logout', () => HttpResponse.error()));
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    await auth.saveCurrentCookie();
    auth.logOut();
    await logoutSettled(getIt.get(AuthProvider));
    expect(await http.exportCurrentCookie()).toBe('');
    expect(EnvConfig.env).toBe(EnvEnum.PROD);
  });

  // The last column is the number of refresh events: 1 where the environment really changes, 0
  // where it was PROD already. It also decides whether an environment index must have been stored.
  test.each([
    ['STAGE', EnvEnum.STAGE, 1],
    ['PROD', EnvEnum.PROD, 0],
  ])('without a stored session in %s nothing is sent and PROD is restored', async (_name, env, refreshes) => {
    const { platform } = await freshNetApp({ env });
    const states: unknown[] = [];
    const unsubscribe = getIt.get(EventBusBloc).subscribe((state) => states.push(state));
    getIt.get(AuthRepository).logOut();
    await eventually(() => EnvConfig.env === EnvEnum.PROD);
    // In the PROD row the wait above ends at once, so this pause gives a stray request or event
    // time to show up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    unsubscribe();
    expect(simulatorStore.requests).toHaveLength(0);
    expect(platform.keyValue.data.get('env_config_index')).toBe(refreshes ? '2' : undefined);
    expect(states.filter((state) => state instanceof EnvChangedRefreshCasinoState)).toHaveLength(refreshes);
  });

  test('a logout while an older session\'s logout is under way ends its own session', async () => {
    const { http } = await freshNetApp({ env: EnvEnum.STAGE });
    let answerFirst: () => void = () => undefined;
    // A promise runs its executor at once, so answerFirst is the real resolver from here on and no
    // longer the placeholder.
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    const carried: (string | null)[] = [];
    server.use(
      mock.post(EnvConfig.apiHost + '/api/logout', async ({ request }) => {
        carried.push(request.headers.get('cookie'));
        // Only the first logout is held back; the second passes straight through, so the two
        // overlap.
        if (carried.length === 1) await firstAnswered;
        // On to the simulator, which ends the session the request carries.
        return undefined;
      }),
    );
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    await auth.saveCurrentCookie();
    auth.logOut();
    await auth.clearCurrentCookie();
    await auth.login('young@demo.brevanta.test', ANNA.password);
    await auth.saveCurrentCookie();
    // The first logout noted login generation 1 and this one notes 2. When the first reply
    // arrives, 1 no longer equals 2 and its clean-up is skipped; the second one's matches, empties
    // the jar and restores PROD.
    auth.logOut();
    await auth.clearCurrentCookie();
    // Both requests must have arrived before the first is answered, which proves that the second
    // did not wait for it.
    await eventually(() => carried.length === 2);
    answerFirst();
    // The provider reports a logout in progress until both sessions have left its set.
    await logoutSettled(getIt.get(AuthProvider));

    const [first, second] = carried;
    expect(first).toMatch(/^SESSION=/);
    expect(second).toMatch(/^SESSION=/);
    expect(second).not.toBe(first);
    expect(simulatorStore.sessions.size).toBe(0);
    expect(await http.exportCurrentCookie()).toBe('');
    expect(EnvConfig.env).toBe(EnvEnum.PROD);
  });

  test('a logout reply that arrives after a newer login leaves that login alone', async () => {
    const { http } = await freshNetApp({ env: EnvEnum.STAGE });
    let answerLogout: () => void = () => undefined;
    server.use(
      mock.post(EnvConfig.apiHost + '/api/logout', async () => {
        // The resolver exists only once the request has reached this handler.
        await new Promise<void>((resolve) => (answerLogout = resolve));
        return HttpResponse.json({ success: true });
      }),
    );
    const auth = getIt.get(AuthRepository);
    await auth.login(ANNA.email, ANNA.password);
    await auth.saveCurrentCookie();
    auth.logOut();
    await auth.clearCurrentCookie();
    // Gives the logout request time to reach the handler. Calling answerLogout earlier would run
    // the placeholder and leave the reply hanging.
    await new Promise((resolve) => setTimeout(resolve, 10));

    // This login raises the generation from 1 to 2, so the late reply, which belongs to 1, touches
    // neither the jar nor the environment.
    await auth.login('young@demo.brevanta.test', ANNA.password);
    const newSession = await http.exportCurrentCookie();
    answerLogout();
    await logoutSettled(getIt.get(AuthProvider));

    expect(await http.exportCurrentCookie()).toBe(newSession);
    expect(EnvConfig.env).toBe(EnvEnum.STAGE);
  });
});

describe('verification requests', () => {
  // The repository reduces the reply to a boolean, and a missing "success" counts as false. The
  // last column installs the reply for its row; the first row leaves the answer to the simulator.
  test.each([
    ['the right code', true, '1234', () => undefined],
    ['a reply without "success"', false, '1234', () => server.use(mock.post(/verifySmsShortCode$/, () => HttpResponse.json({})))],
    ['a reply of "success" false', false, '1234', () => server.use(mock.post(/verifySmsShortCode$/, () => HttpResponse.json({ success: false })))],
  ])('an SMS code check with %s gives %p', async (_case, expected, code, arrange) => {
    await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login('unverified@demo.brevanta.test', ANNA.password);
    arrange();
    await expect(auth.verifySmsCode(code)).resolves.toBe(expected);
  });

  test('an SMS code check with a wrong code is refused with 195', async () => {
    await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login('unverified@demo.brevanta.test', ANNA.password);
    // A success maps to null, so a code accepted by mistake fails the check below instead of
    // passing unnoticed.
    const failure = await auth.verifySmsCode('9999').then(
      () => null,
      (error: unknown) => HttpFailure.from(error),
    );
    expect(failure?.responseModel?.errorCode).toBe(195);
  });

  test('the identification requests pass their replies on; the token is encoded', async () => {
    await freshNetApp();
    const auth = getIt.get(AuthRepository);
    const start = await auth.idinIdentify(true);
    // The boolean argument arrives as the text "true", since form fields travel as text.
    expect(simulatorStore.requestsTo('/api/player/identify')[0].form).toEqual({ provider: 'bluem', lite: 'true' });
    const token: string = start.data.waitingRequest.token;
    await expect(auth.waitingRequest(token)).resolves.toMatchObject({ data: { payload: {} } });
    // The same token is asked for again, and by this second request the payload must hold the
    // login token.
    await expect(auth.waitingRequest(token)).resolves.toMatchObject({ data: { payload: { loginToken: expect.any(String) } } });
    // Unencoded, this token would split into token "a" and a second parameter b with "c". Encoded
    // as "a%26b%3Dc" it arrives whole, as the recorded query shows.
    const failure = await auth.waitingRequest('a&b=c').then(
      () => null,
      (error: unknown) => HttpFailure.from(error),
    );
    expect(failure?.responseModel?.errorCode).toBe(100);
    expect(simulatorStore.requestsTo('/api/waitingRequest').at(-1)?.query).toEqual({ token: 'a&b=c' });
  });

  test('an IBAN check of a wrong IBAN fails with the platform text', async () => {
    await freshNetApp();
    const auth = getIt.get(AuthRepository);
    await auth.login('unverified@demo.brevanta.test', ANNA.password);
    const failure = await auth.verifyIban('NL00').then(
      () => null,
      (error: unknown) => HttpFailure.from(error),
    );
    expect(failure?.responseModel?.errorMessage).toBe('Following fields are invalid:  \niban.');
    // A refused IBAN does not block the next attempt in the same session.
    await expect(auth.verifyIban('NL91ABNA0417164300')).resolves.toMatchObject({ data: { success: true } });
  });
});

test('the stored session is what the start-up reads', async () => {
  const { platform } = await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(ANNA.email, ANNA.password);
  await auth.saveCurrentCookie();
  // Reads the session back from storage, so the comparison covers what was saved and not just what
  // was held in memory.
  await StoredSession.load();
  expect(StoredSession.session).toBe(platform.secureStorage.data.get('authInfoKey'));
});
