/** The argument of the in-app web page ("/webView"). */
export interface WebViewArguments {
  /** The app-bar title; "" for none. */
  readonly title: string;
  /** An absolute address, or a path on the platform host. */
  readonly url: string;
  /** True runs the page's JavaScript; false or absent disables it. */
  readonly allowJavascript?: boolean;
  /** Whether the loading cover shows until the page has loaded. */
  readonly showLoading: boolean;
}
