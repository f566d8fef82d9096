import { errorName } from '../../../common/util/error_name';
import { log } from '../../../platform/log';
import { readIdentificationResult } from '../models/identification_result';
import type { IdinRegisterModel } from '../models/idin_register_model';

/** Requests per return link, at most. */
export const IDIN_POLL_ATTEMPTS = 31;

/** The pause between a reply and the next request. */
export const IDIN_POLL_PAUSE_MS = 1000;

export interface IdinPollOutcome {
  onLogin(loginToken: string): void;
  onRegister(model: IdinRegisterModel): void;
  onFailed(): void;
}

/**
 * Asks for an identification's result until it holds a login token or
 * registration data: each reply is handled one second after it arrives, at
 * most 31 requests. A failed request, or a reply of another shape, ends it as
 * failed. `cancel` stops it: nothing is reported after it.
 */
export class IdinResultPoll {
  private cancelled = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly request: (token: string) => Promise<{ data: unknown }>,
    private readonly token: string,
    private readonly outcome: IdinPollOutcome,
  ) {}

  start(): void {
    this.attempt(0);
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private attempt(n: number): void {
    if (this.cancelled) return;
    this.request(this.token).then(
      (reply) => {
        if (this.cancelled) return;
        this.timer = setTimeout(() => {
          this.timer = null;
          this.handle(reply.data, n);
        }, IDIN_POLL_PAUSE_MS);
      },
      (error: unknown) => {
        if (this.cancelled) return;
        log.warn(`idin: result request failed (${errorName(error)})`);
        this.finish(() => this.outcome.onFailed());
      },
    );
  }

  private handle(data: unknown, n: number): void {
    if (this.cancelled) return;
    let result;
    try {
      result = readIdentificationResult(data);
    } catch (error) {
      log.warn(`idin: result unreadable (${errorName(error)})`);
      this.finish(() => this.outcome.onFailed());
      return;
    }
    if (result.loginToken !== '') this.finish(() => this.outcome.onLogin(result.loginToken));
    else if (result.registerModel.registrationToken !== '') this.finish(() => this.outcome.onRegister(result.registerModel));
    else if (n >= IDIN_POLL_ATTEMPTS - 1) this.finish(() => this.outcome.onFailed());
    else this.attempt(n + 1);
  }

  private finish(report: () => void): void {
    this.cancelled = true;
    report();
  }
}
