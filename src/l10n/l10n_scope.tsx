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

/**
 * Loads the texts for the selected locale and shows the children once they
 * are loaded (nothing before the first load); a later change keeps the old
 * texts on screen until the new ones are in.
 */
export function L10nScope({ locale, children }: L10nScopeProps): React.JSX.Element | null {
  const [texts, setTexts] = useState<L10nText | null>(null);
  const resolved = locale ? resolveLocale(locale) : null;
  const name = resolved?.toString() ?? null;

  useEffect(() => {
    if (!resolved || !L10nTextDelegate.isSupported(resolved)) return;
    let current = true;
    void L10nTextDelegate.load(resolved).then((loaded) => {
      if (current) setTexts(loaded);
    });
    return () => {
      current = false;
    };
    // The locale's text form names it; a new object for the same locale loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);

  if (!texts) return null;
  return <L10nTextContext.Provider value={texts}>{children}</L10nTextContext.Provider>;
}
