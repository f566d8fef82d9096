import { asJsonObject, readRequiredObject, readString } from './json';

/**
 * One game of the month from the brand interface's configuration reply.
 * "image" and its "original" must be objects; only "src" may be missing.
 */
export class TrendingGameModel {
  constructor(
    readonly type: string,
    readonly id: string,
    /** The game's number on the platform, in decimal digits. */
    readonly platformId: string,
    readonly slug: string,
    readonly gameText: string,
    /** The provider's name as the brand interface writes it. */
    readonly providerText: string,
    /** Address of the game's picture. */
    readonly image: string,
  ) {}

  static fromJson(value: unknown): TrendingGameModel {
    const json = asJsonObject(value, 'game of the month');
    const original = readRequiredObject(readRequiredObject(json, 'image'), 'original');
    return new TrendingGameModel(
      readString(json, 'type'),
      readString(json, 'id'),
      readString(json, 'platformId'),
      readString(json, 'slug'),
      readString(json, 'gameText'),
      readString(json, 'provider'),
      readString(original, 'src'),
    );
  }

  toString(): string {
    return (
      `TrendingGameModel{type: ${this.type}, id: ${this.id}, platformId: ${this.platformId}, slug: ${this.slug}, ` +
      `gameText: ${this.gameText}, providerText: ${this.providerText}, image: ${this.image}}`
    );
  }
}
