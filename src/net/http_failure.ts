import { isAxiosError } from 'axios';

import { DecodingError } from '../data/model/json';
import type { HttpReply, ResponseModel } from './response_model';

/**
 * Every way a request can fail, in one closed set:
 * - `connectTimeout`: no connection within the connect time-out;
 * - `receiveTimeout`: a reply (or a body being sent) that stopped moving for the idle time-out;
 * - `badResponse`: an HTTP status outside 200 to 299 (`status`, `response`);
 * - `platform`: a reply carrying an "errorCode" (`responseModel`);
 * - `decoding`: a reply that does not have the expected shape;
 * - `connectionError`: no network, refused, TLS failure;
 * - `cancel`: the request was cancelled;
 * - `unknown`: anything else.
 */
export type HttpFailureKind =
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'platform'
  | 'decoding'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly response: HttpReply | undefined;
  readonly responseModel: ResponseModel | undefined;

  constructor(kind: HttpFailureKind, options: { response?: HttpReply; responseModel?: ResponseModel; cause?: unknown } = {}) {
    super(options.responseModel ? `platform error ${options.responseModel.errorCode}` : `request failed: ${kind}`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = options.response;
    this.responseModel = options.responseModel;
    if (options.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The HTTP status of the reply, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** Any failure of a request or of decoding its reply, as one `HttpFailure`. */
  static from(error: unknown): HttpFailure {
    if (error instanceof HttpFailure) return error;
    if (error instanceof DecodingError) return new HttpFailure('decoding', { cause: error });
    if (isAxiosError(error)) {
      if (error.cause instanceof HttpFailure) return error.cause;
      if (error.response) return new HttpFailure('badResponse', { response: error.response, cause: error });
      if (error.code === 'ERR_CANCELED') return new HttpFailure('cancel', { cause: error });
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new HttpFailure('connectTimeout', { cause: error });
      return new HttpFailure('connectionError', { cause: error });
    }
    return new HttpFailure('unknown', { cause: error });
  }
}

/** The platform error that a failure carries, if it is one. */
export function responseModelOf(error: unknown): ResponseModel | undefined {
  return HttpFailure.from(error).responseModel;
}
