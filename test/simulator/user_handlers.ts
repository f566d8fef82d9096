/*
 * Answers a player's account requests through msw handlers bound to one host. Each handler is
 * wrapped in withPlayer, which passes it the DemoPlayer; changes are made on that object, so later
 * requests see them. Refusals go out either as platformError with a numeric code or as a plain
 * "success": false. The code sends and their histories share verificationSends and maxSendsOf, so
 * the reported maximum is the one that is enforced.
 */
import { http } from 'msw';

import { joinCampaign } from './bonus_data';
import type { DemoPlayer } from './demo_player';
import { simulatorStore } from './store';
import type { SimEnv } from './hosts';
import { formOf, json, platformError, success, withPlayer } from './replies';

/** Codes that may be sent per channel unless the player's profile says otherwise. */
export const MAX_VERIFICATION_SENDS = 3;
/**
 * updateFields writes these names straight into player.detail, so they must match both the form's
 * fields and the detail's keys.
 */
const FLAG_FIELDS = ['receiveEmail', 'receiveSms', 'campaignsEnabled'] as const;

/**
 * One maximum serves both channels; a profile without "max" falls back to 3.
 */
const maxSendsOf = (player: DemoPlayer): number => player.verification?.max ?? MAX_VERIFICATION_SENDS;

/** Whether another demo player's nickname is `nickName` (letter case aside). */
function nickNameHeldByAnother(player: DemoPlayer, nickName: string): boolean {
  // The player's own entry is skipped in the search, so sending one's current nickname again, even
  // in other letter case, is not a duplicate. Players without a string nickname are passed over.
  const wanted = nickName.toLowerCase();
  return [...simulatorStore.players.values()].some(
    (other) => other !== player && typeof other.detail.nickName === 'string' && other.detail.nickName.toLowerCase() === wanted,
  );
}

/** The player's own requests on one platform host: balance, updates, verification codes, language. */
export function userHandlers(env: SimEnv, host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  // Each channel counts its own sends; a detail already verified answers 193.
  const sendCode = (channel: 'sms' | 'email') =>
    withPlayer(env, (player) => {
      // Checked before the profile's special answers and the count, so a verified detail gets 193
      // even when its sends are used up.
      if (player.detail[channel === 'sms' ? 'phoneNumberVerified' : 'emailVerified'] === true) {
        return platformError(193, { error: 'AlreadyVerifiedException' });
      }
      const { send } = player.verification ?? {};
      // Returns before the increment, so these sends never show in the history.
      if (send === 'noSuccess') return json({ sent: true });
      // A refusal without a channel applies to both; one for "sms" lets e-mail sends fall through
      // to the count.
      if (send && (send.channel === undefined || send.channel === channel)) {
        return platformError(send.errorCode, { error: 'ValidationException', errorSubMessage: 'phoneNumber' });
      }
      // Tested before counting: with a maximum of 3, sends pass at counts 0, 1 and 2, and the
      // fourth finds 3 and is refused without being counted.
      if (player.verificationSends[channel] >= maxSendsOf(player)) return platformError(198, { error: 'MessageLimitExceededException' });
      player.verificationSends[channel] += 1;
      return success();
    });
  const history = (channel: 'sms' | 'email') =>
    withPlayer(env, (player) => {
      if (player.verification?.historyWithoutConfig) return json({});
      const sent = player.verificationSends[channel];
      // The time of a send is not stored: once something was sent, lastSendTime is the moment of
      // this history request, otherwise 0.
      return json({ config: { send: sent, max: maxSendsOf(player), lastSendTime: sent ? Date.now() : 0 } });
    });
  return [
    http.get(
      at('/api/player/balance'),
      withPlayer(env, (player) => json(player.balance)),
    ),

    http.post(
      at('/api/player/updateFields'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        if (form.nickName !== undefined) {
          // Personal information: 1 to 32 letters and digits (else 104); one another player holds answers 100.
          if (!/^[A-Za-z0-9]{1,32}$/.test(form.nickName)) return platformError(104, { error: 'ValidationException', errorSubMessage: 'nickName' });
          if (nickNameHeldByAnother(player, form.nickName)) return platformError(100, { error: 'DuplicateNickNameException', errorSubMessage: 'nickName' });
          player.detail.nickName = form.nickName;
        }
        // A single flag in the form is enough for the refusal, which comes before any flag is
        // written. A form with none of them still succeeds.
        if (player.marketingRefused && FLAG_FIELDS.some((field) => form[field] !== undefined)) return json({ success: false });
        for (const field of FLAG_FIELDS) {
          // Form values are text, so "true" stores true and any other value stores false; a flag
          // left out of the form keeps its value.
          if (form[field] !== undefined) player.detail[field] = form[field] === 'true';
        }
        return success();
      }),
    ),

    http.post(
      at('/api/player/updatePassword'),
      withPlayer(env, async (player, request) => {
        const form = await formOf(request);
        // The old password is checked first, so a wrong one answers 109 even if the new pair does
        // not match. "remaining" is a fixed 2 and does not count down.
        if (form.oldPassword !== player.password) {
          return platformError(109, { error: 'InvalidCredentialsException', params: { field: 'oldPassword', remaining: 2 } });
        }
        // An empty new password is refused like a mismatch, and the old one stays in force.
        if (!form.password || form.password !== form.confirmPassword) return json({ success: false });
        player.password = form.password;
        return success();
      }),
    ),

    http.post(
      at('/api/campaign/playerCampaign/addUser'),
      withPlayer(env, async (player, request) => json({ success: joinCampaign(player, (await formOf(request)).campaignId) })),
    ),

    http.get(
      at('/api/player/currentSession/summary'),
      withPlayer(env, (player) =>
        json({
          success: true,
          openCashBalance: player.balance.cash,
          openPromoBalance: player.balance.promo,
          totalCashBetAmount: 12.5,
          totalPromoBetAmount: 0,
          totalCashWinAmount: 7.25,
          totalPromoWinAmount: 0,
        }),
      ),
    ),

    http.post(
      at('/api/player/bonuses/revoke'),
      withPlayer(env, (player) => {
        const balance = player.balance;
        // The total must drop while promo still holds its amount: 250 with a promo of 20 becomes
        // 230. Zeroing promo first would leave the total at 250. Cash is untouched.
        if (typeof balance.balance === 'number' && typeof balance.promo === 'number') balance.balance -= balance.promo;
        balance.promo = 0;
        balance.currentTurnover = 0;
        balance.totalTurnover = 0;
        // The forfeited bonuses no longer run.
        player.activeBonusCampaigns = [];
        return success();
      }),
    ),

    http.get(at('/api/player/sendVerificationSms'), sendCode('sms')),
    http.get(at('/api/player/sendVerificationEmail'), sendCode('email')),
    http.get(at('/api/player/emailVerificationHistory'), history('email')),
    http.get(at('/api/player/smsVerificationHistory'), history('sms')),

    http.post(
      at('/api/player/changeLanguage'),
      withPlayer(env, async (player, request) => {
        const language = (await formOf(request)).language;
        // Accepts exactly "nl" and "en", in lower case; a missing language is refused too.
        if (language !== 'nl' && language !== 'en') return platformError(104, { error: 'ValidationException', errorSubMessage: 'language' });
        player.language = language;
        return success();
      }),
    ),
  ];
}
