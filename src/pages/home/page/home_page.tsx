import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../app/app_theme_context';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { Global } from '../../../config/global';
import { Navigation } from '../../../router/navigation';
import { MenuType } from '../model/menu_type';
import { CasinoPage } from './casino_page';

/** The lobby: the first page for every player. Until the tabbed shell arrives it shows the casino tab. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="home-page" style={[styles.page, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      {UIEffects.brevantaAppbar()}
      {Global.isDevMode ? (
        <Text testID="open-widget-gallery" style={styles.devLink} onPress={() => void Navigation.pushNamed('/devTestPage')}>
          Widget gallery
        </Text>
      ) : null}
      <CasinoPage menuType={MenuType.Casino} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  devLink: { color: '#ffffff', fontSize: 12, textAlign: 'right', paddingHorizontal: 16, paddingVertical: 4, textDecorationLine: 'underline' },
});
