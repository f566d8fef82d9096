import { http } from 'msw';

import type { SimEnv } from './hosts';
import { json, withPlayer } from './replies';
import { simulatorStore } from './store';

/** The player's money transactions on one platform host (the deposit list). */
export function transactionHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.get(
      at('/api/transactions/deposits'),
      withPlayer(env, (player, request) => {
        const query = new URL(request.url).searchParams;
        const status = query.get('status');
        const page = Math.max(1, Number(query.get('page') ?? '1') || 1);
        const size = Math.max(1, Number(query.get('size') ?? '20') || 20);
        // Newest first, as the platform lists them.
        const rows = (simulatorStore.deposits.get(player.email) ?? []).filter((row) => !status || row.status === status);
        return json({ total: rows.length, transactions: rows.slice((page - 1) * size, page * size) });
      }),
    ),
  ];
}
