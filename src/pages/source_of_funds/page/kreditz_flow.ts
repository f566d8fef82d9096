import type { AxiosResponse } from 'axios';

import { isJsonObject } from '../../../data/model/json';
import type { SOFKreditzCheckSubscriptionEntity } from '../../../data/model/sof_kreditz_check_subscription_entity';
import type { L10nText } from '../../../l10n/l10n_text';
import { HttpFailure } from '../../../net/http_failure';
import type { HttpReply } from '../../../net/response_model';
import type { WebViewNavigationRequest } from '../../../platform/types';

/** The part of an address that tells the app the Kreditz flow has ended. */
export const KREDITZ_CALLBACK_MARK = 'custom_bank_callback';

/** How the introduction page goes on after the subscription check. */
export type KreditzIntroductionStep = 'openFlow' | 'completed' | 'unknown';

/**
 * The check's answer on the introduction page: "processing" or "accepted"
 * means the bank data is with the operator; "pending" or "INVALID" that the
 * flow has to be gone through; any other answer, an empty one too, is not
 * an outcome at all.
 */
export function introductionStepOf(check: SOFKreditzCheckSubscriptionEntity): KreditzIntroductionStep {
  if (check.isReviewing || check.isProvided) return 'completed';
  if (check.isNotStart) return 'openFlow';
  return 'unknown';
}

/** One attempt of the completion poll succeeds once the data is with the operator. */
export function isKreditzCheckComplete(check: SOFKreditzCheckSubscriptionEntity): boolean {
  return check.isReviewing || check.isProvided;
}

/** A reply that did not give what the flow needs (no flow address, or not an https one). */
export class KreditzReplyError extends Error {
  constructor(readonly reply: HttpReply) {
    super('unusable Kreditz reply');
    this.name = 'KreditzReplyError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The flow's address from the address reply: an https address under "url", or a `KreditzReplyError`. */
export function flowAddressOf(reply: AxiosResponse): string {
  const data: unknown = reply.data;
  const url = isJsonObject(data) ? data.url : undefined;
  if (typeof url !== 'string' || !isHttpsAddress(url)) throw new KreditzReplyError({ status: reply.status, headers: reply.headers, data });
  return url;
}

/**
 * What the player reads when a Kreditz request failed: the platform error's
 * own text, else the reply's "error" text, else the network text.
 */
export function kreditzFailureText(error: unknown, texts: L10nText): string {
  const reply = error instanceof KreditzReplyError ? error.reply : HttpFailure.from(error).response;
  const platformMessage = error instanceof KreditzReplyError ? undefined : HttpFailure.from(error).responseModel?.errorMessage;
  if (platformMessage) return platformMessage;
  const data = reply?.data;
  if (isJsonObject(data) && typeof data.error === 'string' && data.error.trim() !== '') return data.error;
  return texts.networkError;
}

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
}

/**
 * The Kreditz page's load decision, pure and synchronous: web pages (the flow
 * and the banks it leads to, the end address too) load; "mailto:" and "tel:"
 * are refused here and handed to the system; every other scheme is dropped.
 */
export function kreditzLoadDecision(request: WebViewNavigationRequest): boolean {
  const scheme = schemeOf(request.url);
  return scheme === 'https' || scheme === 'http';
}

/** Whether a refused address goes to the system (a mail or phone link of the main page). */
export function isSystemLink(request: WebViewNavigationRequest): boolean {
  const scheme = schemeOf(request.url);
  return request.isMainFrame && (scheme === 'mailto' || scheme === 'tel');
}
