import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';

/** The spinner a page or tab shows, centred in its space, while its content loads. */
export function PageLoadingIndicator({ testID }: { testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID={testID} color={theme.progressIndicatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
