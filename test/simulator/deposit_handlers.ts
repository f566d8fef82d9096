import { http } from 'msw';

import { depositLeft } from './deposit_limits';
import { freeDepositProfile, TRUSTLY, type DepositProfile } from './deposit_players';
import type { SimEnv } from './hosts';
import { formOf, json, platformError, withBrandPlayer, withPlayer } from './replies';
import { simulatorStore } from './store';
import { trustlyCheckoutUrl } from './trustly_pages';
import type { DemoPlayer } from './demo_player';

/** The player's deposit answers: its own profile, or free deposits. */
export function depositProfileOf(player: DemoPlayer): DepositProfile {
  player.deposit ??= freeDepositProfile();
  return player.deposit;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The refusal of a deposit above what the deposit limits leave: 117, with that amount. */
export const depositLimitRefusal = (left: number): Response => platformError(117, { error: 'LimitExceededException', params: { available: left } });

/**
 * The deposit requests on one platform host: the payment methods and the
 * deposit itself. A deposit needs "method" 450004 and an amount of at least
 * 10; the bonus fields "code" and "campaignId" come together or not at all;
 * an amount above what the deposit limits leave is refused.
 */
export function depositHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.get(
      at('/api/payment/methods'),
      withPlayer(env, (player) => json(depositProfileOf(player).methods)),
    ),

    http.post(
      at('/api/payment/confirmDeposit'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        if (form.method !== String(TRUSTLY) || !AMOUNT.test(form.amount ?? '') || Number(form.amount) < 10) {
          return platformError(104, { error: 'ValidationException', errorSubMessage: form.method !== String(TRUSTLY) ? 'method' : 'amount' });
        }
        if ((form.code === undefined) !== (form.campaignId === undefined)) return platformError(104, { error: 'ValidationException', errorSubMessage: 'code' });
        const confirm = depositProfileOf(player).confirm;
        if (confirm === 'refused') return json({ success: false });
        if (typeof confirm === 'object') return platformError(confirm.errorCode, { error: 'DepositException' });
        const left = depositLeft(player);
        if (left !== undefined && Number(form.amount) > left) return depositLimitRefusal(left);
        // Numbered across every host, so that an order names one deposit.
        const order = simulatorStore.trustlyOrders.size + 1;
        simulatorStore.trustlyOrders.set(String(order), { email: player.email, amount: Number(form.amount), campaignId: form.campaignId, paid: false });
        return json({ success: true, redirectUrl: trustlyCheckoutUrl(order), orderId: `SIM-${order}` });
      }),
    ),
  ];
}

/** The affordability ceiling on one brand host (under "/v1/brevanta"). */
export function depositBrandHandlers(host: string, envs: readonly SimEnv[]) {
  const at = (path: string): string => `https://${host}/v1/brevanta${path}`;
  return [
    http.get(
      at('/users/net-deposits'),
      withBrandPlayer(envs, (player) => json(depositProfileOf(player).netDeposits)),
    ),
    http.get(
      at('/users/redeposit-limits'),
      withBrandPlayer(envs, (player) => json(depositProfileOf(player).redepositLimits)),
    ),
  ];
}
