import type { Json } from './demo_player';

const ANNA = 'anna@demo.brevanta.test';
const HOUR = 3_600_000;

/** Deposit and withdrawal method numbers of Trustly. */
const TRUSTLY_DEPOSIT = 450004;
const TRUSTLY_WITHDRAWAL = 1068;

/** The game names of Anna's rounds, in turn. */
const GAMES = ['Book of Dead', 'Starburst', 'Gates of Olympus', 'Lightning Roulette', 'Sweet Bonanza'];

/** Anna's history, newest first, ending at `now`: 30 rounds (two pages of 20) and money rows of every status. */
export function annaTransactions(now: number): { games: Json[]; deposits: Json[]; withdrawals: Json[] } {
  const games = Array.from({ length: 30 }, (_unused, index) => {
    const betAmount = 1 + (index % 4);
    const winAmount = index % 3 === 0 ? betAmount * 2.5 : 0;
    return {
      createdTime: now - (index + 1) * 3 * HOUR,
      roundId: `R${String(9000 + index)}`,
      productId: 1000 + (index % GAMES.length),
      productName: GAMES[index % GAMES.length].toLowerCase().replace(/ /g, '_'),
      productTranslation: GAMES[index % GAMES.length],
      betAmount,
      winAmount,
      cashAmount: betAmount,
      promoAmount: 0,
      currency: 'EUR',
      type: 'game',
      status: 'ok',
    };
  });
  const money = (statuses: string[], method: number, base: number): Json[] =>
    statuses.map((status, index) => ({
      createdTime: now - (index + 1) * 26 * HOUR,
      method,
      amount: base + index * 10,
      currency: 'EUR',
      status,
      reference: `T${method}-${index}`,
      type: method === TRUSTLY_DEPOSIT ? 'deposit' : 'withdrawal',
    }));
  return {
    games,
    deposits: money(['ok', 'pending', 'ok', 'cancelled', 'rejected', 'error'], TRUSTLY_DEPOSIT, 50),
    withdrawals: money(['confirmed', 'pending', 'checkedOut', 'confirmed', 'cancelled', 'rejected'], TRUSTLY_WITHDRAWAL, 20),
  };
}

/** The players whose history is not empty from the start. */
export function demoTransactions(now: number): { games: Map<string, Json[]>; deposits: Map<string, Json[]>; withdrawals: Map<string, Json[]> } {
  const anna = annaTransactions(now);
  return {
    games: new Map([[ANNA, anna.games]]),
    deposits: new Map([[ANNA, anna.deposits]]),
    withdrawals: new Map([[ANNA, anna.withdrawals]]),
  };
}
