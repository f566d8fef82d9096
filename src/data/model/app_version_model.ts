import { asJsonObject, readBool, readString } from './json';

/** The store's version of the app (from "app_version_config.json") joined with the installed one. */
export class AppVersionModel {
  constructor(
    /** Version of the installed app; empty until joined. */
    readonly localVersion: string,
    /** Newest version in the store. */
    readonly storeVersion: string,
    /** Address of the app's store page. */
    readonly storeUri: string,
    /** An update to the store version is compulsory. */
    readonly forceUpdate: boolean,
    /** Oldest version that may still run. */
    readonly minimumVersionRequirement: string,
  ) {}

  /** Decodes the object "Android_GooglePlay" of the file; a missing object counts as empty. */
  static fromJson(value: unknown): AppVersionModel {
    const json = value === undefined || value === null ? {} : asJsonObject(value, 'Android_GooglePlay');
    return new AppVersionModel(
      '',
      readString(json, 'version'),
      readString(json, 'uri'),
      readBool(json, 'force_update'),
      readString(json, 'minimum_version_requirement'),
    );
  }

  copyWithLocalVersion(version: string): AppVersionModel {
    return new AppVersionModel(version, this.storeVersion, this.storeUri, this.forceUpdate, this.minimumVersionRequirement);
  }

  toString(): string {
    return (
      `AppVersionModel{localVersion: ${this.localVersion}, storeVersion: ${this.storeVersion}, storeUri: ${this.storeUri}, ` +
      `minimumVersionRequirement: ${this.minimumVersionRequirement}, forceUpdate: ${this.forceUpdate}}`
    );
  }
}
