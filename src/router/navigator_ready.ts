import { Global } from '../config/global';

/**
 * Runs `show` once the root navigator can show a page or dialog: one asked
 * for earlier (a reply that came in before the first frame) would be dropped.
 * Nothing waits for it.
 */
export function whenNavigatorReady(show: () => void): void {
  const navigator = Global.navigatorKey;
  if (navigator.isReady()) {
    show();
    return;
  }
  const unsubscribe = navigator.addListener('ready', () => {
    unsubscribe();
    show();
  });
}
