/*
 * Answers a player's sign-up requests and the scan of an identity document with msw handlers bound
 * to a given host. A registration runs through a chain of checks, each returning its own error
 * code, and only a form that passes them all becomes a player in the shared `simulatorStore`. The
 * two availability checks read that same store, so an address or number registered here is
 * reported as taken from then on, until the store is reset. The scan keeps no state: its answer
 * depends only on the API key and the images sent.
 */
import { http } from 'msw';

import { documentScanApiKey, type SimEnv } from './hosts';
import { isAcceptedIban } from './iban';
import { formOf, json, platformError } from './replies';
import { registeredPlayer, simulatorStore, type Json } from './store';

/** E-mail addresses whose duplicate check gives a particular answer (see README.md). */
export const REGISTRATION_EMAILS = {
  /** The platform refuses the domain: 264. */
  blacklistedDomain: 'blacklisted.brevanta.test',
  /** The check answers without "success". */
  noSuccess: 'check-no-success@demo.brevanta.test',
} as const;

/** The demo document images (Base64 of a short text): the scan recognises them; any other image is not passed. */
export const DEMO_DOCUMENT_IMAGES = {
  passport: btoa('brevanta demo passport'),
  idCardFront: btoa('brevanta demo id card front'),
  idCardBack: btoa('brevanta demo id card back'),
} as const;

/** What the scan recognises on the demo documents: a Dutch adult, the BSN passing the eleven-test. */
export const DEMO_DOCUMENT_RESULT: Json = {
  documentType: 'P',
  documentSubtype: '',
  nationality: 'NLD',
  documentNumber: 'NX12AB3C4',
  surname: 'BAKKER',
  givenNames: 'PIETER JAN',
  dateOfBirth: '1988-04-23',
  personalNumber: '123456782',
  placeOfBirth: 'Rotterdam',
  gender: 'M',
  dateOfIssue: '2021-09-30',
  dateOfExpiry: '2031-09-30',
  issuingCountry: 'NLD',
  issuingInstitution: 'Burgemeester van Rotterdam',
  lastName: 'Bakker',
  firstName: 'Pieter Jan',
  initials: 'P.J.',
  isExpired: false,
  isInvalidCountry: false,
  missingInfo: false,
  notexpired: true,
  isCompliant: true,
};

/** The fields a registration must carry, else 104. */
const REQUIRED_FIELDS = ['email', 'password', 'confirmPassword', 'lastName', 'birthDate', 'phoneNumber', 'policyChecked'] as const;
/**
 * Needs 8 to 25 characters from the listed set, with at least one capital and one digit:
 * "Demo-Pass-1" passes, "demo-pass-1" fails for want of a capital.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*#?&^-]{8,25}$/;

/**
 * The map's keys keep the case they were registered with, so both sides are lowered before
 * comparing.
 */
const emailInUse = (email: string): boolean => [...simulatorStore.players.keys()].some((known) => known.toLowerCase() === email.toLowerCase());
/**
 * Numbers are compared as exact text, with no normalising of spaces or prefix.
 */
const phoneInUse = (number: string): boolean => [...simulatorStore.players.values()].some((player) => player.detail.phoneNumber === number);

