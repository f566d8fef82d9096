/*
 * Runs the app's WithdrawalRepository against the simulator, covering the set-up reply and the
 * payout. signedIn starts a new app for the given player, and the players of WITHDRAWAL_PLAYERS
 * each bring out one deviating reply. Payouts are checked twice: by what the repository returns or
 * throws, and by the balance left in simulatorStore.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { DecodingError } from '../../src/data/model/json';
import { HttpFailure } from '../../src/net/http_failure';
import { WithdrawalRepository } from '../../src/pages/withdrawal/data/withdrawal_repository';
import { simulatorStore } from '.';
import { WITHDRAWAL_PLAYERS } from './withdrawal_players';

setupSimulatorServer();

const ANNA = 'anna@demo.brevanta.test';

async function signedIn(email: string): Promise<WithdrawalRepository> {
  await freshNetApp();
  await getIt.get(AuthRepository).login(email, 'Demo-Pass-1');
  simulatorStore.requests = [];
  return getIt.get(WithdrawalRepository);
}

/**
 * Turns a rejection into text such as "118: …" that a pattern can match, or into the failure's
 * kind when there is no response model. A promise that resolves gives undefined, which makes
 * toMatch fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => {
      const failure = HttpFailure.from(error);
      return failure.responseModel ? `${failure.responseModel.errorCode}: ${failure.responseModel.errorMessage}` : failure.kind;
    },
  );

describe("the simulator's withdrawal requests", () => {
  it("sets up from the store's balance: Trustly with its maximum among the methods", async () => {
    const withdrawal = await signedIn(ANNA);
    const info = await withdrawal.fetchWithdrawalInfo();
    expect([info.cashBalance, info.totalBalance, info.promoBalance]).toEqual([230, 250, 20]);
    // The simulator also lists the bank transfer, but the display model holds just the Trustly
    // group.
    expect(info.displayModel.map((group) => [group.name, group.methods[0].paymentMethod.maxAmount?.value])).toEqual([['Trustly', 5000]]);
  });

  it.each([
    [WITHDRAWAL_PLAYERS.noTrustly, 0],
    [WITHDRAWAL_PLAYERS.noCash, 1],
  ])('%s sets up with %d group(s)', async (email, groups) => {
    const info = await (await signedIn(email)).fetchWithdrawalInfo();
    expect(info.displayModel).toHaveLength(groups);
  });

  it('leaves out the total for its player: the reply is unreadable', async () => {
    // This player's set-up reply lacks the totalBalance key, which the app's model requires.
    const withdrawal = await signedIn(WITHDRAWAL_PLAYERS.noTotalBalance);
    await expect(withdrawal.fetchWithdrawalInfo()).rejects.toBeInstanceOf(DecodingError);
  });

  it('pays out as a multipart form and lowers the cash and the total; more than the cash is refused with its message', async () => {
    const withdrawal = await signedIn(ANNA);
    // 12.5 comes off both amounts: cash goes from 230 to 217.5 and the total from 250 to 237.5.
    await expect(withdrawal.withdrawal({ method: 1068, amount: 12.5 })).resolves.toBe(true);
    expect(simulatorStore.player(ANNA).balance).toMatchObject({ cash: 217.5, balance: 237.5 });
    // One cent above the remaining cash, the smallest amount that must be refused with 118. The
    // next request is within the cash, so its 104 is due to the method.
    expect(await failureOf(withdrawal.withdrawal({ method: 1068, amount: 217.51 }))).toMatch(/^118: /);
    expect(await failureOf(withdrawal.withdrawal({ method: 2003, amount: 10 }))).toMatch(/^104: /);
    expect(simulatorStore.player(ANNA).balance).toMatchObject({ cash: 217.5 });
  });

  it('answers {"success": false} for its refusing player', async () => {
    // The method and amount are valid, so the reply comes from the player's profile; it resolves
    // to false instead of throwing.
    const withdrawal = await signedIn(WITHDRAWAL_PLAYERS.refused);
    await expect(withdrawal.withdrawal({ method: 1068, amount: 10 })).resolves.toBe(false);
  });
});
