import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoadingIndicator } from '../common/UI/page_loading_indicator';
import { Text } from '../common/UI/text';
import { useAppTheme } from '../config/theme/app_theme_context';
import { errorName } from '../common/util/error_name';
import { useL10nText } from '../l10n/l10n_scope';
import { log } from '../platform/log';

/**
 * A page whose module is loaded when the page is first built (its own chunk
 * on the web), for a route entry: `lazyPage(() => import('...').then((m) =>
 * m.Page))`. The entry's argument type is checked against the page's props
 * as for a page named directly. Until the module is in, the page shows the
 * loading spinner; a module that fails to load shows a line saying so, and
 * the next opening tries again.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  // The page once its module is in; the first opening that finds it loaded builds it at once.
  let loaded: React.ComponentType<P> | null = null;
  function LazyPage(props: P): React.JSX.Element {
    const [Page, setPage] = useState<React.ComponentType<P> | 'failed' | null>(() => loaded);
    useEffect(() => {
      if (Page) return;
      let open = true;
      load().then(
        (page) => {
          loaded = page;
          if (open) setPage(() => page);
        },
        (error: unknown) => {
          // Not kept: the next opening asks again.
          log.warn(`route: a page failed to load (${errorName(error)})`);
          if (open) setPage('failed');
        },
      );
      return () => {
        open = false;
      };
      // Once per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (Page === 'failed') return <PageNotLoaded />;
    if (!Page) return <PageLoadingIndicator testID="lazy-page-loading" />;
    return <Page {...props} />;
  }
  return LazyPage;
}

/** In the place of a page whose module did not load (no network on the web): Back leaves it. */
function PageNotLoaded(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  return (
    <View style={styles.centre} testID="lazy-page-failed">
      <Text style={[styles.line, { color: theme.palette.plainTextColor }]}>{texts.networkError}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, textAlign: 'center' },
});
