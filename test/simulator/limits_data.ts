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

/** Players without limits: the unverified demo player and the one who set none. */
const withoutLimits = new Set(['unverified@demo.brevanta.test', NO_LIMITS]);

/** A demo player's limits as shipped. */
export function limitsOf(email: string): Json[] {
  return withoutLimits.has(email) ? [] : limitsSet();
}
