// The deposit limits at work: what a player may still deposit, and a paid deposit counted into each period's used amount.
import type { DemoPlayer, Json } from './demo_player';
import { periodOf, renewUsedAmounts } from './limit_periods';

const DEPOSIT_KEYS = ['dailyDeposit', 'weeklyDeposit', 'monthlyDeposit'];

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const cents = (value: number): number => Math.round(value * 100) / 100;

function depositElements(player: DemoPlayer): Json[] {
  if (!Array.isArray(player.limits)) return [];
  return player.limits.filter((element) => DEPOSIT_KEYS.includes(periodOf(element)?.key ?? ''));
}

/**
 * What the deposit limits in force (an amount above 0) leave the player in
 * their periods now, never below 0; undefined without a limit in force.
 */
export function depositLeft(player: DemoPlayer, now = Date.now()): number | undefined {
  renewUsedAmounts(player, now);
  const left = depositElements(player)
    .filter((element) => numberOf(element.amount) > 0)
    .map((element) => Math.max(0, cents(numberOf(element.amount) - numberOf(element.usedAmount))));
  return left.length === 0 ? undefined : Math.min(...left);
}

/** A paid deposit: its amount counts into the used amount of each deposit period in the list. */
export function countDeposit(player: DemoPlayer, amount: number, now = Date.now()): void {
  renewUsedAmounts(player, now);
  for (const element of depositElements(player)) element.usedAmount = cents(numberOf(element.usedAmount) + amount);
}
