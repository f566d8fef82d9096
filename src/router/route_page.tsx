import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClockBarSlot } from '../common/UI/clock_bar_slot';
import { platform } from '../platform/registry';
import { routeArgument, routeLeft, type RouteParams } from './navigation';
import { routeEntry } from './route_table';
import type { RouteName } from './route_names';

function subscribeKeyboard(onChange: () => void): () => void {
  const subscription = platform().keyboard.addListener(onChange);
  return () => subscription.remove();
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribeKeyboard, () => platform().keyboard.isVisible());
}

/**
 * One page of the route table: the page over the whole height that is left,
 * and under it the clock and session-time bar unless the keyboard is up.
 */
export function RoutePage({ name }: { name: RouteName }): React.JSX.Element | null {
  const route = useRoute<RouteProp<Record<string, RouteParams | undefined>, string>>();
  const entry = routeEntry(name);
  const [argument] = useState(() => routeArgument(route.params));
  const keyboardVisible = useKeyboardVisible();

  useEffect(() => {
    entry?.onOpen?.(argument as never);
    return () => routeLeft(route.params);
    // Once per opening of the route: rebuilds and rotations do not count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Page = entry?.page as React.ComponentType<{ argument: unknown }> | undefined;
  if (!Page) return null;
  return (
    <View style={styles.column} testID={`route:${name}`}>
      <View style={styles.page}>
        <Page argument={argument} />
      </View>
      {keyboardVisible ? <View testID="clock-bar-hidden" style={styles.noHeight} /> : <ClockBarSlot routeName={name} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
  noHeight: { height: 0 },
});
