/*
 * Lists three theme choices as radio rows and marks the one that matches the current mode. The
 * page keeps no selection of its own: a tap sends ThemeAppChangeEvent to ThemeBloc, and the mark
 * moves when that container's themeMode changes. The row number ties things together, as it gives
 * the mode, the title key and the test IDs.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { ThemeAppChangeEvent, ThemeBloc, themeSettingTitleKey, type ThemeMode } from '../../../config/theme/theme_bloc';
import { useL10nText } from '../../../l10n/l10n_scope';
import { SettingsDivider } from '../widget/settings_row';

/** The theme mode of a row: 0 light, 1 dark, any other the system's. */
export function themeModeOfRow(row: number): ThemeMode {
  if (row === 0) return 'light';
  if (row === 1) return 'dark';
  return 'system';
}

/**
 * The numbers go to both themeModeOfRow and themeSettingTitleKey, so the two functions have to
 * agree on what each row means. Their order here is the order on the screen.
 */
const ROWS = [0, 1, 2] as const;

/**
 * Draws what it is told and holds no state, so a tap alone does not fill the ring. The label
 * repeats the row's title because the title is a separate Text outside the pressable, and a screen
 * reader needs a name for the marker.
 */
function RadioMarker({ row, selected, label, onPress }: { row: number; selected: boolean; label: string; onPress: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Ring and dot share this colour. An unselected ring uses the palette's grey, or the icon colour
  // when the palette has none.
  const colour = selected ? theme.primaryColor : (theme.palette.secondaryGreyColor ?? theme.iconColor);
  return (
    <Pressable
      testID={`theme-row-${row}-marker`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.markerTarget}
    >
      <View style={[styles.ring, { borderColor: colour }]}>{selected ? <View testID={`theme-row-${row}-dot`} style={[styles.dot, { backgroundColor: colour }]} /> : null}</View>
    </Pressable>
  );
}

/** The choice of the app's look: light, dark or the system's. Only the markers take taps. */
export function ApplicationThemePage(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const textColour = useMainTextColour();
  const themeBloc = useBloc(ThemeBloc);
  // The container is looked up and not created here, so the page has to be rendered where a
  // ThemeBloc is provided.
  const { themeMode } = useBlocState(themeBloc);
  return (
    <View testID="application-theme-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={texts.applicationTheme} testID="application-theme" />
      <ScrollView>
        {ROWS.map((row) => {
          // With themeMode 'dark', row 1 maps to 'dark' and is selected, while rows 0 and 2 give
          // 'light' and 'system' and stay empty.
          const mode = themeModeOfRow(row);
          return (
            <View key={row}>
              <View testID={`theme-row-${row}`} style={styles.row}>
                <Text testID={`theme-row-${row}-text`} style={[styles.text, { color: textColour, fontFamily: theme.fontFamily }]}>
                  {texts[themeSettingTitleKey(row)]}
                </Text>
                <RadioMarker row={row} label={texts[themeSettingTitleKey(row)]} selected={mode === themeMode} onPress={() => themeBloc.add(new ThemeAppChangeEvent(mode))} />
              </View>
              <SettingsDivider />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The marker's 40 by 40 box and its hitSlop of 8 on each side make a touch area of 56 by 56, the
 * row's minimum height. The ring's 22 less two borders of 2 leaves 18, so the dot of 10 has 4
 * around it. Each radius is half the width, which makes both round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 8 },
  text: { flex: 1, fontSize: 16, fontWeight: '500' },
  markerTarget: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
