/*
 * Puts the process-wide state that app code reads (platform registry, settings override, `Global`,
 * environment, service locator) back to a known start for one test. The order matters: the seeds
 * are in the in-memory platform before it is installed and before the preference store opens and
 * the stored session loads, and the locator is emptied before it is filled.
 */
import { getIt } from '../src/common/service_locator';
import { setupServiceLoader } from '../src/shell/service_loader';
import { PreferenceStore } from '../src/common/util/preference_store';
import { EnvConfig, EnvEnum } from '../src/config/env_config';
import { Global } from '../src/config/global';
import { overrideSettings } from '../src/config/settings';
import { StoredSession } from '../src/data/stored_session';
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { installPlatform } from '../src/platform/registry';

export interface FreshApp {
  platform: MemoryPlatform;
}

/**
 * A fresh process for a test: in-memory platform (seeded with stored preference
 * values and secure values), open preference store, DEV environment, filled
 * service locator.
 */
export async function freshApp(
  seed: { prefs?: Record<string, unknown>; secure?: Record<string, string>; env?: EnvEnum; fillLocator?: boolean } = {},
): Promise<FreshApp> {
  const memory = createMemoryPlatform();
  // Preferences are stored as JSON text, so a seed of `true` is kept as "true"; secure values go
  // in unchanged.
  for (const [key, value] of Object.entries(seed.prefs ?? {})) memory.keyValue.data.set(key, JSON.stringify(value));
  for (const [key, value] of Object.entries(seed.secure ?? {})) memory.secureStorage.data.set(key, value);
  installPlatform(memory, memory);
  overrideSettings(null);
  Global.prefs = await PreferenceStore.open(memory.keyValue);
  Global.isDevMode = false;
  await StoredSession.load();
  EnvConfig.env = seed.env ?? EnvEnum.DEV;
  getIt.reset();
  // Only an explicit `false` leaves the locator empty.
  if (seed.fillLocator !== false) setupServiceLoader();
  return { platform: memory };
}
