import { http } from 'msw';

import type { SimEnv } from './hosts';
import { json, withPlayer } from './replies';
import type { ConfigFiles } from './config_files';
import { simulatorStore, type Json } from './store';

const notFound = (): Response => new Response('Not found', { status: 404 });

/** The configuration files under "/cms/mobile_app/" and the player's deposit list. */
export function configHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  const file = (pick: (files: ConfigFiles) => Json | null) => () => {
    const body = pick(simulatorStore.configFiles);
    return body === null ? notFound() : json(body);
  };
  return [
    http.get(at('/cms/mobile_app/app_version_config.json'), file((files) => files.appVersion)),
    http.get(at('/cms/mobile_app/top_registration_config.json'), file((files) => files.topRegistration)),
    http.get(at('/cms/mobile_app/idin_enable_config.json'), file((files) => files.idinEnable)),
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
