/*
 * Checks what the session user answers from its records, and what it falls back to when they are
 * missing, without a login over the network. Each test assigns a balance, player record or status
 * record directly and reads the getters derived from it. The session user is a singleton, so its
 * state is reset before each test. The young-adult cases also depend on a fixed clock and on
 * whether a session is stored.
 */
import { freshApp } from '../../../test/app_harness';
import { Balance } from './balance';
import { BrevantaUserDetailModel } from './brevanta_user_detail_model';
import { PlayerDetail } from './player_detail';
import { UserModel } from './user_model';
import { StoredSession } from '../stored_session';

const user = UserModel.getInstance();

beforeEach(async () => {
  await freshApp();
  user.clear();
  // Clearing the user leaves the balance in place, so it has to be reset separately or one test's
  // balance would reach the next.
  user.balance = undefined;
});

// Real timers come back before the next test's app setup, which would otherwise start on the
// frozen clock.
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last, so a test can add to the default e-mail or replace it.
 */
const player = (fields: Record<string, unknown>): PlayerDetail => PlayerDetail.fromJson({ email: 'anna@demo.brevanta.test', ...fields });

describe('young adult (under 24)', () => {
  beforeEach(() => {
    // Months count from 0, so this is noon on 15 June 2024, local time. The outer setup has
    // already run by then, on real timers.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
  });

  // On 15 June 2024 a player born on 2000-06-15 turns 24 and no longer counts as young, while one
  // born a day later is still 23 and does. Missing and unreadable dates give true, so a bad record
  // cannot loosen the rules.
  test.each([
    ['the 24th birthday', '2000-06-15 00:00:00', false],
    ['the day before the 24th birthday', '2000-06-16 00:00:00', true],
    ['24 and a half', '1999-12-31 00:00:00', false],
    ['a birth date without a time', '2000-06-16', true],
    ['no birth date: the stricter rules', '', true],
    ['an unreadable birth date: the stricter rules', 'sometime', true],
  ])('%s', (_case, birthDate, teenager) => {
    user.playerDetail = player({ birthDate });
    expect(user.isTeenager).toBe(teenager);
  });

  test.each([
    ['logged out: no young-adult rules', false, false],
    ['logged in before the record has loaded: the stricter rules', true, true],
  ])('no player record, %s', async (_case, loggedIn, teenager) => {
    // With no player record the answer depends only on the stored session: none gives false, any
    // non-empty one gives true.
    if (loggedIn) await StoredSession.saveSession('SESSION=abc');
    expect(user.isTeenager).toBe(teenager);
  });
});

describe('fallbacks without records', () => {
  test('every getter answers its fallback', () => {
    // Comparing one object shows every wrong fallback in a single failure. An unknown total
    // balance stays undefined, while the cash, bonus and turnover figures fall back to 0.
    expect({
      balanceNum: user.balanceNum,
      cashBalance: user.cashBalance,
      bonusBalance: user.bonusBalance,
      currentTurnover: user.currentTurnover,
      totalTurnover: user.totalTurnover,
      userId: user.userId,
      userEmail: user.userEmail,
      userFullName: user.userFullName,
      userRegistrationTime: user.userRegistrationTime,
      previousLoginTime: user.previousLoginTime,
      isOptOutReceiveMarketPreference: user.isOptOutReceiveMarketPreference,
      isNotYoungAdultAndHighRisk: user.isNotYoungAdultAndHighRisk,
      showBonusAndPromotionInDrawerAndNavigationBar: user.showBonusAndPromotionInDrawerAndNavigationBar,
      showRestrictionInAvailableBonusAndPromotion: user.showRestrictionInAvailableBonusAndPromotion,
      isUserEligibleAndOptInBonus: user.isUserEligibleAndOptInBonus,
      needSubmitSOFQuestionnaire: user.needSubmitSOFQuestionnaire,
      needSubmitSOFDocument: user.needSubmitSOFDocument,
    }).toEqual({
      balanceNum: undefined,
      cashBalance: 0,
      bonusBalance: 0,
      currentTurnover: 0,
      totalTurnover: 0,
      userId: '',
      userEmail: '',
      userFullName: '',
      userRegistrationTime: '2016-01-01 00:00',
      previousLoginTime: '--',
      isOptOutReceiveMarketPreference: true,
      isNotYoungAdultAndHighRisk: true,
      showBonusAndPromotionInDrawerAndNavigationBar: true,
      showRestrictionInAvailableBonusAndPromotion: false,
      isUserEligibleAndOptInBonus: false,
      needSubmitSOFQuestionnaire: false,
      needSubmitSOFDocument: false,
    });
  });

  // An empty text is neither null nor undefined, so the getters must test for emptiness; a plain
  // nullish fallback would show a blank time.
  test('empty times in a record take the fallbacks too', () => {
    user.playerDetail = player({ registrationTime: '', previousLoginTime: '' });
    expect(user.userRegistrationTime).toBe('2016-01-01 00:00');
    expect(user.previousLoginTime).toBe('--');
  });
});

describe('records', () => {
  // One channel that is on, whichever it is, means the player has not opted out.
  test.each([
    [{ receiveSms: true, receiveEmail: false }, false],
    [{ receiveSms: false, receiveEmail: true }, false],
    [{ receiveSms: false, receiveEmail: false }, true],
  ])('marketing %o: opted out %s', (choices, optedOut) => {
    user.playerDetail = player(choices);
    expect(user.isOptOutReceiveMarketPreference).toBe(optedOut);
  });

  // High risk alone turns the combined flag false, although the player is no young adult.
  // Campaigns are enabled here, so the ineligibility must come from the status record. The form
  // was requested but not provided and is still due; the document was provided and is not.
  test('bonus and source-of-funds flags read both records', () => {
    user.playerDetail = player({ firstName: 'Anna', lastName: 'de Vries', campaignsEnabled: true });
    user.brevantaUserDetail = BrevantaUserDetailModel.fromJson({
      sof: { form: { requested: true, provided: false }, document: { requested: true, provided: true } },
      bonus: { allowed: true, youngAdult: false, highRisk: true, hasIntervention: false },
    });
    expect(user.userFullName).toBe('Anna de Vries');
    expect(user.isNotYoungAdultAndHighRisk).toBe(false);
    expect(user.isUserEligibleAndOptInBonus).toBe(false);
    expect(user.needSubmitSOFQuestionnaire).toBe(true);
    expect(user.needSubmitSOFDocument).toBe(false);
  });

  test('clear forgets the player and the login time, and keeps the balance', () => {
    user.balance = Balance.fromJson({ balance: 80.5, cash: 60, promo: 20.5 });
    user.playerDetail = player({ birthDate: '2004-01-01 00:00:00' });
    user.recordCurrentLoginTime();
    user.clear();
    expect(user.loginTime).toBeUndefined();
    expect(user.userEmail).toBe('');
    // With the record gone and no session stored, the answer is false whatever the birth date was;
    // had the record stayed, the date would decide.
    expect(user.isTeenager).toBe(false);
    expect(user.balanceNum).toBe(80.5);
    expect(user.bonusBalance).toBe(20.5);
  });
});
