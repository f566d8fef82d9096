import { asJsonObject, readBool } from './json';

/** The two iDIN switches of the operator's configuration file. */
export class IdinEnableEntity {
  constructor(
    /** The login page offers login through iDIN. */
    readonly loginEnable: boolean,
    /** Registration through iDIN is offered. */
    readonly registrationEnable: boolean,
  ) {}

  /** Both switches off. */
  static empty(): IdinEnableEntity {
    return new IdinEnableEntity(false, false);
  }

  static fromJson(value: unknown): IdinEnableEntity {
    const json = asJsonObject(value, 'iDIN configuration');
    return new IdinEnableEntity(readBool(json, 'loginEnable'), readBool(json, 'registrationEnable'));
  }

  toString(): string {
    return `IdinEnableEntity{loginEnable: ${this.loginEnable}, registrationEnable: ${this.registrationEnable}}`;
  }
}
