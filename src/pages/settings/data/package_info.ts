import { platform } from '../../../platform/registry';

/** The app's version name and build number, as the package gives them. */
export class PackageInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** Reads the running package's information; an empty version name is a failed read. */
  static async fromPlatform(): Promise<PackageInfo> {
    const { appVersion, buildNumber } = platform().deviceInfo;
    if (!appVersion) throw new Error('the package has no version name');
    return new PackageInfo(appVersion, buildNumber ?? '');
  }
}
