/*
 * Decodes a player reply into a frozen record and writes it back as JSON, steered by lists of
 * field names instead of code per field. A reply enters through `fromReply`, which checks the
 * identifying keys and hands on to `fromJson`; that walks `FIELD_ORDER`, picks a reader per field
 * and gives the collected values to the constructor. Writing, comparing and printing walk the same
 * list or one filtered from it, so a new field belongs in the interface, the class and
 * `FIELD_ORDER` together. A change yields a new record through `copyWith`.
 */
import { asJsonObject, readAnyAsText, readBool, readString, requireKeys } from './json';

export interface PlayerDetailFields {
  email: string;
  emailVerified: boolean;
  phoneNumber: string;
  phoneNumberVerified: boolean;
  nickName: string;
  firstName: string;
  lastName: string;
  state: string;
  city: string;
  suburb: string;
  zipCode: string;
  street: string;
  houseNo: string;
  userValidated: boolean;
  registrationTime: string;
  userId: string;
  receiveEmail: boolean;
  receiveSms: boolean;
  birthDate: string;
  lastLoginTime: string;
  previousLoginTime: string;
  campaignsEnabled: boolean;
}

type Field = keyof PlayerDetailFields;

/** Field names in their order (debug text), with the JSON keys that differ from them. */
const FIELD_ORDER: readonly Field[] = [
  'email',
  'emailVerified',
  'phoneNumber',
  'phoneNumberVerified',
  'nickName',
  'firstName',
  'lastName',
  'state',
  'city',
  'suburb',
  'zipCode',
  'street',
  'houseNo',
  'userValidated',
  'registrationTime',
  'userId',
  'receiveEmail',
  'receiveSms',
  'birthDate',
  'lastLoginTime',
  'previousLoginTime',
  'campaignsEnabled',
];

/**
 * Serves reading and writing alike, so a key edited here changes both directions. A field without
 * an entry uses its own name: `suburb` becomes "district", `city` stays "city".
 */
const JSON_KEYS: Partial<Record<Field, string>> = {
  state: 'birthState',
  suburb: 'district',
  street: 'address',
  houseNo: 'houseNumber',
};

const jsonKey = (field: Field): string => JSON_KEYS[field] ?? field;

/** `birthDate` and `previousLoginTime` take no part in equality. */
const EQUALITY_FIELDS = FIELD_ORDER.filter((field) => field !== 'birthDate' && field !== 'previousLoginTime');

/** `toJson` leaves out `userId` and writes `birthDate` after `previousLoginTime`. */
const TO_JSON_FIELDS: readonly Field[] = FIELD_ORDER.filter((field) => field !== 'userId' && field !== 'birthDate').flatMap(
  (field): Field[] => (field === 'previousLoginTime' ? [field, 'birthDate'] : [field]),
);

/** The keys without which a reply is no player: who the player is. */
const REPLY_KEYS = ['userId', 'email'] as const;

/**
 * A boolean field must be listed here, or `fromJson` reads it as text; the casts there keep the
 * compiler from noticing.
 */
const FLAGS = new Set<Field>(['emailVerified', 'phoneNumberVerified', 'userValidated', 'receiveEmail', 'receiveSms', 'campaignsEnabled']);
const DASH_DEFAULTS = new Set<Field>(['lastLoginTime', 'previousLoginTime']);

export type PlayerDetailChanges = Partial<
  Pick<PlayerDetailFields, 'campaignsEnabled' | 'emailVerified' | 'nickName' | 'phoneNumberVerified' | 'receiveEmail' | 'receiveSms'>
>;

/** The player record of GET "/api/player". */
export class PlayerDetail implements Readonly<PlayerDetailFields> {
  /**
   * The `!` marks are needed because `Object.assign` fills the fields in the constructor, which
   * the compiler does not count as assignment.
   */
  readonly email!: string;
  readonly emailVerified!: boolean;
  readonly phoneNumber!: string;
  readonly phoneNumberVerified!: boolean;
  readonly nickName!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly state!: string;
  readonly city!: string;
  readonly suburb!: string;
  readonly zipCode!: string;
  readonly street!: string;
  readonly houseNo!: string;
  readonly userValidated!: boolean;
  readonly registrationTime!: string;
  readonly userId!: string;
  readonly receiveEmail!: boolean;
  readonly receiveSms!: boolean;
  readonly birthDate!: string;
  readonly lastLoginTime!: string;
  readonly previousLoginTime!: string;
  readonly campaignsEnabled!: boolean;

  constructor(fields: PlayerDetailFields) {
    Object.assign(this, fields);
    // Must follow the assignment, which would throw on a frozen object. A shallow freeze is
    // enough, as the values are strings and booleans.
    Object.freeze(this);
  }

  /** Decodes the reply; missing keys take their defaults, a value of the wrong type throws `DecodingError`. */
  static fromJson(value: unknown): PlayerDetail {
    const json = asJsonObject(value, 'player');
    const fields = {} as Record<Field, string | boolean>;
    for (const field of FIELD_ORDER) {
      const key = jsonKey(field);
      if (field === 'userId') fields[field] = readAnyAsText(json, key);
      else if (FLAGS.has(field)) fields[field] = readBool(json, key);
      else fields[field] = readString(json, key, DASH_DEFAULTS.has(field) ? '--' : '');
    }
    return new PlayerDetail(fields as unknown as PlayerDetailFields);
  }

  /**
   * The reply of GET "/api/player": it must name the player ("userId" and
   * "email"), or it is no player record (an error reply, an empty object) and
   * fails with `DecodingError`.
   */
  static fromReply(value: unknown): PlayerDetail {
    // The keys are checked before decoding because `fromJson` fills gaps with defaults and would
    // turn an empty object into a player.
    return PlayerDetail.fromJson(requireKeys(asJsonObject(value, 'player'), REPLY_KEYS));
  }

  toJson(): Record<string, string | boolean> {
    const json: Record<string, string | boolean> = {};
    // Without `userId` in the result, the output cannot be fed back to `fromReply`.
    for (const field of TO_JSON_FIELDS) json[jsonKey(field)] = this[field];
    return json;
  }

  copyWith(changes: PlayerDetailChanges): PlayerDetail {
    // An explicit `undefined` means "no change"; unfiltered, the spread would overwrite the old
    // value with it. `{ nickName: undefined, receiveSms: false }` keeps the nickname and still
    // sets `receiveSms` to false.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PlayerDetail({ ...this.fields(), ...defined });
  }

  get firstNameAndLastName(): string {
    // The space stays when a name is empty: "Anna" without a last name gives "Anna ".
    return `${this.firstName} ${this.lastName}`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlayerDetail)) return false;
    return EQUALITY_FIELDS.every((field) => this[field] === other[field]);
  }

  toString(): string {
    return `PlayerDetail{${FIELD_ORDER.map((field) => `${field}: ${this[field]}`).join(', ')}}`;
  }

  private fields(): PlayerDetailFields {
    const fields = {} as Record<Field, string | boolean>;
    for (const field of FIELD_ORDER) fields[field] = this[field];
    return fields as unknown as PlayerDetailFields;
  }
}
