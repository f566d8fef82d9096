import settings from '../../config/settings.defaults.json';

export type SimEnv = 'DEV' | 'STAGE' | 'PROD';

/** The hosts the simulator answers: the platform host of each environment and the brand hosts. */
export interface SimulatorHosts {
  platform: Readonly<Record<SimEnv, string>>;
  /** Brand-interface hosts, each with the environments whose sessions it accepts. */
  brand: readonly { host: string; envs: readonly SimEnv[] }[];
  /** Document-scanning hosts: the staging host (DEV and STAGE) and the production host. */
  scan: readonly string[];
}

/** The hosts of config/settings.defaults.json. */
export const defaultHosts: SimulatorHosts = {
  platform: { DEV: settings.devApiDomain, STAGE: settings.stageApiDomain, PROD: settings.prodApiDomain },
  brand: [
    { host: settings.stageBrandDomain, envs: ['DEV', 'STAGE'] },
    { host: settings.prodBrandDomain, envs: ['PROD'] },
  ],
  scan: [settings.stageScanDomain, settings.prodScanDomain],
};

/** The access key of the document-scanning service that the build settings give. */
export const documentScanApiKey: string = settings.documentScanApiKey;

/** The store-review accounts of the build settings: they exist on STAGE only. */
export const storeReviewAccounts: readonly { email: string; password: string }[] = settings.storeReviewAccounts;
