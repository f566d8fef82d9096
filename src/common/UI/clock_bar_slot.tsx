import React from 'react';
import { View } from 'react-native';

import { CurrentTimeAndSessionDurationWidget } from './current_time_and_session_duration_widget';

/** The place under every page (and at the foot of every dialog) where the clock and session-time bar stands. */
export function ClockBarSlot({ routeName }: { routeName: string }): React.JSX.Element {
  return (
    <View testID="clock-bar-slot">
      <CurrentTimeAndSessionDurationWidget routeName={routeName} />
    </View>
  );
}
