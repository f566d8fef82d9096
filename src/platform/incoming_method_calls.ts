/**
 * Calls that the app's native side makes on its method channels. The native
 * bridge (or a test) delivers each call here; the handler set for the
 * channel answers it. Arguments keep the native types: floating-point
 * numbers arrive as `number`, integers as `bigint`.
 */
export type IncomingCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** The answer to a call the handler refused, or to one on a channel without a handler. */
export class ChannelCallError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'ChannelCallError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const handlers = new Map<string, IncomingCallHandler>();

export const incomingMethodCalls = {
  /** Installs the channel's handler; it replaces any earlier one. */
  setHandler(channel: string, handler: IncomingCallHandler): void {
    handlers.set(channel, handler);
  },

  /** Removes the channel's handler, but only when it is still `handler`. */
  removeHandler(channel: string, handler: IncomingCallHandler): void {
    if (handlers.get(channel) === handler) handlers.delete(channel);
  },

  /** Delivers one call; rejects with `ChannelCallError` when nothing handles the channel. */
  deliver(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = handlers.get(channel);
    if (!handler) return Promise.reject(new ChannelCallError('notImplemented', `no handler on ${channel}`));
    return handler(method, args);
  },
};
