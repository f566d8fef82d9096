import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import './settings_pictures';

interface SettingsRowProps {
  testID: string;
  icon?: string;
  text: string;
  /** The whole row is the tap target when given. */
  onPress?: () => void;
  /** What stands at the row's end (a switch, a spinner or a chevron). */
  trailing?: React.ReactNode;
}

/** One row of the settings lists: icon in the text colour, text, the end, and a divider under it. */
export function SettingsRow({ testID, icon, text, onPress, trailing }: SettingsRowProps): React.JSX.Element {
  const theme = useAppTheme();
  const textColour = useMainTextColour();
  const content = (
    <>
      {icon ? <VectorPicture asset={icon} width={24} height={24} color={textColour} /> : null}
      <Text testID={`${testID}-text`} style={[styles.text, { color: textColour, fontFamily: theme.fontFamily }]}>
        {text}
      </Text>
      {trailing}
    </>
  );
  return (
    <View>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      )}
      <SettingsDivider />
    </View>
  );
}

export function SettingsDivider(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 12 },
  text: { flex: 1, fontSize: 16, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 16 },
});
