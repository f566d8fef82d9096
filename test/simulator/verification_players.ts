import type { DemoPlayer, Json } from './demo_player';

/** The demo players of the verification codes and the IBAN check, by their e-mail. */
export const VERIFICATION_PLAYERS = {
  /** IBAN not checked, limits set: every game launch answers 251 until the IBAN check passes. */
  iban: 'iban@demo.brevanta.test',
  /** The code sends answer without "success". */
  sendWithoutSuccess: 'codes-nosuccess@demo.brevanta.test',
  /** The send histories come without "config". */
  historyWithoutConfig: 'codes-noconfig@demo.brevanta.test',
  /** The SMS send answers 104: the phone number is invalid. */
  invalidPhone: 'codes-badphone@demo.brevanta.test',
  /** 5 codes of 5 sent on each channel: the next send answers 198. */
  allSent: 'codes-used@demo.brevanta.test',
  /** Limits set; IBAN, e-mail and phone still to verify; campaigns on and bonuses allowed: the wizard's IBAN and code steps, then the welcome bonuses. */
  verify: 'verify@demo.brevanta.test',
  // The limits step.
  /** A young adult (born 2004), otherwise verified, who has set no limits: the limits step with its loss section. */
  limitsYoung: 'limits-young@demo.brevanta.test',
  /** Verified, no limits set; the platform refuses the maximum balance (104, "permanentAmount"), and only that. */
  maxBalanceRefused: 'limits-refused@demo.brevanta.test',
} as const;

type Build = (email: string, fields: Partial<DemoPlayer> & { detail?: Json }) => DemoPlayer;

/** E-mail and phone still to verify; the IBAN and the limits are done. */
const unverifiedContact = (firstName: string, userId: number): Json => ({
  firstName,
  lastName: 'Verhoeven',
  emailVerified: false,
  phoneNumberVerified: false,
  userId,
});

/** The players of this file, built with the store's own demo-player builder. */
export function verificationDemoPlayers(build: Build): DemoPlayer[] {
  const P = VERIFICATION_PLAYERS;
  return [
    build(P.iban, { detail: { firstName: 'Femke', lastName: 'Bos', ibanVerifiedStatus: false, userId: 100030 } }),
    build(P.sendWithoutSuccess, { detail: unverifiedContact('Joris', 100031), verification: { send: 'noSuccess' } }),
    build(P.historyWithoutConfig, { detail: unverifiedContact('Lieke', 100032), verification: { historyWithoutConfig: true } }),
    build(P.invalidPhone, { detail: unverifiedContact('Milan', 100033), verification: { send: { errorCode: 104, channel: 'sms' } } }),
    build(P.allSent, { detail: unverifiedContact('Sara', 100034), verificationSends: { sms: 5, email: 5 }, verification: { max: 5 } }),
    build(P.verify, { detail: { ...unverifiedContact('Vera', 100035), lastName: 'Kok', ibanVerifiedStatus: false, campaignsEnabled: true }, welcomeBonuses: true }),
    // The limits step.
    build(P.limitsYoung, { detail: { firstName: 'Iris', lastName: 'Hendriks', birthDate: '2004-09-14 00:00:00', userId: 100036 }, limits: [] }),
    build(P.maxBalanceRefused, { detail: { firstName: 'Ruben', lastName: 'Dijkstra', userId: 100037 }, limits: [], maxBalanceRefused: true }),
  ];
}
