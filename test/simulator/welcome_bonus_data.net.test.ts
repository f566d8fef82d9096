/*
 * Checks which welcome bonuses the verification player is offered, and that joining one removes it
 * from the offers. The first test goes through the app's UserRepository after a login, so the
 * replies are decoded by the app's own model; the second reads the player from simulatorStore
 * without logging in.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { simulatorStore } from '.';
import { VERIFICATION_PLAYERS } from './verification_players';

setupSimulatorServer();

async function signedIn(email: string): Promise<UserRepository> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  // Cleared after both sign-in steps, so that entries they left do not remain.
  simulatorStore.requests = [];
  return getIt.get(UserRepository);
}

describe("the verification player's welcome bonuses", () => {
  it('verify@ is offered a no-deposit and a deposit welcome bonus after the shared offers; a join takes one off', async () => {
    const user = await signedIn(VERIFICATION_PLAYERS.verify);
    const offered = await user.fetchAvailableBonus('en');
    // Each row holds the id, whether it is a welcome bonus and whether it needs no deposit: 1301
    // is true for both, 1302 is a welcome bonus that needs a deposit.
    expect(offered.map((bonus) => [bonus.campaignId, bonus.isWelcomeBonus, bonus.isNonDepositBonus()])).toEqual([
      ['1234', true, false],
      ['3001', false, true],
      ['1301', true, true],
      ['1302', true, false],
    ]);
    expect(offered[2].title).toBe('€10 free, no deposit needed');
    await expect(user.playerAddCampaign(1301)).resolves.toBe(true);
    // Fetched again after joining 1301: that id is gone and the others keep their order, also in
    // the other language.
    expect((await user.fetchAvailableBonus('nl')).map((bonus) => bonus.campaignId)).toEqual(['1234', '3001', '1302']);
  });

  it('verify@ has its limits set and its IBAN, e-mail and phone still to verify; campaigns are on', () => {
    const player = simulatorStore.player(VERIFICATION_PLAYERS.verify);
    expect(player.detail).toMatchObject({ ibanVerifiedStatus: false, emailVerified: false, phoneNumberVerified: false, campaignsEnabled: true });
    expect(player.limits.length).toBeGreaterThan(0);
  });
});
