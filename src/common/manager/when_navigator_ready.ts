import { Global } from '../../config/global';

/**
 * Runs `show` once the root navigator can show a dialog, at once when it
 * already can. The answer cancels a show that is still waiting.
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
