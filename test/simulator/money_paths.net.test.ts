/*
 * Checks what a player's money and account look like after deposits, a bonus forfeit and IBAN
 * entry, going through the app's own repositories against the simulator. The deposit cases sign
 * in, ask for a deposit, pay it at the returned address, then read balances and bonus lists back.
 * The IBAN cases run one shared table through the bare check, the signed-in check and
 * registration, comparing the refusal text with what the store holds.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { HttpFailure } from '../../src/net/http_failure';
import { DepositRepository } from '../../src/pages/deposit/data/deposit_repository';
import { RegisterRepository } from '../../src/pages/registration/data/register_repository';
import { simulatorStore } from '.';
import { ibanCheckDigitsHold } from './iban';

setupSimulatorServer();

const PASSWORD = 'Demo-Pass-1';
const CLAIMER = 'claimer@demo.brevanta.test';
const ANNA = 'anna@demo.brevanta.test';

/**
 * The app is renewed before the repository is looked up, and the tests look up theirs only after
 * this has finished.
 */
async function signedIn(email: string): Promise<void> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, PASSWORD);
  await auth.addBrevantaApiCookie();
}

/**
 * Turns a rejection into its message, so one `expect` covers both outcomes. Success gives
 * undefined, but so does a failure without a response model; the IBAN cases also read the store,
 * which tells the two apart.
 */
const refusalOf = (promise: Promise<unknown>): Promise<string | undefined> =>
  promise.then(
    () => undefined,
    (error: unknown) => HttpFailure.from(error).responseModel?.errorMessage,
  );

/** Pays an accepted deposit on the payment stand-in, as its "Pay" does. */
async function pay(redirectUrl: string): Promise<void> {
  // Only the path is replaced, so the query of the redirect address goes along with the payment.
  const pay = new URL(redirectUrl);
  pay.pathname = '/checkout/pay';
  // With `manual`, fetch does not follow the redirect, so the 302 itself can be checked.
  expect((await fetch(pay, { redirect: 'manual' })).status).toBe(302);
}

// The claimer starts with 30 in cash, and the bonus matches the deposit up to 100. Paying 150
// gives 30 + 150 = 180 cash and 100 promo, 280 together. Each row counts on that same starting
// balance.
test.each<[string, number, Record<string, string>, Record<string, number>, string[]]>([
  ['with the welcome bonus: €40 of bonus money, and the bonus runs', 40, { code: 'WELCOME1234', campaignId: '1234' }, { balance: 110, cash: 70, promo: 40 }, ['1234']],
  ['with the welcome bonus, above its €100 bound', 150, { code: 'WELCOME1234', campaignId: '1234' }, { balance: 280, cash: 180, promo: 100 }, ['1234']],
  ['without a bonus: the cash alone', 40, {}, { balance: 70, cash: 70, promo: 0 }, []],
])('a paid deposit %s', async (_name, amount, bonus, balance, running) => {
  await signedIn(CLAIMER);
  const reply = (await getIt.get(DepositRepository).depositWithNormalBrevanta(amount, bonus)) as { redirectUrl: string };
  await pay(reply.redirectUrl);
  const user = getIt.get(UserRepository);
  expect(await user.balance()).toMatchObject(balance);
  expect((await user.fetchActiveBonus('en')).map((active) => active.campaignId)).toEqual(running);
  // A claimed bonus must be gone from the offers. Without a bonus `running` is empty, so this is
  // false whatever is on offer.
  expect((await user.fetchAvailableBonus('en')).some((offer) => running.includes(offer.campaignId))).toBe(false);
});

// Two deposits of 40 bring 30 + 80 = 110 cash but a single 40 of promo, 150 in all.
test.each<[string, string, number[], Record<string, number>, string[]]>([
  ['a second deposit with the same welcome bonus is a deposit alone', CLAIMER, [40, 40], { balance: 150, cash: 110, promo: 40 }, ['1234']],
  ['a young adult, who may not claim bonuses, gets the deposit alone', 'young@demo.brevanta.test', [40], { balance: 80, cash: 80, promo: 0 }, []],
])('the welcome bonus is credited once per claim, and only to a player who may claim it: %s', async (_name, email, amounts, balance, running) => {
  await signedIn(email);
  for (const amount of amounts) {
    // Each deposit is paid before the next is requested, so the second claim meets a bonus already
    // running.
    const reply = (await getIt.get(DepositRepository).depositWithNormalBrevanta(amount, { code: 'WELCOME1234', campaignId: '1234' })) as { redirectUrl: string };
    await pay(reply.redirectUrl);
  }
  const user = getIt.get(UserRepository);
  expect(await user.balance()).toMatchObject(balance);
  expect((await user.fetchActiveBonus('en')).map((active) => active.campaignId)).toEqual(running);
});

test('a forfeited bonus leaves the active list, with its bonus money', async () => {
  await signedIn(ANNA);
  const user = getIt.get(UserRepository);
  // Without this check, the empty list below would also pass for a player who never had a bonus.
  expect((await user.fetchActiveBonus('en')).map((active) => active.campaignId)).toEqual(['1100']);
  await user.forfeitAllBonuses();
  expect(await user.fetchActiveBonus('en')).toEqual([]);
  expect(await user.balance()).toMatchObject({ balance: 230, promo: 0 });
});

describe('IBANs whose check digits fail are refused', () => {
  // Each refused IBAN differs from the first in one character: a check digit, the last account
  // digit or a bank letter.
  const IBANS: [string, boolean][] = [
    ['NL91ABNA0417164300', true],
    ['NL92ABNA0417164300', false],
    ['NL91ABNA0417164301', false],
    ['NL91ABNB0417164300', false],
    ['NL20INGB0001234567', true],
  ];

  test.each(IBANS)('%s: check digits hold %p', (iban, holds) => {
    expect(ibanCheckDigitsHold(iban)).toBe(holds);
  });

  // The IBAN check page shows the platform's text in its failure toast.
  test.each(IBANS)('the IBAN check of %s (accepted %p)', async (iban, accepted) => {
    await signedIn('unverified@demo.brevanta.test');
    const refusal = await refusalOf(getIt.get(AuthRepository).verifyIban(iban));
    expect(refusal).toBe(accepted ? undefined : 'Following fields are invalid:  \niban.');
    expect(simulatorStore.player('unverified@demo.brevanta.test').detail.ibanVerifiedStatus).toBe(accepted);
  });

  // The registration flow shows the platform's text.
  test.each(IBANS)('a registration with %s (accepted %p)', async (iban, accepted) => {
    await freshNetApp();
    const refusal = await refusalOf(
      getIt.get(RegisterRepository).registerUser({
        email: 'pieter@example.nl',
        password: 'Abcdefg12',
        confirmPassword: 'Abcdefg12',
        policyChecked: true,
        lastName: 'Bakker',
        birthDate: '1988-04-23',
        ibanNumber: iban,
        phoneNumber: '+31687000111',
      }),
    );
    expect(refusal).toBe(accepted ? undefined : 'Following fields are invalid:  \nibanNumber.');
    // The rows share one e-mail address, so a player registered by an accepted row must not carry
    // over into a refused one.
    expect(simulatorStore.players.has('pieter@example.nl')).toBe(accepted);
  });
});
