import { HttpFailure } from '../../../../net/http_failure';

/** A request's outcome: its answer, or how it failed. */
export type Settled<T> = { ok: true; value: T } | { ok: false; transport: boolean; failure: HttpFailure };

/**
 * Waits for the request without throwing. A failure counts as "in
 * transport" when the platform gave no answer (no network, a time-out, an
 * HTTP status); a platform refusal or a reply of the wrong shape is an answer.
 */
export async function settle<T>(request: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await request };
  } catch (error) {
    const failure = HttpFailure.from(error);
    return { ok: false, transport: failure.kind !== 'platform' && failure.kind !== 'decoding', failure };
  }
}

/** The failure as a log line: the error code of a refusal, else its kind. */
export function failureName(settled: Settled<unknown>): string {
  if (settled.ok) return 'answered';
  const model = settled.failure.responseModel;
  return model ? `errorCode ${model.errorCode}` : settled.failure.kind;
}
