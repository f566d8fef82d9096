import { L10nText } from '../../l10n/l10n_text';
import { platform } from '../../platform/registry';
import type { ConnectionType, Subscription } from '../../platform/types';
import { ToastHelper } from '../UI/toast_helper';
import { log } from '../../platform/log';

/** Only these count as a network; anything else (none, Ethernet, ...) counts as none. */
const isNetwork = (type: ConnectionType): boolean => type === 'wifi' || type === 'cellular';

/**
 * Watches the device's network from start-up and tells the player once when
 * the connection is lost and once when it is back.
 */
export class ConnectivityManager {
  /** The connection state last announced to the player; before the first check, not connected. */
  static isConnected = false;
  private static subscription: Subscription | null = null;
  /** Numbers the changes: only the newest one's internet check decides. */
  private static changes = 0;

  /** Checks the connection now, then follows every change for the life of the process. */
  static async startListenConnectivityChanged(): Promise<void> {
    const net = platform().netInfo;
    try {
      const texts = L10nText.of();
      if (isNetwork(await net.currentType())) {
        if (await net.isInternetReachable()) {
          ConnectivityManager.isConnected = true;
        } else {
          ToastHelper.showFailedToast(texts.lostConnection);
        }
      } else {
        ConnectivityManager.isConnected = false;
        ToastHelper.showFailedToast(texts.lostConnection);
      }
    } catch {
      log.warn('connectivity: the first check failed');
    }
    ConnectivityManager.subscription ??= net.addListener((type) => void ConnectivityManager.onChanged(type));
  }

  private static async onChanged(type: ConnectionType): Promise<void> {
    const texts = L10nText.of();
    const change = ++ConnectivityManager.changes;
    const reachable = isNetwork(type) && (await platform().netInfo.isInternetReachable().catch(() => false));
    // A newer change came while this one's check ran: its state is the one that counts.
    if (change !== ConnectivityManager.changes) return;
    if (reachable) {
      if (ConnectivityManager.isConnected !== true) {
        ConnectivityManager.isConnected = true;
        ToastHelper.showSuccessToast(texts.connectionIsBack);
      }
    } else if (ConnectivityManager.isConnected) {
      ConnectivityManager.isConnected = false;
      ToastHelper.showFailedToast(texts.lostConnection);
    }
  }

  /** Ends the watch and forgets the state (tests only: the app watches for its whole life). */
  static resetForTest(): void {
    ConnectivityManager.subscription?.remove();
    ConnectivityManager.subscription = null;
    ConnectivityManager.isConnected = false;
  }
}
