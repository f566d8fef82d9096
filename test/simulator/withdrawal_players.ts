/*
 * Supplies the withdrawal side of the simulator's demo data: the players with special behaviour
 * and the set-up reply built from a stored balance. A player's profile has two independent parts:
 * setUp selects what initWithdrawReply leaves out, and withdraw decides how a payout is answered.
 * Players without a profile get the default one.
 */
import type { DemoPlayer, Json, WithdrawalProfile } from './demo_player';

/** Trustly, the one withdrawal method the app supports. */
export const TRUSTLY_WITHDRAWAL = 1068;
/** A withdrawal method of the platform that the app does not support. */
export const BANK_WITHDRAWAL = 2003;

/**
 * A function, so each caller gets its own object and cannot change another's profile.
 */
export const defaultWithdrawalProfile = (): WithdrawalProfile => ({ setUp: 'normal', withdraw: 'pay' });

export const WITHDRAWAL_PLAYERS = {
  noTrustly: 'notrustly@demo.brevanta.test',
  noTotalBalance: 'nototal@demo.brevanta.test',
  noCash: 'nocash@demo.brevanta.test',
  refused: 'withdrawrefused@demo.brevanta.test',
} as const;

/**
 * Extras are spread last and so override the defaults. Method 1068 gets provider id 45 and is the
 * default method; other ids get 11.
 */
function withdrawalMethod(id: number, provider: string, extras: Json = {}): Json {
  return { method: id, provider, providerId: id === TRUSTLY_WITHDRAWAL ? 45 : 11, defaultMethod: id === TRUSTLY_WITHDRAWAL, detailsFilled: true, order: 1, storedData: [], fields: [], ...extras };
}

/** The set-up reply for a balance as the store holds it (numbers "cash", "promo", "balance"). */
export function initWithdrawReply(balance: Json, setUp: WithdrawalProfile['setUp'] = 'normal'): Json {
  // The bank transfer is listed in every set-up, so a noTrustly reply still has one method, though
  // none the app can show.
  const methods = [withdrawalMethod(BANK_WITHDRAWAL, 'BankTransfer', { maxAmount: { EUR: 2500 } })];
  if (setUp !== 'noTrustly') methods.push(withdrawalMethod(TRUSTLY_WITHDRAWAL, 'Trustly', { maxAmount: { EUR: 5000 }, minAmount: { EUR: 1 } }));
  // Spreading false adds nothing, so an omitted balance is an absent key, not a 0 or null; a value
  // missing from the store becomes 0. A promo of 20 makes revokeBonus true.
  return {
    currency: 'EUR',
    promoBalance: balance.promo ?? 0,
    ...(setUp !== 'noCash' && { cashBalance: balance.cash ?? 0 }),
    ...(setUp !== 'noTotalBalance' && { totalBalance: balance.balance ?? 0 }),
    savingCash: 0,
    cashBack: 0,
    revokeBonus: Number(balance.promo ?? 0) !== 0,
    revokeFreeSpins: false,
    methods,
  };
}

type Build = (email: string, fields: Partial<DemoPlayer> & { detail?: Json; balance?: Json; brand?: Json }) => DemoPlayer;

/**
 * The builder is passed in, so this module needs nothing from the store but types.
 */
export function withdrawalDemoPlayers(build: Build): DemoPlayer[] {
  return [
    build(WITHDRAWAL_PLAYERS.noTrustly, { detail: { firstName: 'Bas', lastName: 'Meijer', userId: 100030 }, withdrawal: { setUp: 'noTrustly', withdraw: 'pay' } }),
    build(WITHDRAWAL_PLAYERS.noTotalBalance, { detail: { firstName: 'Roos', lastName: 'Bos', userId: 100031 }, withdrawal: { setUp: 'noTotalBalance', withdraw: 'pay' } }),
    build(WITHDRAWAL_PLAYERS.noCash, { detail: { firstName: 'Milan', lastName: 'Post', userId: 100032 }, withdrawal: { setUp: 'noCash', withdraw: 'pay' } }),
    build(WITHDRAWAL_PLAYERS.refused, { detail: { firstName: 'Julia', lastName: 'Kuipers', userId: 100033 }, withdrawal: { setUp: 'normal', withdraw: 'refused' } }),
  ];
}
