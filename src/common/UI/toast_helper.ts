import { ThemeBloc } from '../../config/theme/theme_bloc';
import { ThemeConfig } from '../../config/theme/theme_config';

export type ToastRole = 'failure' | 'success' | 'warning';

/** The toast on screen: its text, band colour and whether it is fading out. */
export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly role: ToastRole;
  readonly color: string;
  readonly leaving: boolean;
}

/** Fade in and out, as the toast layer is set up. */
export const TOAST_FADE_MS = 250;

let current: ShownToast | null = null;
let nextId = 1;
let leaveTimer: ReturnType<typeof setTimeout> | null = null;
let removeTimer: ReturnType<typeof setTimeout> | null = null;
/** Toasts that wait for the one on screen to go, in order. */
let following: { text: string; role: ToastRole; seconds: number }[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  if (leaveTimer) clearTimeout(leaveTimer);
  if (removeTimer) clearTimeout(removeTimer);
  leaveTimer = null;
  removeTimer = null;
}

function colorOf(role: ToastRole): string {
  // The stored theme choice decides the palette; light when none is stored.
  const palette = (ThemeBloc.isLocalLightTheme() ? ThemeConfig.Light : ThemeConfig.Dark).palette;
  const colors: Record<ToastRole, string | undefined> = {
    failure: palette.failureColor,
    success: palette.successColor,
    warning: palette.warningColor,
  };
  return colors[role] ?? '#000000';
}

/** Shows a toast; the one on screen, if any, goes at once and the new one gets its full time. */
function show(text: string, role: ToastRole, seconds: number): void {
  clearTimers();
  const id = nextId++;
  current = { id, text, role, color: colorOf(role), leaving: false };
  notify();
  const visibleMs = Math.max(0, seconds) * 1000;
  leaveTimer = setTimeout(() => {
    if (current?.id !== id) return;
    current = { ...current, leaving: true };
    notify();
    removeTimer = setTimeout(() => {
      if (current?.id !== id) return;
      current = null;
      removeTimer = null;
      const next = following.shift();
      if (next) show(next.text, next.role, next.seconds);
      else notify();
    }, TOAST_FADE_MS);
  }, visibleMs);
}

/** Shows a toast once the one on screen (and any waiting before it) has gone; at once when none shows. */
function showAfter(text: string, role: ToastRole, seconds: number): void {
  if (current === null) show(text, role, seconds);
  else following.push({ text, role, seconds });
}

/** What the toast host draws; the host subscribes through these. */
export const toastStore = {
  current: (): ShownToast | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Removes the toast on screen and its timers (tests, and the host going away). */
  clear(): void {
    clearTimers();
    following = [];
    if (current) {
      current = null;
      notify();
    }
  },
};

/**
 * Short notices in a coloured band near the top of the screen, one at a time.
 * They take no context: the one toast host stands above the navigator.
 */
export class ToastHelper {
  static showFailedToast(text: string, { durationSeconds = 3 }: { durationSeconds?: number } = {}): void {
    show(text, 'failure', durationSeconds);
  }

  /** A failure toast that follows the toast on screen instead of replacing it. */
  static showFailedToastNext(text: string): void {
    showAfter(text, 'failure', 3);
  }

  static showSuccessfulToast(text: string): void {
    show(text, 'success', 3);
  }

  /** The same as `showSuccessfulToast`. */
  static showSuccessToast(text: string): void {
    ToastHelper.showSuccessfulToast(text);
  }

  static showWarningToast(text: string): void {
    show(text, 'warning', 3);
  }
}
