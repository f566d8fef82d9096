import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { HttpFailure } from '../../src/net/http_failure';
import { DEPOSIT_PLAYERS } from './deposit_players';

setupSimulatorServer();

/**
 * The repositories are looked up after freshNetApp, and the API cookie is added after login,
 * before the caller makes its first request.
 */
async function signedIn(email: string): Promise<UserRepository> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  return getIt.get(UserRepository);
}

/** The stand-in flow's page at `address`, as the web view would load it. */
async function load(address: string): Promise<{ status: number; text: string }> {
  const reply = await fetch(address);
  return { status: reply.status, text: await reply.text() };
}

describe('the stand-in Kreditz flow', () => {
  test('the documents player: no case, the flow with its case id, "Connect bank" to the end page, then the check says "processing"', async () => {
    const user = await signedIn(DEPOSIT_PLAYERS.sofDocuments);
    const token = await user.fetchSourceOfFundsKreditzToken();
    expect(token.isSubscribed).toBe(false);
    expect((await user.checkSourceOfFundsKreditzSubscription(token.clientId, token.token)).message).toBe('pending');

    const url = (await user.getIframeUrl()).data.url as string;
    expect(url).toBe(`https://kreditz.sim.brevanta.test/iframe?caseId=${token.clientId}&test=true`);
    const flow = await load(url);
    // The page writes & as &#38; inside attributes, so the match is decoded before use. Without
    // the link, `href` is undefined and the next expectation fails.
    const href = /data-testid="kreditz-connect-bank" href="([^"]+)"/.exec(flow.text)?.[1].replaceAll('&#38;', '&');
    expect(href).toBe(`custom_bank_callback?caseId=${token.clientId}`);

    // The relative link resolves against the flow's own address: "/iframe?caseId=X" becomes
    // "/custom_bank_callback?caseId=X" on the same host. Loading it is what marks the case as
    // handed over, so it must come between the two checks.
    expect((await load(new URL(href!, url).toString())).text).toContain('Bank connected');
    expect((await user.checkSourceOfFundsKreditzSubscription(token.clientId, token.token)).message).toBe('processing');
    // Another player's pair stays refused.
    expect((await user.checkSourceOfFundsKreditzSubscription('someone-else', token.token)).message).toBe('INVALID');
  });

  test('an unknown case gets no flow page', async () => {
    await freshNetApp();
    expect((await load('https://kreditz.sim.brevanta.test/iframe?caseId=nobody')).status).toBe(404);
    expect((await load('https://kreditz.sim.brevanta.test/custom_bank_callback?caseId=nobody')).status).toBe(404);
  });

  test('the player whose address request fails: HTTP 503 with an "error" text', async () => {
    const user = await signedIn(DEPOSIT_PLAYERS.sofKreditzError);
    // Success is mapped to undefined, so a request that unexpectedly succeeds fails at the status
    // check instead of passing unnoticed.
    const failure = await user.getIframeUrl().then(() => undefined, (error: unknown) => HttpFailure.from(error));
    expect(failure?.status).toBe(503);
    expect(failure?.response?.data).toEqual({ error: 'Kreditz is not available at the moment' });
  });
});
