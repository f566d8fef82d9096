import React, { createContext, useContext, useEffect, useState } from 'react';

import { L10nText } from './l10n_text';
import { L10nTextDelegate, resolveLocale } from './l10n_text_delegate';
import type { Locale } from './locale';

const L10nTextContext = createContext<L10nText | null>(null);

/**
 * The texts of the current locale. A component that reads its texts through
 * this hook redraws when another locale has loaded; outside a scope it gets
 * `L10nText.of()`, which reads the same process-wide locale.
 */
export function useL10nText(): L10nText {
  return useContext(L10nTextContext) ?? L10nText.of();
}

interface L10nScopeProps {
  /** The selected locale; none until the stored one has been read. */
  locale: Locale | null;
  children?: React.ReactNode;
}

/** Texts shown for one locale name. */
interface ShownTexts {
  name: string;
  texts: L10nText;
}

/**
 * Loads the texts for the selected locale and shows the children once they
 * are loaded (nothing before the first load); a later change keeps the old
 * texts on screen until the new ones are in. When the selected locale's texts
 * were loaded before the scope was made (at start-up), the children show in
 * the first frame; the delegate's load still runs, for its followers.
 */
export function L10nScope({ locale, children }: L10nScopeProps): React.JSX.Element | null {
  const resolved = locale ? resolveLocale(locale) : null;
  const name = resolved?.toString() ?? null;
  const [shown, setShown] = useState<ShownTexts | null>(() => {
    const texts = resolved && L10nTextDelegate.isSupported(resolved) ? L10nText.loadedFor(resolved) : null;
    return texts && name ? { name, texts } : null;
  });

  useEffect(() => {
    if (!resolved || !name || !L10nTextDelegate.isSupported(resolved)) return;
    let current = true;
    void L10nTextDelegate.load(resolved).then((texts) => {
      // The texts already shown for this locale stay: every text object reads the same catalogue.
      if (current) setShown((previous) => (previous?.name === name ? previous : { name, texts }));
    });
    return () => {
      current = false;
    };
    // The locale's text form names it; a new object for the same locale loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);

  if (!shown) return null;
  return <L10nTextContext.Provider value={shown.texts}>{children}</L10nTextContext.Provider>;
}
