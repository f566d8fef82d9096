import { DecodingError } from '../../../data/model/json';
import { platform } from '../../../platform/registry';
import { CountryCodeModel } from './country_code_model';
import { FormDataEntity, FormDataModel } from './form_data_entity';
import { RegistrationFormEnum } from './registration_form_enum';

/** The telephone countries shipped with the app. */
export const PHONE_COUNTRY_ASSET = 'assets/res/phone_country.json';

/** A pre-fill part as text: none for a value that is no text or holds only blanks. */
function presentText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The field definitions and telephone countries of one registration, and the
 * merging of pre-fill values (document scan, iDIN) into the definitions. The
 * `FormDataModel`s are shared with every field model built on them.
 */
export class FormHelper {
  formDataMap = new Map<string, FormDataModel>();
  countryList: CountryCodeModel[] = [];

  /** Fresh definitions of every registration field (so every earlier pre-fill is dropped), then the countries. */
  async doRegistrationPrepare(): Promise<void> {
    const map = new Map<string, FormDataModel>();
    for (const member of RegistrationFormEnum.values) {
      map.set(member.name, new FormDataModel(FormDataEntity.fromJson(member.toJson())));
    }
    this.formDataMap = map;
    this.countryList = await this.initCountryList();
  }

  /** The countries of the packaged list, in file order; a file that is missing, no list, or has a bad entry fails. */
  async initCountryList(): Promise<CountryCodeModel[]> {
    const bytes = await platform().assetFiles.read(PHONE_COUNTRY_ASSET);
    if (!bytes) throw new Error(`packaged file missing: ${PHONE_COUNTRY_ASSET}`);
    const json = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    if (!Array.isArray(json)) throw new DecodingError(PHONE_COUNTRY_ASSET, 'a list');
    return json.map((entry) => CountryCodeModel.fromJson(entry));
  }

  /** The stored definition, or for an unknown key a fresh one (bounds 1 and 255, no pre-fill) that is not stored. */
  getData(name: string): FormDataModel {
    return this.formDataMap.get(name) ?? FormDataModel.empty(name);
  }

  /** Sets the pre-fill of every known key of the map, also to none; unknown keys are ignored. */
  updateDefaultValue(values: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(values)) {
      const model = this.formDataMap.get(key);
      if (model) model.defaultValue = value ?? undefined;
    }
  }

  /** Clears the pre-fill of every known key of the map; the map's values are not read. */
  removeDefaultValue(values: Readonly<Record<string, unknown>>): void {
    for (const key of Object.keys(values)) {
      const model = this.formDataMap.get(key);
      if (model) model.defaultValue = undefined;
    }
  }

  /**
   * The account holder's pre-fill: the initials and the last name, joined by a
   * blank. Only present, non-blank parts are joined, each trimmed; with
   * neither there is no pre-fill.
   */
  updateIbanNameDefaultValue(): void {
    const parts = [this.getData('initials').defaultValue, this.getData('lastName').defaultValue]
      .map(presentText)
      .filter((part): part is string => part !== undefined);
    const ibanName = this.formDataMap.get(RegistrationFormEnum.IbanName.name);
    if (ibanName) ibanName.defaultValue = parts.length > 0 ? parts.join(' ') : undefined;
  }
}
