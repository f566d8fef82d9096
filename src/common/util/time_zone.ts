/**
 * Time zones come from the platform's Intl data (Hermes on Android, the browser
 * on the web); there is no database to load at start-up.
 */
export async function loadTimeZoneDatabase(): Promise<void> {}
