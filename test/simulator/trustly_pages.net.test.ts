/*
 * Has a deposit accepted for one demo player, then walks the payment pages with plain fetches,
 * taking the link addresses out of the HTML. accepted() sets up a new app before it looks anything
 * up in getIt, logs in and hands back the redirect address. The outcome is read from
 * simulatorStore, where this player starts with 30, so a paid deposit of 50 gives 80.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { DepositRepository } from '../../src/pages/deposit/data/deposit_repository';
import defaults from '../../config/settings.defaults.json';
import { simulatorStore } from '.';

setupSimulatorServer();

const CLAIMER = 'claimer@demo.brevanta.test';

beforeEach(() => {
  // The HTTP client's own lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function accepted(amount: number): Promise<string> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(CLAIMER, 'Demo-Pass-1');
  const reply = (await getIt.get(DepositRepository).depositWithNormalBrevanta(amount, {})) as { redirectUrl: string };
  return reply.redirectUrl;
}

/**
 * Needs href to follow data-testid directly in the markup; when the link is missing, the index on
 * null throws and fails the test. The page escapes "&" as "&#38;", which is undone here.
 */
const linkOf = (html: string, id: string): string => new RegExp(`data-testid="trustly-${id}" href="([^"]+)"`).exec(html)![1].replace(/&#38;/g, '&');

test('the payment page of an accepted deposit: "Pay" credits the amount once and leads to the success address; "Cancel" and "Fail" to theirs', async () => {
  const address = await accepted(50);
  expect(address).toMatch(/^https:\/\/trustly\.sim\.brevanta\.test\/checkout\?order=\d+$/);
  const html = await (await fetch(address)).text();
  expect(html).toContain('Pay €50.00');
  expect(new URL(linkOf(html, 'cancel'), address).href.split('?')[0]).toBe(defaults.trustlyReturnUrls.cancel);
  expect(new URL(linkOf(html, 'fail'), address).href.split('?')[0]).toBe(defaults.trustlyReturnUrls.failure);

  const pay = new URL(linkOf(html, 'pay'), address).href;
  // The second round finds the order already paid: it gets the same 302, but the balance stays at
  // 80 instead of reaching 130.
  for (let i = 0; i < 2; i++) {
    const reply = await fetch(pay, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(new URL(reply.headers.get('location')!, pay).href.split('?')[0]).toBe(defaults.trustlyReturnUrls.success);
  }
  expect(simulatorStore.player(CLAIMER).balance).toMatchObject({ balance: 80, cash: 80, availableWithdrawal: 80 });
  expect((await fetch(defaults.trustlyReturnUrls.success)).status).toBe(200);
});

test('an unknown order is not paid', async () => {
  await accepted(20);
  // An unknown number gets a page with 200, not a redirect, and the pending order of 20 stays
  // uncredited.
  const reply = await fetch('https://trustly.sim.brevanta.test/checkout/pay?order=999', { redirect: 'manual' });
  expect(reply.status).toBe(200);
  expect(simulatorStore.player(CLAIMER).balance).toMatchObject({ balance: 30 });
});
