/** A refusal from the app's native side: its code, message and details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The channel has no native side in this build (tests, the web preview). */
export class MissingPluginException extends Error {
  constructor(readonly channelName: string) {
    super(`no native implementation for the channel ${channelName}`);
    this.name = 'MissingPluginException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
