import { NO_LIMITS } from './auth_flow_players';
import type { Json } from './demo_player';

/** The platform's limits reply for a player who has set a deposit limit and a maximum balance. */
export function limitsSet(): Json[] {
  return [
    { dailyDeposit: true, amount: 500.0, usedAmount: 20.0, minAmount: 10.0, maxAmount: 5000.0 },
    { weeklyDeposit: true, amount: 0.0, usedAmount: 0.0, minAmount: 10.0, maxAmount: 10000.0 },
    { monthlySession: true, amount: 0, usedAmount: 0, minAmount: 60, maxAmount: 44640 },
    { maxBalance: true, amount: 1000.0, usedAmount: 0.0, minAmount: 100.0, maxAmount: 50000.0 },
    { realityCheck: true, realityCheckLimitAmount: 0, realityCheckSpendTime: 0, realityCheckBets: 0, realityCheckWins: 0 },
  ];
}

/** A player with a reality check every 30 minutes, whose counters show what the span held. */
export const REALITY_CHECK_PLAYER = 'realitycheck@demo.brevanta.test';
/** A player with daily and weekly session limits; tests set what is left in the limits store. */
export const SESSION_LIMIT_PLAYER = 'timelimit@demo.brevanta.test';

/** A player with a daily session limit of 60 minutes of which 59 are used: a minute after sign-in it is used up. */
export const LAST_MINUTE_PLAYER = 'lastminute@demo.brevanta.test';

function realityCheckLimits(): Json[] {
  return limitsSet().map((element) =>
    'realityCheck' in element
      ? { ...element, realityCheckLimitAmount: 30, realityCheckSpendTime: 30, realityCheckBets: 42.5, realityCheckWins: 12.0 }
      : element,
  );
}

function sessionLimits(): Json[] {
  return [
    ...limitsSet().filter((element) => !('monthlySession' in element)),
    { dailySession: true, amount: 120, usedAmount: 60, minAmount: 60, maxAmount: 1440 },
    { weeklySession: true, amount: 600, usedAmount: 60, minAmount: 60, maxAmount: 10080 },
  ];
}

function lastMinuteLimits(): Json[] {
  return [
    ...limitsSet().filter((element) => !('monthlySession' in element)),
    { dailySession: true, amount: 60, usedAmount: 59, minAmount: 60, maxAmount: 1440 },
  ];
}

/** Players without limits: the unverified demo player and the one who set none. */
const withoutLimits = new Set(['unverified@demo.brevanta.test', NO_LIMITS]);

/** A demo player's limits as shipped. */
export function limitsOf(email: string): Json[] {
  if (email === REALITY_CHECK_PLAYER) return realityCheckLimits();
  if (email === SESSION_LIMIT_PLAYER) return sessionLimits();
  if (email === LAST_MINUTE_PLAYER) return lastMinuteLimits();
  return withoutLimits.has(email) ? [] : limitsSet();
}
