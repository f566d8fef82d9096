import React from 'react';
import { View } from 'react-native';

/** The place under every page where the clock and session-time bar stands. */
export function ClockBarSlot({ routeName }: { routeName: string }): React.JSX.Element {
  return <View testID="clock-bar-slot" accessibilityLabel={routeName} />;
}
