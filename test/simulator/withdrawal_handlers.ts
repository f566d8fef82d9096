import { http } from 'msw';

import type { DemoPlayer, WithdrawalProfile } from './demo_player';
import type { SimEnv } from './hosts';
import { formOf, json, platformError, withPlayer } from './replies';
import { defaultWithdrawalProfile, initWithdrawReply, TRUSTLY_WITHDRAWAL } from './withdrawal_players';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

function withdrawalProfileOf(player: DemoPlayer): WithdrawalProfile {
  return player.withdrawal ?? defaultWithdrawalProfile();
}

/** Cents, so that a payout never leaves a balance like 204.99999. */
const lowered = (value: unknown, amount: number): number => Math.round((Number(value ?? 0) - amount) * 100) / 100;

/**
 * The withdrawal requests on one platform host: the set-up, from the
 * player's balance in the store, and the payout, which needs "method" 1068
 * and an amount from 1 up to the cash, and lowers the cash and the total.
 */
export function withdrawalHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.get(
      at('/api/payment/initWithdraw'),
      withPlayer(env, (player) => json(initWithdrawReply(player.balance, withdrawalProfileOf(player).setUp))),
    ),

    http.post(
      at('/api/payment/withdraw'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        if (form.method !== String(TRUSTLY_WITHDRAWAL) || !AMOUNT.test(form.amount ?? '') || Number(form.amount) < 1) {
          return platformError(104, { error: 'ValidationException', errorSubMessage: form.method !== String(TRUSTLY_WITHDRAWAL) ? 'method' : 'amount' });
        }
        if (withdrawalProfileOf(player).withdraw === 'refused') return json({ success: false });
        const amount = Number(form.amount);
        if (amount > Number(player.balance.cash ?? 0)) {
          return platformError(118, { error: 'InsufficientFundsException', errorMessage: 'Insufficient funds for this withdrawal.' });
        }
        player.balance = {
          ...player.balance,
          cash: lowered(player.balance.cash, amount),
          balance: lowered(player.balance.balance, amount),
          availableWithdrawal: lowered(player.balance.availableWithdrawal, amount),
        };
        return json({ success: true });
      }),
    ),
  ];
}
