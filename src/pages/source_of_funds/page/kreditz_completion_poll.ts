import type { SOFKreditzCheckSubscriptionEntity } from '../../../data/model/sof_kreditz_check_subscription_entity';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { isKreditzCheckComplete } from './kreditz_flow';

/** The wait between the successful answer and the completion page. */
export const KREDITZ_COMPLETION_DELAY_MS = 500;

export interface KreditzCompletionPollOptions {
  /** Attempts of one poll, the first one included. */
  attempts: number;
  /** The pause after a failed attempt. */
  pauseMs: number;
  /** One attempt: the subscription check. */
  check: () => Promise<SOFKreditzCheckSubscriptionEntity>;
  /** A poll succeeded (called after the completion delay). */
  onComplete: () => void;
  /** Every attempt of a poll failed. */
  onGiveUp: () => void;
}

function failureName(error: unknown): string {
  const failure = HttpFailure.from(error);
  return failure.responseModel ? `platform error ${failure.responseModel.errorCode}` : failure.kind;
}

/**
 * The polls of the Kreditz page: each end address starts one, which asks the
 * subscription check until it says the data is with the operator or the
 * attempts run out. `dispose` (the page has gone) stops every poll: its
 * timers are cleared and answers that come later do nothing.
 */
export class KreditzCompletionPolls {
  private disposed = false;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, (goOn: boolean) => void>();

  constructor(private readonly options: KreditzCompletionPollOptions) {}

  start(): void {
    if (!this.disposed) void this.run();
  }

  dispose(): void {
    this.disposed = true;
    for (const [timer, resume] of this.waits) {
      clearTimeout(timer);
      resume(false);
    }
    this.waits.clear();
  }

  /** Resolves true after `ms`, or false at once when the polls are disposed meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(!this.disposed);
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  private async run(): Promise<void> {
    const { attempts, pauseMs, check, onComplete, onGiveUp } = this.options;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      let complete = false;
      try {
        complete = isKreditzCheckComplete(await check());
      } catch (error) {
        log.info(`kreditz: check attempt ${attempt} failed (${failureName(error)})`);
      }
      if (this.disposed) return;
      if (complete) {
        if (await this.wait(KREDITZ_COMPLETION_DELAY_MS)) onComplete();
        return;
      }
      if (attempt < attempts && !(await this.wait(pauseMs))) return;
    }
    if (!this.disposed) onGiveUp();
  }
}
