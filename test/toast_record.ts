import { toastStore } from '../src/common/UI/toast_helper';

/** Records the text of every toast shown from now on, as it comes in, until `stop`. */
export function recordToasts(): { toasts: string[]; stop: () => void } {
  const toasts: string[] = [];
  const stop = toastStore.subscribe(() => {
    const shown = toastStore.current();
    if (shown && !shown.leaving) toasts.push(shown.text);
  });
  return { toasts, stop };
}
