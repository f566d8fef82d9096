import {
  create as createClient,
  type AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Cookie, CookieJar } from 'tough-cookie';

import { EventBusBloc } from '../bloc/event_bus/event_bus_bloc';
import { NoAvailableSessionEvent } from '../bloc/event_bus/event_bus_event';
import { getIt } from '../common/service_locator';
import { EnvConfig } from '../config/env_config';
import { isJsonObject } from '../data/model/json';
import { platform } from '../platform/registry';
import { APIErrorMessageManager } from './api_error_message_manager';
import { formatCookieText, parseCookieText, splitSetCookie } from './cookie_text';
import { HttpFailure } from './http_failure';
import { errorCodeOf, ResponseModel } from './response_model';
import { errorName } from '../common/util/error_name';
import { log } from '../platform/log';

/** How long a request may wait for its connection before it fails. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** How long a reply under way may go without data before it fails: the connect time-out's figure. */
export const RECEIVE_IDLE_TIMEOUT_MS = CONNECT_TIMEOUT_MS;

/** The platform's code for "no available session". */
const NO_AVAILABLE_SESSION = 115;

export type FormFields = Readonly<Record<string, string | number | boolean>>;

/**
 * The time-outs of each request under way. Until the first sign of progress
 * (the body going out or the reply coming in) the connect time-out runs; after
 * it, every progress event starts the idle time-out again, so a body or reply
 * that keeps moving runs on however long it takes, and one that stalls ends.
 */
interface RequestWatch {
  timedOut: 'connectTimeout' | 'receiveTimeout' | null;
  stop(): void;
}
const requestWatches = new WeakMap<InternalAxiosRequestConfig, RequestWatch>();

function watchRequest(config: InternalAxiosRequestConfig): void {
  const controller = new AbortController();
  const callerSignal = config.signal as AbortSignal | undefined;
  const onCallerAbort = (): void => controller.abort();
  callerSignal?.addEventListener?.('abort', onCallerAbort);
  let progressed = false;
  // A progress event may still come after the request ended (a form body's upload event after a failure): it starts no timer.
  let stopped = false;
  const expire = (): void => {
    watch.timedOut = progressed ? 'receiveTimeout' : 'connectTimeout';
    controller.abort();
  };
  let timer = setTimeout(expire, CONNECT_TIMEOUT_MS);
  const watch: RequestWatch = {
    timedOut: null,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    },
  };
  const onProgress = (listener?: (event: AxiosProgressEvent) => void) => (event: AxiosProgressEvent) => {
    progressed = true;
    clearTimeout(timer);
    if (watch.timedOut === null && !stopped) timer = setTimeout(expire, RECEIVE_IDLE_TIMEOUT_MS);
    listener?.(event);
  };
  config.onUploadProgress = onProgress(config.onUploadProgress);
  config.onDownloadProgress = onProgress(config.onDownloadProgress);
  config.signal = controller.signal;
  requestWatches.set(config, watch);
}

function stopWatch(config: InternalAxiosRequestConfig | undefined): RequestWatch | undefined {
  if (!config) return undefined;
  const watch = requestWatches.get(config);
  watch?.stop();
  requestWatches.delete(config);
  return watch;
}

function absoluteUrl(config: InternalAxiosRequestConfig): string {
  return new URL(config.url ?? '', config.baseURL).toString();
}

/** The request's path without its query, for the log. */
function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  try {
    return config ? new URL(absoluteUrl(config)).pathname : '?';
  } catch {
    return '?';
  }
}

function userAgent(): string {
  const device = platform().deviceInfo;
  return `quintera-mobile-app/${device.appName}-${device.appVersion} (Android ${Math.trunc(device.sdkLevel)};${device.model})`;
}

/**
 * The app's one HTTP client: base options of the environment in force, the
 * in-memory cookie jar that carries the player's session, the default headers
 * and the reply check that turns a platform error reply into an `HttpFailure`
 * carrying a `ResponseModel`. Server certificates are always verified.
 */
export class HttpManager {
  private static instance: HttpManager | null = null;

  client!: AxiosInstance;
  defaultHeaders: Readonly<Record<string, string>> | undefined;
  private _jar: CookieJar | undefined;

  constructor() {
    if (HttpManager.instance) return HttpManager.instance;
    HttpManager.instance = this;
    this.client = this.generateDio();
    this.addHeaders().catch((error: unknown) => log.warn(`http: headers not built (${errorName(error)})`));
  }

  /** The "User-Agent" of the default headers; "" before they are built. */
  static getHttpHeaderUserAgent(): string {
    return HttpManager.instance?.defaultHeaders?.['User-Agent'] ?? '';
  }

  private get _cookieJar(): CookieJar {
    if (!this._jar) throw new Error('HttpManager: the cookie jar is read before the client is built');
    return this._jar;
  }

