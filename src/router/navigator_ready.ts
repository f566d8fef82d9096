import { Global } from '../config/global';

/**
 * Runs `show` once the root navigator can show a page or dialog, at once when
 * it already can: one asked for earlier (a reply that came in before the
 * first frame) would be dropped. The answer cancels a show that is still
 * waiting.
 */
export function whenNavigatorReady(show: () => void): () => void {
  const navigator = Global.navigatorKey;
  if (navigator.isReady()) {
    show();
    return () => undefined;
  }
  let waiting = true;
  const unsubscribe = navigator.addListener('ready', () => {
    if (!waiting) return;
    waiting = false;
    unsubscribe();
    show();
  });
  return () => {
    if (!waiting) return;
    waiting = false;
    unsubscribe();
  };
}
