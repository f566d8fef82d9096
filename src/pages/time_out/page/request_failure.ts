import { errorName } from '../../../common/util/error_name';
import { HttpFailure } from '../../../net/http_failure';

/** What a failed request of the flow may tell the log: its kind and, for a platform error, its code. */
export function failureText(error: unknown): string {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode;
  return code === undefined ? `${failure.kind} (${errorName(error)})` : `platform error ${code}`;
}
