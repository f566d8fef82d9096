import { asJsonObject, readObject, readRequiredFlag, readRequiredText } from '../../common/util/json_reader';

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
    const android = readObject(json, 'Android');
    const ios = readObject(json, 'iOS');
    return new LocationCheckingConfigModel(
      readRequiredText(android, 'appVersion'),
      readRequiredFlag(android, 'locationChecking'),
      readRequiredText(ios, 'appVersion'),
      readRequiredFlag(ios, 'locationChecking'),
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
