import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DIALOG_ROUTE } from '../../router/route_names';
import { CurrentTimeAndSessionDurationWidget } from './current_time_and_session_duration_widget';

/**
 * The place under every page (and at the foot of every dialog) where the
 * clock and session-time bar stands. In a dialog the bar keeps clear of the
 * content above it and of the system's navigation bar below it.
 */
export function ClockBarSlot({ routeName }: { routeName: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const inDialog = routeName === DIALOG_ROUTE;
  return (
    <View testID="clock-bar-slot" style={inDialog ? [styles.dialog, { paddingBottom: Math.max(insets.bottom, 8) }] : null}>
      <CurrentTimeAndSessionDurationWidget routeName={routeName} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginTop: 16 },
});
