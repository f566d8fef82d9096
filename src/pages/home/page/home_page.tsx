import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../app/app_theme_context';

/** The lobby: the first page for every player. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      <Text style={styles.title}>Brevanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
});
