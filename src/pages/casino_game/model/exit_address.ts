import { EnvConfig } from '../../../config/env_config';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of one parameter of a launch address: the address is decoded
 * once, the first `key` (any letter case, also at the end of a longer name)
 * gives the text up to the next `end` character, and that text is decoded
 * once more. Without the key, `fallback` (the platform host by default).
 * Throws `URIError` on an undecodable percent sequence.
 */
export function findLaunchParameter(
  launchUrl: string,
  key: string,
  { end = '&', fallback = EnvConfig.apiHost }: { end?: '&' | '?'; fallback?: string } = {},
): string {
  const decoded = decodeURIComponent(launchUrl);
  const pattern = new RegExp(`${escapeForPattern(key)}([^${escapeForPattern(end)}]+)`, 'i');
  const match = pattern.exec(decoded);
  return decodeURIComponent(match ? match[1] : fallback);
}

/** The cashier address when the launch address names none. */
export function defaultCashierUrl(): string {
  return `${EnvConfig.apiHost}/?modal=deposit`;
}
