import { errorName } from '../../../common/util/error_name';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';

/** Logs a failed history request by its kind and, for a platform error, its code; nothing of the reply. */
export function logTransactionsFailure(what: string, error: unknown): void {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode;
  log.info(`${what} failed: ${code === undefined ? `${failure.kind} (${errorName(error)})` : `platform error ${code}`}`);
}
