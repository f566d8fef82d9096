import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../config/theme/app_theme_context';

/** What an account tab shows while its page is not in the app yet: its title. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={[styles.title, { color: theme.palette.plainTextColor, fontFamily: theme.fontFamily }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
