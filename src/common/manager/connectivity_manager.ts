/** Announces lost and regained connectivity. */
export class ConnectivityManager {
  static startListenConnectivityChanged(): void {}
}
