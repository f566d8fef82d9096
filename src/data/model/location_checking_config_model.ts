import { asJsonObject, readRequiredObject, readRequiredBool, readRequiredString } from './json';

/**
 * The operator's location-checking file: per platform, the one app version
 * that may be exempt from the country check, and whether the check applies
 * to it. All four values must be there with their types.
 */
export class LocationCheckingConfigModel {
  constructor(
    readonly appVersionForAndroid: string,
    readonly locationCheckingForAndroid: boolean,
    readonly appVersionForIOS: string,
    readonly locationCheckingForIOS: boolean,
  ) {}

  static fromJson(value: unknown): LocationCheckingConfigModel {
    const json = asJsonObject(value, 'location checking file');
    const android = readRequiredObject(json, 'Android');
    const ios = readRequiredObject(json, 'iOS');
    return new LocationCheckingConfigModel(
      readRequiredString(android, 'appVersion'),
      readRequiredBool(android, 'locationChecking'),
      readRequiredString(ios, 'appVersion'),
      readRequiredBool(ios, 'locationChecking'),
    );
  }

  toString(): string {
    return (
      `LocationCheckingConfigModel{appVersionForAndroid: ${this.appVersionForAndroid}, ` +
      `locationCheckingForAndroid: ${this.locationCheckingForAndroid}, appVersionForIOS: ${this.appVersionForIOS}, ` +
      `locationCheckingForIOS: ${this.locationCheckingForIOS}}`
    );
  }
}
