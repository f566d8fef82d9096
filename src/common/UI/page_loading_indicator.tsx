import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { LoadingSpinner } from './loading_spinner';

/** The spinner a page or tab shows, centred in its space, while its content loads. */
export function PageLoadingIndicator({ testID }: { testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <LoadingSpinner testID={testID} color={theme.progressIndicatorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
