/*
 * Sends requests straight to the simulator through answerSimulatorRequest, without the app's
 * repositories, and checks the replies on code sends, code checks and IBAN checks. signedIn logs a
 * player in and returns a function that carries the session cookie, so successive calls act on the
 * same stored player. The host comes from the app's settings.
 */
import { appSettings } from '../../src/config/settings';
import { answerSimulatorRequest, simulatorStore } from '.';
import { VERIFICATION_PLAYERS as P } from './verification_players';

// The tests use up sends and verify details in the shared store, and two of them use the same
// player, so each must start from a fresh one.
beforeEach(() => simulatorStore.reset());

const host = (): string => appSettings().stageApiDomain;

/** Logs the player in on STAGE and gives a sender of requests with its session. */
async function signedIn(email: string): Promise<(path: string, form?: Record<string, string>) => Promise<unknown>> {
  const body = new FormData();
  body.append('email', email);
  body.append('password', 'Demo-Pass-1');
  const login = await answerSimulatorRequest(new Request(`https://${host()}/api/login`, { method: 'POST', body }));
  // Keeps just the name=value part of the first cookie; attributes such as Path do not belong in a
  // Cookie request header.
  const cookie = login.headers.getSetCookie()[0].split(';')[0];
  return async (path, form) => {
    const init: RequestInit = { headers: { cookie } };
    // Passing a form turns the request into a multipart POST; without one it stays a GET.
    if (form) {
      const fields = new FormData();
      for (const [name, value] of Object.entries(form)) fields.append(name, value);
      Object.assign(init, { method: 'POST', body: fields });
    }
    // Only the parsed body is returned, so the tests tell a refusal by its errorCode and not by
    // the HTTP status.
    return (await answerSimulatorRequest(new Request(`https://${host()}${path}`, init))).json();
  };
}

const SEND_SMS = '/api/player/sendVerificationSms';
const SEND_EMAIL = '/api/player/sendVerificationEmail';
const SMS_HISTORY = '/api/player/smsVerificationHistory';

test('each channel counts its own sends up to 3; the fourth gets 198', async () => {
  const send = await signedIn('unverified@demo.brevanta.test');
  for (let i = 0; i < 3; i++) expect(await send(SEND_SMS)).toEqual({ success: true });
  expect(await send(SEND_SMS)).toMatchObject({ errorCode: 198 });
  // The e-mail count is still 0 after the SMS sends ran out, so this one passes and the history
  // below reports 1.
  expect(await send(SEND_EMAIL)).toEqual({ success: true });
  expect(await send(SMS_HISTORY)).toMatchObject({ config: { send: 3, max: 3 } });
  expect(await send('/api/player/emailVerificationHistory')).toMatchObject({ config: { send: 1, max: 3 } });
});

test('code checks: 195 for a wrong code, the right code verifies, then 193', async () => {
  const send = await signedIn('unverified@demo.brevanta.test');
  expect(await send('/api/player/verifySmsShortCode', { code: '1235' })).toMatchObject({ errorCode: 195 });
  expect(await send('/api/player/verifySmsShortCode', { code: '1234' })).toEqual({ success: true });
  expect(simulatorStore.player('unverified@demo.brevanta.test').detail.phoneNumberVerified).toBe(true);
  expect(await send('/api/player/verifySmsShortCode', { code: '1234' })).toMatchObject({ errorCode: 193 });
  // Verifying the phone blocks further SMS sends as well as further checks, because both look at
  // the verified state.
  expect(await send(SEND_SMS)).toMatchObject({ errorCode: 193 });
});

// Each row names its case, the player, the path and the whole expected reply. invalidPhone appears
// twice because its refusal is tied to the SMS channel; allSent has 5 of 5 on both, so an e-mail
// send is refused too.
test.each([
  ['a send without "success"', P.sendWithoutSuccess, SEND_SMS, { sent: true }],
  ['an SMS send to an invalid phone number', P.invalidPhone, SEND_SMS, expect.objectContaining({ errorCode: 104, errorSubMessage: 'phoneNumber' })],
  ['its e-mail send goes out', P.invalidPhone, SEND_EMAIL, { success: true }],
  ['a history without "config"', P.historyWithoutConfig, SMS_HISTORY, {}],
  ['5 sent of 5', P.allSent, SMS_HISTORY, { config: { send: 5, max: 5, lastSendTime: expect.any(Number) } }],
  ['a send after 5 of 5', P.allSent, SEND_EMAIL, expect.objectContaining({ errorCode: 198 })],
])('%s', async (_case, email, path, reply) => {
  const send = await signedIn(email);
  expect(await send(path)).toEqual(reply);
});

test('the IBAN player\'s launches answer 251 until an IBAN check passes', async () => {
  const send = await signedIn(P.iban);
  expect(await send('/api/game/real/1001?launchMode=launchUrl')).toMatchObject({ errorCode: 251 });
  // One character shorter than the IBAN accepted below, so it is refused, and the next launch
  // shows that a failed check does not unlock games.
  expect(await send('/api/player/verifyIban', { iban: 'NL91ABNA041716430' })).toMatchObject({ errorCode: 104 });
  expect(await send('/api/game/real/1001?launchMode=launchUrl')).toMatchObject({ errorCode: 251 });
  // The lower-case spelling is deliberate input here: the check has to accept it.
  expect(await send('/api/player/verifyIban', { iban: 'nl91abna0417164300' })).toEqual({ success: true });
  expect(await send('/api/game/real/1001?launchMode=launchUrl')).toMatchObject({ gameId: 1001 });
});
