import defaults from '../../config/settings.defaults.json';
import { platform } from '../platform/registry';

/** The build's settings (hosts, accounts, keys); see config/settings.defaults.json. */
export type AppSettings = typeof defaults;

export interface StoreReviewAccount {
  email: string;
  password: string;
}

let current: AppSettings | null = null;

/** The settings the build carries; the packaged defaults where the build gave none. */
export function appSettings(): AppSettings {
  if (!current) {
    const fromBuild = platform().buildExtra.settings as Partial<AppSettings> | undefined;
    current = { ...defaults, ...(fromBuild ?? {}) };
  }
  return current;
}

/** Replaces settings for a test; `null` returns to the build's own. */
export function overrideSettings(overrides: Partial<AppSettings> | null): void {
  current = overrides ? { ...defaults, ...overrides } : null;
}
