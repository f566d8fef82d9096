import { createNavigationContainerRef } from '@react-navigation/native';

import type { PreferenceStore } from '../common/util/preference_store';

/** Process-wide start-up state. */
export class Global {
  /** The preference store, open from `Global.init` on. */
  static prefs: PreferenceStore | undefined;

  /** The root navigator; managers show dialogs and pop pages through it. */
  static readonly navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

  /** The development flag: off in a release build. */
  static isDevMode = true;

  /** The open preference store; only valid after start-up. */
  static get preferences(): PreferenceStore {
    if (!Global.prefs) throw new Error('Global.prefs read before Global.init');
    return Global.prefs;
  }
}