  /** A new client with a new, empty cookie jar: the cookie handler first, then the app's handlers. */
  generateDio(): AxiosInstance {
    const jar = new CookieJar();
    this._jar = jar;
    const client = createClient(this.baseOptions());
    if (this.defaultHeaders) Object.assign(client.defaults.headers.common, this.defaultHeaders);

    // Request handlers run last-registered first: the app's handler is registered before the cookie handler.
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.request.use((config) => {
      const cookies = jar.getCookieStringSync(absoluteUrl(config));
      if (cookies) config.headers.set('Cookie', cookies);
      return config;
    });

    // Reply handlers run in order: the cookie handler saves Set-Cookie before the reply check.
    const saveCookies = (response: AxiosResponse): void => {
      const url = absoluteUrl(response.config);
      for (const value of splitSetCookie(response.headers['set-cookie'])) jar.setCookieSync(value, url, { ignoreError: true });
    };
    client.interceptors.response.use(
      (response) => {
        saveCookies(response);
        return response;
      },
      (error: AxiosError) => {
        if (error.response) saveCookies(error.response);
        return Promise.reject(error);
      },
    );
    client.interceptors.response.use(
      (response) => this.checkReply(response),
      (error: unknown) => Promise.reject(this.onFailure(error)),
    );
    return client;
  }

  baseOptions(): CreateAxiosDefaults {
    return {
      baseURL: EnvConfig.apiHost,
      // The device's own stack, or the web preview's loopback transport.
      adapter: platform().httpTransport.adapter,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status <= 299,
      withCredentials: false,
    };
  }

  /** Builds the user agent and sets the two default headers on the client. */
  async addHeaders(): Promise<void> {
    const agent = userAgent();
    const headers = { 'User-Agent': agent, 'x-client': 'android' };
    this.defaultHeaders = headers;
    Object.assign(this.client.defaults.headers.common, headers);
  }

  /** POST of a multipart form: one field per entry, each value in its text form. */
  dioFormPost(url: string, fields: FormFields): Promise<AxiosResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    return this.client.post(url, form);
  }

  /** A new client for the environment now in force; every cookie of the old jar is dropped. */
  async environmentChanged(): Promise<void> {
    this.client = this.generateDio();
    await this.addHeaders();
  }

  /** Puts the cookies of a stored session text into the jar for the platform host. */
  importLocalCookie(text: string): void {
    const url = `https://${EnvConfig.apiDomain}`;
    const jar = this._cookieJar;
    for (const { name, value } of parseCookieText(text)) jar.setCookieSync(new Cookie({ key: name, value }), url);
  }

  /** The jar's cookies for the platform host as a session text ("a=1;b=2"); "" when there are none. */
  async exportCurrentCookie(): Promise<string> {
    const cookies = await this._cookieJar.getCookies(`https://${EnvConfig.apiDomain}`);
    return formatCookieText(cookies.map((cookie) => ({ name: cookie.key, value: cookie.value })));
  }

  /**
   * Copies the session to the brand interface's host: the exported text is read
   * as one Set-Cookie value, so only its first cookie is copied. Fails when
   * there is nothing to copy.
   */
  async addBrevantaApiCookie(): Promise<void> {
    const text = await this.exportCurrentCookie();
    const cookie = text.includes('=') ? Cookie.parse(text) : undefined;
    if (!cookie) throw new Error('HttpManager: no session cookie to copy to the brand interface');
    await this._cookieJar.setCookie(cookie, `https://${EnvConfig.sourceOfFundsApiDomain}`);
  }

  deleteAllCookie(): void {
    this._cookieJar.removeAllCookiesSync();
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!config.headers.has('User-Agent')) {
      await this.addHeaders();
      for (const [name, value] of Object.entries(this.defaultHeaders ?? {})) config.headers.set(name, value);
    }
    watchRequest(config);
    return config;
  }

  private checkReply(response: AxiosResponse): AxiosResponse {
    stopWatch(response.config);
    const data: unknown = response.data;
    if (!isJsonObject(data) || data.errorCode === undefined || data.errorCode === null) return response;
    const path = requestPath(response.config);
    const code = errorCodeOf(data.errorCode);
    log.warn(`http: errorCode ${code ?? 'unreadable'} on ${path}`);
    if (code === NO_AVAILABLE_SESSION) {
      getIt.get(EventBusBloc).add(new NoAvailableSessionEvent());
      return response;
    }
    if (code === null) throw new HttpFailure('decoding', { response });
    const message = new APIErrorMessageManager().getAPIErrorMessage(response);
    throw new HttpFailure('platform', { response, responseModel: new ResponseModel(message, code, response) });
  }

  private onFailure(error: unknown): HttpFailure {
    const config = (error as { config?: InternalAxiosRequestConfig }).config;
    const watch = stopWatch(config);
    const failure = watch?.timedOut ? new HttpFailure(watch.timedOut, { cause: error }) : HttpFailure.from(error);
    log.warn(`http: ${failure.kind}${failure.status ? ` ${failure.status}` : ''} on ${requestPath(config)}`);
    return failure;
  }
}
