import { mergeMembers } from './lazy_services';
import type { PlatformServices } from './types';

let services: PlatformServices | null = null;

/**
 * The platform services in force. The device's own are loaded on first use;
 * tests and the web preview install theirs first.
 */
export function platform(): PlatformServices {
  if (!services) {
    // Loaded lazily so that tests which install doubles never load native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createNativePlatform } = require('./native') as typeof import('./native');
    services = createNativePlatform();
  }
  return services;
}

/** Replaces some or all services (tests, the web preview); the others stay as they are, made or not. */
export function installPlatform(overrides: Partial<PlatformServices>, base?: PlatformServices): void {
  services = mergeMembers<PlatformServices>(base ?? services ?? platform(), overrides);
}
