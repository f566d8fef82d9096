import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../app/app_theme_context';
import { Global } from '../../../config/global';
import { Navigation } from '../../../router/navigation';

/** The lobby: the first page for every player. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      <Text style={styles.title}>Brevanta</Text>
      {Global.isDevMode ? (
        <Text testID="open-widget-gallery" style={styles.devLink} onPress={() => void Navigation.pushNamed('/devTestPage')}>
          Widget gallery
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
  devLink: { color: '#ffffff', fontSize: 14, marginTop: 24, textDecorationLine: 'underline' },
});
