import { toastStore } from '../src/common/UI/toast_helper';

/**
 * Records the text of every toast shown from now on, as it comes in, until
 * `stop`, which also takes away the toast still up, so that none reaches the
 * next test.
 */
export function recordToasts(): { toasts: string[]; stop: () => void } {
  const toasts: string[] = [];
  const unsubscribe = toastStore.subscribe(() => {
    const shown = toastStore.current();
    if (shown && !shown.leaving) toasts.push(shown.text);
  });
  const stop = (): void => {
    unsubscribe();
    toastStore.clear();
  };
  return { toasts, stop };
}
