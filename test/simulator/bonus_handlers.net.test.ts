/*
 * Runs the app's own repositories against the simulator and checks the bonus lists and campaign
 * joins as the app parses them. Each test signs a demo player in through `signedIn`, then asks the
 * returned repository for bonuses; the join test also looks straight into `simulatorStore`.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { simulatorStore } from '.';
import { FREE_SPINS_CAMPAIGN_ID, REFUSED_CAMPAIGN_ID } from './bonus_data';

setupSimulatorServer();

async function signedIn(email: string): Promise<UserRepository> {
  // The fresh app comes first, so both repositories below are fetched after it; a test that signs
  // in twice, as the first one does, must use the repository of its latest call.
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  simulatorStore.requests = [];
  return getIt.get(UserRepository);
}

describe("the simulator's bonus lists and campaign joins", () => {
  it('Anna has one running bonus ending at the end of 2030; the claimer none', async () => {
    const anna = await signedIn('anna@demo.brevanta.test');
    const active = await anna.fetchActiveBonus('en');
    expect(active.map((bonus) => [bonus.campaignId, bonus.expiryDate, bonus.title])).toEqual([['1100', '2030-12-31T23:59:59Z', '50% reload bonus']]);
    const claimer = await signedIn('claimer@demo.brevanta.test');
    await expect(claimer.fetchActiveBonus('en')).resolves.toEqual([]);
  });

  it('the available list holds a deposit bonus and a no-deposit one; a join takes the latter off, a refused campaign joins nothing', async () => {
    const user = await signedIn('claimer@demo.brevanta.test');
    const before = await user.fetchAvailableBonus('nl');
    expect(before.map((bonus) => [bonus.campaignId, bonus.isNonDepositBonus()])).toEqual([
      ['1234', false],
      [FREE_SPINS_CAMPAIGN_ID, true],
    ]);
    // 3999 passes the digits check but is the refused number, so `joinCampaign` gives false before
    // it touches `joinedCampaigns`.
    await expect(user.playerAddCampaign(Number(REFUSED_CAMPAIGN_ID))).resolves.toBe(false);
    await expect(user.playerAddCampaign(Number(FREE_SPINS_CAMPAIGN_ID))).resolves.toBe(true);
    expect((await user.fetchAvailableBonus('nl')).map((bonus) => bonus.campaignId)).toEqual(['1234']);
    // The exact list shows both that the refused join left no entry and that the numeric id sent
    // is stored as a string.
    expect(simulatorStore.player('claimer@demo.brevanta.test').joinedCampaigns).toEqual([FREE_SPINS_CAMPAIGN_ID]);
  });

  it('a player whose status forbids bonuses gets no available bonuses', async () => {
    const user = await signedIn('nobonus@demo.brevanta.test');
    await expect(user.fetchAvailableBonus('en')).resolves.toEqual([]);
  });
});
