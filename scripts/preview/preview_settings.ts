import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import previewDefaults from '../../config/preview.defaults.json';

export type PreviewSettings = typeof previewDefaults;

/**
 * A start-up problem of the preview that the developer can fix (a port in use,
 * no browser): shown as its message alone, without a stack trace.
 */
export class PreviewSetupError extends Error {
  override readonly name = 'PreviewSetupError';
}

/** The environment variable of a preview setting: BREVANTA_ and the key in upper snake case. */
export function settingVariable(key: keyof PreviewSettings): string {
  return 'BREVANTA_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The command-line flag of a preview setting, e.g. "--preview-port". */
export function settingFlag(key: keyof PreviewSettings): string {
  return '--' + key.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The preview's settings: config/preview.defaults.json, each replaced by its
 * environment variable, then by its command-line flag ("--preview-port=8800").
 */
export function previewSettings(env: Readonly<Record<string, string | undefined>> = process.env, args: readonly string[] = []): PreviewSettings {
  const result: Record<string, unknown> = { ...previewDefaults };
  for (const key of Object.keys(previewDefaults) as (keyof PreviewSettings)[]) {
    const flag = args.find((arg) => arg.startsWith(settingFlag(key) + '='));
    const raw = flag !== undefined ? flag.slice(settingFlag(key).length + 1) : env[settingVariable(key)];
    if (raw === undefined || raw === '') continue;
    result[key] = typeof previewDefaults[key] === 'number' ? readNumber(key, raw) : raw;
  }
  const settings = result as PreviewSettings;
  for (const key of ['previewPort', 'simulatorPort', 'sitePort'] as const) {
    const port = settings[key];
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new PreviewSetupError(`${key} must be a port number from 0 to 65535, not ${port} (${settingVariable(key)})`);
    }
  }
  return settings;
}

function readNumber(key: keyof PreviewSettings, raw: string): number {
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new PreviewSetupError(`${key} must be a number, not "${raw}" (${settingVariable(key)})`);
  return value;
}

/** The settings that name the hosts of the platform, brand and scanning interfaces in each environment. */
const environmentHostSettings = [
  'devApiDomain',
  'stageApiDomain',
  'prodApiDomain',
  'stageBrandDomain',
  'prodBrandDomain',
  'stageScanDomain',
  'prodScanDomain',
] as const;

/**
 * The environment hosts the app's HTTP client talks to, as the app's build
 * resolves them (app.config.ts, so the same BREVANTA_* replacements apply).
 */
export function environmentHosts(): string[] {
  const settings = buildSettings() as Record<(typeof environmentHostSettings)[number], string>;
  return [...new Set(environmentHostSettings.map((key) => settings[key].toLowerCase()))];
}

/** The build settings as the app's build resolves them (with the BREVANTA_* replacements). */
export function buildSettings(): Record<string, unknown> {
  return (appConfig({ config: {} } as ConfigContext).extra?.settings ?? {}) as Record<string, unknown>;
}
