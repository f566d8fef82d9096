import { ResponsibleGamingModel, type LimitEntity, type ResponsibleGamingLimitEntity } from '../../../../data/model/responsible_gaming_model';
import type { PeriodLimitBounds } from './period_limit_model';

/** Deposit bounds in euros where the player's limits give none. */
export const DEPOSIT_DEFAULT_BOUNDS: PeriodLimitBounds = {
  dailyMin: 1,
  weeklyMin: 1,
  monthlyMin: 1,
  dailyMax: 10000,
  weeklyMax: 100000,
  monthlyMax: 1000000,
};

/** Session bounds in minutes where the player's limits give none. */
export const SESSION_DEFAULT_BOUNDS: PeriodLimitBounds = {
  dailyMin: 60,
  weeklyMin: 60,
  monthlyMin: 60,
  dailyMax: 480,
  weeklyMax: 3360,
  monthlyMax: 14400,
};

/** A young adult's daily session maximum in minutes, whatever the platform's limits say. */
export const YOUNG_ADULT_DAILY_SESSION_MAX = 240;

/** The maximum balance's bounds in euros where the player's limits give none. */
export const MAX_BALANCE_DEFAULT_MIN = 10;
export const MAX_BALANCE_DEFAULT_MAX = 500000;

/** The young adult's monthly loss limit: fixed bounds in euros. */
export const LOSS_LIMIT_MIN = 10;
export const LOSS_LIMIT_MAX = 400;

export interface AmountBounds {
  min: number;
  max: number;
}

/** The platform's bound cut to a whole number; one that is missing, not a number or negative takes the default. */
function wholeBound(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return fallback;
  return Math.trunc(value);
}

/** The player's limits, where the detail carries the platform's model. */
function limitsOf(limits: unknown): ResponsibleGamingModel | undefined {
  return limits instanceof ResponsibleGamingModel ? limits : undefined;
}

function periodBounds(limits: ResponsibleGamingLimitEntity | undefined, defaults: PeriodLimitBounds): PeriodLimitBounds {
  return {
    dailyMin: wholeBound(limits?.daily?.minAmount, defaults.dailyMin),
    weeklyMin: wholeBound(limits?.weekly?.minAmount, defaults.weeklyMin),
    monthlyMin: wholeBound(limits?.monthly?.minAmount, defaults.monthlyMin),
    dailyMax: wholeBound(limits?.daily?.maxAmount, defaults.dailyMax),
    weeklyMax: wholeBound(limits?.weekly?.maxAmount, defaults.weeklyMax),
    monthlyMax: wholeBound(limits?.monthly?.maxAmount, defaults.monthlyMax),
  };
}

/** The deposit bounds of each period, in euros, from the player's deposit limits. */
export function depositLimitBounds(limits: unknown): PeriodLimitBounds {
  return periodBounds(limitsOf(limits)?.deposit, DEPOSIT_DEFAULT_BOUNDS);
}

/** The session bounds of each period, in minutes; a young adult's daily maximum is always 240. */
export function sessionLimitBounds(limits: unknown, youngAdult: boolean): PeriodLimitBounds {
  const bounds = periodBounds(limitsOf(limits)?.session, SESSION_DEFAULT_BOUNDS);
  return youngAdult ? { ...bounds, dailyMax: YOUNG_ADULT_DAILY_SESSION_MAX } : bounds;
}

/** The maximum balance's bounds, in euros, from the player's maximum-balance entry. */
export function maxBalanceBounds(limits: unknown): AmountBounds {
  const entry: LimitEntity | undefined = limitsOf(limits)?.maxBalance;
  return { min: wholeBound(entry?.minAmount, MAX_BALANCE_DEFAULT_MIN), max: wholeBound(entry?.maxAmount, MAX_BALANCE_DEFAULT_MAX) };
}
