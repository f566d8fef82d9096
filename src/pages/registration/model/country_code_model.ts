import type { SearchInterface } from '../../../common/UI/common_search_select_sheet_view';
import { DecodingError, isJsonObject } from '../../../data/model/json';

const withoutBlanks = (text: string): string => text.replace(/\s/g, '').toLowerCase();

/** One telephone country: its dialling code, English name and flag key. */
export class CountryCodeModel implements SearchInterface {
  /** The Netherlands, which the phone field falls back to. */
  static readonly NLD = new CountryCodeModel('+31', 'Netherlands', 'nl');

  constructor(
    /** The dialling code with its plus sign, such as "+31". */
    readonly countryCode: string,
    readonly countryNameEN: string,
    /** The flag key, such as "nl". */
    readonly countryImageUrl: string,
  ) {}

  /** Reads "country_code", "country_name_en" and "country_image_url"; an entry without any of the three texts fails. */
  static fromJson(json: unknown): CountryCodeModel {
    if (!isJsonObject(json)) throw new DecodingError('country', 'an object');
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new DecodingError(key, 'a text');
      return value;
    };
    return new CountryCodeModel(text('country_code'), text('country_name_en'), text('country_image_url'));
  }

  toJson(): { country_code: string; country_name_en: string; country_image_url: string } {
    return { country_code: this.countryCode, country_name_en: this.countryNameEN, country_image_url: this.countryImageUrl };
  }

  /** Whether the code followed by the name, blanks removed and in lower case, holds the query read the same way. */
  search(query: string): boolean {
    return withoutBlanks(this.countryCode + this.countryNameEN).includes(withoutBlanks(query));
  }

  toString(): string {
    return `CountryCodeModel{countryCode: ${this.countryCode}, countryNameEN: ${this.countryNameEN}, countryImageUrl: ${this.countryImageUrl}}`;
  }
}
