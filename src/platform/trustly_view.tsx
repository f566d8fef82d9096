import React, { useMemo, useRef } from 'react';

import defaults from '../../config/settings.defaults.json';
import { incomingMessages } from './incoming_messages';
import { log } from './log';
import type { BuildExtra, WebViewNavigationRequest, WebViewService } from './types';

/** The native view type of Trustly's payment page; its one creation parameter is the payment address. */
export const TRUSTLY_VIEW_TYPE = 'android.trustlyView';
/** The message channel on which the view reports how the payment ended. */
export const TRUSTLY_EVENT_CHANNEL = 'trustlyEvent';

/** The result codes of the view: success, cancelled, failed. */
export type TrustlyResultCode = '1' | '-1' | '-2';

/** The addresses Trustly returns to when a payment ends (a build setting). */
export interface TrustlyReturnUrls {
  readonly success: string;
  readonly cancel: string;
  readonly failure: string;
}

function isHttpsText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The build's return addresses; the packaged defaults where the build's are missing or not https. */
export function trustlyReturnUrlsOf(settings: Record<string, unknown> | undefined): TrustlyReturnUrls {
  const own = settings?.trustlyReturnUrls as Partial<Record<keyof TrustlyReturnUrls, unknown>> | undefined;
  const pick = (key: keyof TrustlyReturnUrls): string => (isHttpsText(own?.[key]) ? (own[key] as string) : defaults.trustlyReturnUrls[key]);
  return { success: pick('success'), cancel: pick('cancel'), failure: pick('failure') };
}

/** Scheme, host and path of an address, or null when it is none; the query and fragment do not count. */
function endpointOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host.toLowerCase()}${parsed.pathname}`;
  } catch {
    return null;
  }
}

/** The result an address stands for when it is one of the return addresses, else null. */
export function trustlyEndCode(url: string, returns: TrustlyReturnUrls): TrustlyResultCode | null {
  const endpoint = endpointOf(url);
  if (endpoint === null) return null;
  if (endpoint === endpointOf(returns.success)) return '1';
  if (endpoint === endpointOf(returns.cancel)) return '-1';
  if (endpoint === endpointOf(returns.failure)) return '-2';
  return null;
}

/**
 * Whether the payment view loads an address: web pages (Trustly's and the
 * banks') load; a return address and every other scheme are refused. Pure
 * and synchronous.
 */
export function trustlyLoadDecision(returns: TrustlyReturnUrls): (request: WebViewNavigationRequest) => boolean {
  return ({ url }) => {
    if (trustlyEndCode(url, returns) !== null) return false;
    const endpoint = endpointOf(url);
    return endpoint !== null && (endpoint.startsWith('https://') || endpoint.startsWith('http://'));
  };
}

/** What the view is built on: the platform's web view and the build's settings. */
export interface TrustlyViewServices {
  readonly webView: WebViewService;
  readonly buildExtra: BuildExtra;
}

export interface TrustlyViewProps {
  /** The payment address. */
  readonly creationParams: unknown;
  readonly services: TrustlyViewServices;
  readonly testID?: string;
}

/**
 * The payment view of the app's own: Trustly's hosted page in the standard
 * web view, followed to its end. A load of a return address is refused and
 * reported once on "trustlyEvent" as {"code": "1" | "-1" | "-2"}.
 */
export function TrustlyView({ creationParams, services, testID }: TrustlyViewProps): React.JSX.Element | null {
  const returns = useMemo(() => trustlyReturnUrlsOf(services.buildExtra.settings), [services]);
  const shouldLoad = useMemo(() => trustlyLoadDecision(returns), [returns]);
  const reported = useRef(false);
  const WebView = services.webView.View;
  if (typeof creationParams !== 'string') return null;
  const onRefused = (request: WebViewNavigationRequest): void => {
    const code = trustlyEndCode(request.url, returns);
    if (code === null) {
      log.info('trustly view: a load outside the web was refused');
      return;
    }
    if (reported.current) return;
    reported.current = true;
    void incomingMessages.deliver(TRUSTLY_EVENT_CHANNEL, { code });
  };
  return (
    <WebView
      testID={testID ?? 'trustly-view'}
      url={creationParams}
      javaScriptEnabled
      zoomEnabled={false}
      shouldLoad={shouldLoad}
      onRefused={onRefused}
    />
  );
}
