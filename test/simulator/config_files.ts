type Json = Record<string, unknown>;

/** The operator's configuration files as shipped; `null` is a file that is not there (404). */
export interface ConfigFiles {
  appVersion: Json | null;
  topRegistration: Json | null;
  idinEnable: Json | null;
}

/** The store version equals the test device's installed version (1.0.0): no update. */
export function defaultConfigFiles(): ConfigFiles {
  return {
    appVersion: {
      Android_GooglePlay: {
        version: '1.0.0',
        uri: 'https://play.google.com/store/apps/details?id=com.brevanta.app',
        force_update: false,
        minimum_version_requirement: '1.0.0',
      },
    },
    topRegistration: { topEnable: true },
    idinEnable: { loginEnable: false, registrationEnable: false },
  };
}
