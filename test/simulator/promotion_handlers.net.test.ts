/*
 * Reads the simulator's promotions through the app's own UserRepository, so the tests cover both
 * the replies and how the app decodes them. Each test starts a fresh app; only the one about
 * forbidden bonuses logs in, since the list depends on the session.
 */
import { freshNetApp, setupSimulatorServer } from '../net_harness';
import { getIt } from '../../src/common/service_locator';
import { AuthRepository } from '../../src/data/repository/auth_repository';
import { UserRepository } from '../../src/data/repository/user_repository';
import { simulatorStore } from './store';

setupSimulatorServer();

/**
 * Signs in and then adds the cookie for the brand interface, which is a separate step from the
 * login.
 */
async function loginAs(email: string): Promise<void> {
  await getIt.get(AuthRepository).login(email, 'Demo-Pass-1');
  await getIt.get(AuthRepository).addBrevantaApiCookie();
}

test('logged out, the bonus list comes in both languages with each kind of offer', async () => {
  await freshNetApp();
  const repository = getIt.get(UserRepository);
  const english = await repository.fetchAllBonus('en');
  const dutch = await repository.fetchAllBonus('nl');
  expect(english.map((b) => b.title)).toEqual(['100% deposit bonus', '10 free spins', 'Weekend bonus', 'Cashback']);
  expect(dutch[0].title).toBe('100% stortingsbonus');
  // One row per offer, in list order. The claimed offer can't be claimed, the "claim" offer needs
  // no deposit, offers without a size decode to width 0, and the last has no picture address.
  expect(english.map((b) => [b.availableToClaim(), b.isNonDepositBonus(), b.cardImageWidth, b.cardImage.length > 0])).toEqual([
    [true, false, 600, true],
    [true, true, 0, true],
    [false, false, 1200, true],
    [true, false, 0, false],
  ]);
});

test('a player whose status forbids bonuses gets none', async () => {
  await freshNetApp();
  await loginAs('nobonus@demo.brevanta.test');
  expect(await getIt.get(UserRepository).fetchAllBonus('en')).toEqual([]);
  const detail = await getIt.get(UserRepository).fetchBrevantaUserDetail();
  expect(detail.showBonusAndPromotionInDrawerAndNavigationBar()).toBe(false);
});

test('a promotion page decodes with its call to action and links', async () => {
  await freshNetApp();
  const page = await getIt.get(UserRepository).fetchPromotionsDetail('en', '/promotions/2002');
  expect(page.card[0].bonusCtaButton?.loggedInAction).toBe('claim');
  expect(page.card[0].text).toContain('algemene-voorwaarden');
  expect(page.card[0].bottomText).toContain('mailto:');
  // Shows that the page path was turned into exactly one request to the brand interface, with the
  // language placed before it.
  expect(simulatorStore.requestsTo('/v1/brevanta/pages/en/promotions/2002')).toHaveLength(1);
});
