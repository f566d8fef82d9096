import { readString, type JsonObject } from '../../../data/model/json';
import { mask } from './idin_identify_model';

const personalFields = [
  'lastName',
  'birthDate',
  'email',
  'phoneNumber',
  'country',
  'city',
  'zipCode',
  'houseNumber',
  'address',
  'gender',
  'initials',
  'lastNamePrefix',
] as const;

type PersonalField = (typeof personalFields)[number];

/** What the registration form takes over, in this order. */
const formFields = [
  'lastName',
  'birthDate',
  'phoneNumber',
  'country',
  'city',
  'zipCode',
  'houseNumber',
  'address',
  'initials',
  'lastNamePrefix',
] as const satisfies readonly PersonalField[];

/** The personal data an identification returns for a new player, with the token to register with. */
export class IdinRegisterModel {
  readonly registrationToken: string;
  readonly lastName: string;
  readonly birthDate: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly country: string;
  readonly city: string;
  readonly zipCode: string;
  readonly houseNumber: string;
  readonly address: string;
  readonly gender: string;
  readonly initials: string;
  readonly lastNamePrefix: string;

  constructor(values: Partial<Record<'registrationToken' | PersonalField, string>> = {}) {
    this.registrationToken = values.registrationToken ?? '';
    this.lastName = values.lastName ?? '';
    this.birthDate = values.birthDate ?? '';
    this.email = values.email ?? '';
    this.phoneNumber = values.phoneNumber ?? '';
    this.country = values.country ?? '';
    this.city = values.city ?? '';
    this.zipCode = values.zipCode ?? '';
    this.houseNumber = values.houseNumber ?? '';
    this.address = values.address ?? '';
    this.gender = values.gender ?? '';
    this.initials = values.initials ?? '';
    this.lastNamePrefix = values.lastNamePrefix ?? '';
  }

  /**
   * Reads the result's "payload" map; a missing key (or a missing map) gives
   * "". A value that is not a text fails the decoding.
   */
  static fromPayload(payload: JsonObject | undefined): IdinRegisterModel {
    const json = payload ?? {};
    const values: Partial<Record<'registrationToken' | PersonalField, string>> = { registrationToken: readString(json, 'registrationToken') };
    for (const field of personalFields) values[field] = readString(json, field);
    return new IdinRegisterModel(values);
  }

  /** The ten values that the registration form takes over (not the token, e-mail or gender). */
  toJson(): Record<(typeof formFields)[number], string> {
    return Object.fromEntries(formFields.map((field) => [field, this[field]])) as Record<(typeof formFields)[number], string>;
  }

  /** Merged into the registration request. */
  get registrationParameter(): { registrationToken: string } {
    return { registrationToken: this.registrationToken };
  }

  /** Personal data and the token are never shown: each value is masked. */
  toString(): string {
    const rest = personalFields.map((field) => `, ${field}: ${mask(this[field])}`).join('');
    return `IdinRegisterModel{registrationToken: ${mask(this.registrationToken)}${rest}}`;
  }
}