/** The platform's registration requests of one environment. */
export function registrationHandlers(env: SimEnv, host: string) {
  const url = (path: string) => `https://${host}/api/player/${path}`;
  return [
    http.post(url('registerPlayer'), async ({ request }) => {
      const form = await formOf(request);
      // An empty string counts as missing, and a body that is not a form yields no fields at all,
      // so all the names are listed. The later steps rely on this check when they use
      // `form.password` or slice `form.birthDate`.
      const missing = REQUIRED_FIELDS.filter((key) => !form[key]);
      if (missing.length > 0) return platformError(104, { error: 'ValidationException', errorSubMessage: missing.join(', ') });
      if (form.password !== form.confirmPassword) return platformError(104, { error: 'ValidationException', errorSubMessage: 'confirmPassword' });
      if (!PASSWORD_RULE.test(form.password)) {
        return platformError(196, { error: 'InvalidPasswordException', params: { password: { errorCode: 'PATTERN' } } });
      }
      // An IBAN given with the registration must be one: its check digits hold.
      if (form.ibanNumber && !isAcceptedIban(form.ibanNumber)) return platformError(104, { error: 'ValidationException', errorSubMessage: 'ibanNumber' });
      // Both clashes are gathered before answering, so one 180 reply can name the e-mail address
      // and the phone number together.
      const existing: Json = {};
      if (emailInUse(form.email)) existing.email = form.email;
      if (phoneInUse(form.phoneNumber)) existing.phoneNumber = form.phoneNumber;
      if (Object.keys(existing).length > 0) return platformError(180, { error: 'FieldsAlreadyExistException', params: existing });
      // Form values are all text: a flag is true only for the exact text "true", and a birth date
      // such as "1992-08-14" is stored as "1992-08-14 00:00:00". The `userId` uses the player
      // count before this one is added, so with 40 players it is 200040.
      const player = registeredPlayer(form.email, form.password, env, {
        nickName: form.nickName ?? '',
        firstName: form.firstName ?? '',
        lastName: form.lastName,
        birthDate: `${form.birthDate.slice(0, 10)} 00:00:00`,
        birthState: form.birthPlace ?? '',
        phoneNumber: form.phoneNumber,
        zipCode: form.zipCode ?? '',
        houseNumber: form.houseNumber ?? '',
        address: form.address ?? '',
        city: form.city ?? '',
        receiveEmail: form.receiveEmail === 'true',
        receiveSms: form.receiveSms === 'true',
        campaignsEnabled: form.campaignsEnabled === 'true',
        userId: 200000 + simulatorStore.players.size,
      });
      simulatorStore.players.set(player.email, player);
      // No session is opened here; `t` carries a login code that the store maps to the new e-mail
      // address.
      return json({ success: true, t: simulatorStore.issueLoginCode(player.email) });
    }),
    http.post(url('email'), async ({ request }) => {
      const email = (await formOf(request)).email ?? '';
      // The "@" in the suffix limits the match to this exact domain, leaving its subdomains out.
      if (email.toLowerCase().endsWith(`@${REGISTRATION_EMAILS.blacklistedDomain}`)) {
        return platformError(264, { error: 'EmailDomainBlacklistedException' });
      }
      if (email === REGISTRATION_EMAILS.noSuccess) return json({});
      // Success means the address is still free.
      return json({ success: !emailInUse(email) });
    }),
    http.post(url('phonenumber'), async ({ request }) => {
      const number = (await formOf(request)).phonenumber ?? '';
      return json({ success: !phoneInUse(number) });
    }),
  ];
}

/** The document-scanning service's upload on one of its hosts. */
export function scanHandlers(host: string) {
  return [
    http.post(`https://${host}/api/upload`, async ({ request }) => {
      // A body that is not valid JSON becomes undefined and gets the same 401 as a wrong key.
      const body = (await request.json().catch(() => undefined)) as Json | undefined;
      if (!body || body.apikey !== documentScanApiKey) return json({ message: 'Invalid API key' }, { status: 401 });
      const front = body.file_base64;
      const back = body.file_back_base64;
      // A passport has one side: `file_back_base64` must be an explicit null, as a left-out field
      // is undefined and does not match.
      const passport = front === DEMO_DOCUMENT_IMAGES.passport && back === null;
      const idCard = front === DEMO_DOCUMENT_IMAGES.idCardFront && back === DEMO_DOCUMENT_IMAGES.idCardBack;
      if (!passport && !idCard) return json({ verification: { passed: false }, result: {} });
      // The ID card result is a copy, so the shared constant keeps type "P" for later passport
      // scans.
      const result = idCard ? { ...DEMO_DOCUMENT_RESULT, documentType: 'I' } : DEMO_DOCUMENT_RESULT;
      return json({ verification: { passed: true }, result });
    }),
  ];
}
