import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bloc } from '../bloc/bloc';
import { EarlierStatesProvider, type EarlierStates } from '../bloc/bloc_react';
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
    const earlier = useEarlierStates((props as { argument?: unknown }).argument, Page !== null && Page !== 'failed');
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
    return (
      <EarlierStatesProvider value={earlier}>
        <Page {...props} />
      </EarlierStatesProvider>
    );
  }
  return LazyPage;
}

/**
 * A page handed a container (its route argument) that is already at work
 * keeps the container's states from its opening until its code is in, so
 * that the page's listeners still hear every outcome (a failure toast, a
 * navigation) however long the code takes to load. Recording stops once the
 * page is built: its listeners have subscribed by then.
 */
function useEarlierStates(argument: unknown, built: boolean): EarlierStates | null {
  // Made once per opening, and only for a page whose code is not in yet.
  const [recorder] = useState(() => (argument instanceof Bloc && !built ? new StateRecorder(argument as Bloc<object, unknown>) : null));
  useEffect(() => recorder?.start(), [recorder]);
  useEffect(() => {
    // The page's own listeners have subscribed by now (children's effects run first).
    if (built) recorder?.finish();
  }, [built, recorder]);
  return built && recorder ? recorder.earlier : null;
}

/** Keeps each state of a container from the page's opening until the page is built. */
class StateRecorder {
  private readonly states: unknown[] = [];
  private unsubscribe: () => void = () => {};
  readonly earlier: EarlierStates;

  constructor(private readonly container: Bloc<object, unknown>) {
    this.earlier = { bloc: container, from: container.state, states: this.states };
  }

  start(): () => void {
    // A state that came between the first render and the subscription.
    if (this.container.state !== this.earlier.from) this.states.push(this.container.state);
    this.unsubscribe = this.container.subscribe((state) => void this.states.push(state));
    return () => this.unsubscribe();
  }

  /** Stops recording; a listener that comes later in the page's life hears new states only. */
  finish(): void {
    this.unsubscribe();
    this.states.length = 0;
  }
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
