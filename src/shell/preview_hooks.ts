/**
 * Hooks of the web preview for its browser tests (see preview_hooks.web.ts).
 * The device's app has none.
 */
export function installPreviewHooks(): void {}
