import type { AuthRepository } from '../../../data/repository/auth_repository';
import { schemeOf } from '../../../common/util/url_query';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import type { Subscription } from '../../../platform/types';
import type { IdinBloc } from './idin_bloc';
import {
  IdentifyRequestFailedEvent,
  IdentifyRequestInitEvent,
  IdentifyRequestLoginEvent,
  IdentifyRequestRegisterEvent,
} from './idin_event';
import { isIdinReturnLink } from './idin_return_link';
import { IdinResultPoll } from './idin_result_poll';

/**
 * What the iDIN page waits for once the browser has the service's page: the
 * return link, then the result. Each return link (re)starts the result poll;
 * once the poll has an outcome no return link is awaited any more. One link
 * subscription and one poll at a time; `stop` ends both.
 */
export class IdinReturnWatch {
  private links: Subscription | null = null;
  private poll: IdinResultPoll | null = null;

  constructor(
    private readonly bloc: IdinBloc,
    private readonly repository: Pick<AuthRepository, 'waitingRequest'>,
    private readonly websiteReturnUrl: string,
  ) {}

  /** Starts waiting for the return link of the identification with `token`. */
  listen(token: string): void {
    this.stop();
    this.links = platform().appLinks.addListener((link) => {
      if (!isIdinReturnLink(link, this.websiteReturnUrl)) return;
      log.info(`idin: return link (${schemeOf(link) ?? 'no scheme'})`);
      this.bloc.add(new IdentifyRequestInitEvent());
      this.startPoll(token);
    });
  }

  stop(): void {
    this.links?.remove();
    this.links = null;
    this.poll?.cancel();
    this.poll = null;
  }

  private startPoll(token: string): void {
    this.poll?.cancel();
    this.poll = new IdinResultPoll((value) => this.repository.waitingRequest(value), token, {
      onLogin: (loginToken) => this.end(new IdentifyRequestLoginEvent(loginToken)),
      onRegister: (model) => this.end(new IdentifyRequestRegisterEvent(model)),
      onFailed: () => this.end(new IdentifyRequestFailedEvent()),
    });
    this.poll.start();
  }

  private end(event: IdentifyRequestLoginEvent | IdentifyRequestRegisterEvent | IdentifyRequestFailedEvent): void {
    this.stop();
    if (!this.bloc.isClosed) this.bloc.add(event);
  }
}
