/*
 * Decodes the game-client parameter block into a frozen record of texts, driven by one table that
 * gives each field its JSON key and default. The field types derive from that table, `fromJson`
 * walks it to read the values, and `toString` walks it again, so the debug text follows the
 * table's order. A new row is decoded and printed at once, but needs its own getter to be readable
 * as a property of the model.
 */
import { asJsonObject, readString, type JsonObject } from './json';

/** JSON key → field of the game-client parameter block, with each field's default. */
const parameters = {
  hostname: ['hostname', ''],
  port: ['port', ''],
  roomid: ['roomid', ''],
  playerid: ['playerid', ''],
  password: ['password', ''],
  skin: ['skin', ''],
  showrealitycheckbeforeleaving: ['showrealitycheckbeforeleaving', ''],
  autopayin: ['autopayin', '1'],
  crypto: ['crypto', ''],
  hasreplay: ['hasreplay', ''],
  html5: ['html5', ''],
  isspainversion: ['isspainversion', ''],
  minimumroundduration: ['minimumroundduration', '3000'],
  realitycheckintervalminutes: ['realitycheckintervalminutes', ''],
  realitycheckintervalrounds: ['realitycheckintervalrounds', ''],
  showsessiontime: ['showsessiontime', ''],
  showsessionsummary: ['showsessionsummary', ''],
  // One key with two dots in it, not a path.
  ukgcRealitycheckEnabled: ['ukgc.realitycheck.enabled', ''],
  buttonExitShow: ['buttonExitShow', '1'],
  buttonTopupShow: ['buttonTopupShow', '1'],
  closeurl: ['closeurl', '1'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from the table's keys, so removing a row turns a getter that still reads it into a compile
 * error.
 */
export type GameClientField = keyof typeof parameters;
export type GameClientFields = { readonly [F in GameClientField]: string };

/**
 * The game-client parameters the platform passes with a launch, every one a
 * text (a number fails the decoding). The app reads none of them; the debug
 * text hides the password.
 */
export class GameClientModel {
  readonly fields: GameClientFields;

  constructor(fields: GameClientFields) {
    // Copied before freezing, so the caller's object stays writable and later changes to it do not
    // reach the model. The values are strings, so a shallow freeze is enough.
    this.fields = Object.freeze({ ...fields });
  }

  static fromJson(value: unknown): GameClientModel {
    const json: JsonObject = asJsonObject(value, 'GameClientParameters');
    // The cast holds only once the loop has filled every field, which is why the loop walks the
    // table and not the JSON. Keys the table does not know are ignored.
    const fields = {} as Record<GameClientField, string>;
    for (const field of Object.keys(parameters) as GameClientField[]) {
      // Key and field name differ only for `ukgcRealitycheckEnabled`, which is read from
      // "ukgc.realitycheck.enabled".
      const [key, fallback] = parameters[field];
      fields[field] = readString(json, key, fallback);
    }
    return new GameClientModel(fields);
  }

  get hostname(): string { return this.fields.hostname; }
  get port(): string { return this.fields.port; }
  get roomid(): string { return this.fields.roomid; }
  get playerid(): string { return this.fields.playerid; }
  /**
   * Gives the password as received; the masking is done in `toString` alone.
   */
  get password(): string { return this.fields.password; }
  get skin(): string { return this.fields.skin; }
  get showrealitycheckbeforeleaving(): string { return this.fields.showrealitycheckbeforeleaving; }
  get autopayin(): string { return this.fields.autopayin; }
  get crypto(): string { return this.fields.crypto; }
  get hasreplay(): string { return this.fields.hasreplay; }
  get html5(): string { return this.fields.html5; }
  get isspainversion(): string { return this.fields.isspainversion; }
  get minimumroundduration(): string { return this.fields.minimumroundduration; }
  get realitycheckintervalminutes(): string { return this.fields.realitycheckintervalminutes; }
  get realitycheckintervalrounds(): string { return this.fields.realitycheckintervalrounds; }
  get showsessiontime(): string { return this.fields.showsessiontime; }
  get showsessionsummary(): string { return this.fields.showsessionsummary; }
  get ukgcRealitycheckEnabled(): string { return this.fields.ukgcRealitycheckEnabled; }
  get buttonExitShow(): string { return this.fields.buttonExitShow; }
  get buttonTopupShow(): string { return this.fields.buttonTopupShow; }
  get closeurl(): string { return this.fields.closeurl; }

  toString(): string {
    // A password that was given shows as three stars whatever its length, while an empty one stays
    // empty, so the text still tells whether there was one.
    const shown = (Object.keys(parameters) as GameClientField[])
      .map((field) => `${field}: ${field === 'password' && this.fields.password ? '***' : this.fields[field]}`)
      .join(', ');
    return `GameClientModel{${shown}}`;
  }
}
