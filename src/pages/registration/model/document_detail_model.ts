import { isJsonObject, type JsonObject } from '../../../data/model/json';

/** The texts the scanning service recognises, in the order of the reply's "result" object. */
const TEXT_KEYS = [
  'documentType',
  'documentSubtype',
  'nationality',
  'documentNumber',
  'surname',
  'givenNames',
  'maidenName',
  'dateOfBirth',
  'partnerName',
  'personalNumber',
  'placeOfBirth',
  'gender',
  'height',
  'dateOfIssue',
  'dateOfExpiry',
  'issuingCountry',
  'issuingInstitution',
  'residency',
  'address',
  'mrz',
  'identityDocument',
  'mrzFullChecksum',
  'lastName',
  'firstName',
  'expiry',
  'initials',
  'signature',
  'face',
] as const;

const FLAG_KEYS = ['isExpired', 'isInvalidCountry', 'missingInfo', 'notexpired', 'isCompliant'] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type FlagKey = (typeof FLAG_KEYS)[number];

/** The order of `toJson`. */
const JSON_ORDER: readonly (TextKey | FlagKey)[] = [
  ...TEXT_KEYS.slice(0, TEXT_KEYS.indexOf('firstName') + 1),
  'isExpired',
  'isInvalidCountry',
  'missingInfo',
  'expiry',
  'initials',
  'notexpired',
  'isCompliant',
  'signature',
  'face',
];

/** A text of the reply; missing, null or of another kind gives "". */
const textOf = (json: JsonObject, key: string): string => (typeof json[key] === 'string' ? (json[key] as string) : '');
/** A yes/no of the reply; missing, null or of another kind gives false. */
const flagOf = (json: JsonObject, key: string): boolean => json[key] === true;

/**
 * What the document-scanning service recognised: one field per key of the
 * reply's "result" object. Values are kept as the service writes them; the
 * flags are kept but not acted on.
 */
export class DocumentDetailModel {
  documentType = '';
  documentSubtype = '';
  nationality = '';
  documentNumber = '';
  surname = '';
  givenNames = '';
  maidenName = '';
  dateOfBirth = '';
  partnerName = '';
  personalNumber = '';
  placeOfBirth = '';
  gender = '';
  height = '';
  dateOfIssue = '';
  dateOfExpiry = '';
  issuingCountry = '';
  issuingInstitution = '';
  residency = '';
  address = '';
  mrz = '';
  identityDocument = '';
  mrzFullChecksum = '';
  lastName = '';
  firstName = '';
  expiry = '';
  initials = '';
  signature = '';
  face = '';
  isExpired = false;
  isInvalidCountry = false;
  missingInfo = false;
  notexpired = false;
  isCompliant = false;

  /** Reads every key of the "result" object; a key that is missing, null or of another kind gives "" or false. */
  static formJson(json: unknown): DocumentDetailModel {
    const map = isJsonObject(json) ? json : {};
    const model = new DocumentDetailModel();
    for (const key of TEXT_KEYS) model[key] = textOf(map, key);
    for (const key of FLAG_KEYS) model[key] = flagOf(map, key);
    return model;
  }

  /** All 33 keys with their values. */
  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {};
    for (const key of JSON_ORDER) json[key] = this[key];
    return json;
  }

  /** The pre-fill of the confirm page's eight fields, by form key. */
  buildParams(): Record<string, string> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      initials: this.initials,
      birthDate: this.dateOfBirth,
      birthPlace: this.placeOfBirth,
      passportNumber: this.documentNumber,
      passportExpiryDate: this.dateOfExpiry,
      nationalIdNumber: this.personalNumber,
    };
  }
}
