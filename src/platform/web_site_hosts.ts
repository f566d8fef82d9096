import Constants from 'expo-constants';

import { previewSiteHosts } from './preview_site_wire';

let hosts: readonly string[] | undefined;

/** The simulated hosts that the web preview's server serves, from the build's settings. */
export function webPreviewSiteHosts(): readonly string[] {
  hosts ??= previewSiteHosts((Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined)?.settings);
  return hosts;
}
