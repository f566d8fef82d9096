import { getIt } from '../../common/service_locator';
import { SessionProvider } from '../provider/session_provider';

/** Game-session operations; it offers nothing yet beyond its provider. */
export class SessionRepository {
  readonly sessionProvider: SessionProvider;

  constructor(sessionProvider: SessionProvider = getIt.get(SessionProvider)) {
    this.sessionProvider = sessionProvider;
  }
}
