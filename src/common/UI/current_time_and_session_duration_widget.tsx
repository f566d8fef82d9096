import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { UserModel } from '../../data/model/user_model';
import { useL10nText } from '../../l10n/l10n_scope';
import { formatNetherlandsTime, sessionDurationText } from '../util/amsterdam_time';
import { currentLanguageCode } from '../util/current_language';
import { clockTicker } from './clock_ticker';
import { findByRouteName } from './route_color_enum';
import { Text } from './text';

/**
 * The regulatory bar under every page and at the foot of every dialog: the
 * date and time in the Netherlands and, for a logged-in player, the session
 * time; redrawn every second by the shared ticker. The colours follow the
 * route name the bar was made with.
 */
export function CurrentTimeAndSessionDurationWidget({ routeName }: { routeName: string }): React.JSX.Element {
  const [routeColor] = useState(() => findByRouteName(routeName));
  const now = useSyncExternalStore(clockTicker.subscribe, clockTicker.current);
  const texts = useL10nText();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const gap = width > height ? 32 : 16;

  const netherlandsTime = formatNetherlandsTime(now, currentLanguageCode());
  const loginTime = UserModel.getInstance().loginTime;
  // On a see-through bar the text stands on what is behind it (a dialog's white sheet): a colour that reads there.
  const textColor = useReadableTextColour(routeColor.textColor, routeColor.backgroundColor === 'transparent' ? undefined : routeColor.backgroundColor);
  const textStyle = [styles.text, { color: textColor, fontFamily: theme.fontFamily }];
  return (
    <View testID="clock-bar" style={[styles.bar, { backgroundColor: routeColor.backgroundColor, paddingHorizontal: gap }]}>
      <Text testID="clock-bar-time" style={textStyle}>
        {netherlandsTime}
      </Text>
      <View style={styles.flex} />
      {loginTime !== undefined ? (
        <Text testID="clock-bar-session" style={textStyle}>
          {`${texts.sessionTime}:${sessionDurationText(now - loginTime)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 16, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  text: { fontSize: 12, fontWeight: '500', textDecorationLine: 'none' },
});
