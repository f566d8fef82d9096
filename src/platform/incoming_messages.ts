/**
 * Messages that the app's native side sends on its basic message channels
 * (standard message codec, no method name). The native bridge (or a test)
 * delivers each message here; the handler set for the channel takes it. The
 * app answers every message with no value.
 */
export type IncomingMessageHandler = (message: unknown) => void;

const handlers = new Map<string, IncomingMessageHandler>();

export const incomingMessages = {
  /** Installs the channel's handler; it replaces any earlier one. */
  setHandler(channel: string, handler: IncomingMessageHandler): void {
    handlers.set(channel, handler);
  },

  /** Removes the channel's handler, but only when it is still `handler`. */
  removeHandler(channel: string, handler: IncomingMessageHandler): void {
    if (handlers.get(channel) === handler) handlers.delete(channel);
  },

  /** Whether a handler takes the channel's messages now. */
  hasHandler(channel: string): boolean {
    return handlers.has(channel);
  },

  /**
   * Delivers one message to the channel's handler, if any, and answers with
   * no value; a message on a channel without a handler is dropped.
   */
  async deliver(channel: string, message: unknown): Promise<null> {
    handlers.get(channel)?.(message);
    return null;
  },
};
