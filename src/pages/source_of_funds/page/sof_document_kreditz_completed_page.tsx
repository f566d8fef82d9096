import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { platform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';

/**
 * The end of the Kreditz check: the request is in. It lies alone over the
 * first page and closes only through "Continue Playing"; the back key does
 * nothing here.
 */
export function SOFDocumentKreditzCompletedPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);

  // The back key is taken while the page is on top, and ignored.
  useFocusEffect(
    useCallback(() => {
      const back = platform().backKey.addListener(() => true);
      return () => back.remove();
    }, []),
  );

  return (
    <View testID="sof-kreditz-completed-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="sof-kreditz-completed-app-bar" title={texts.requestSubmitted} showBack={false} background={theme.appBar.background} actionsInset={16} />
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <Text testID="sof-kreditz-completed-message" style={[styles.message, { color: textColour, fontFamily: theme.fontFamily }]}>
          {texts.kreditzCompletedMessage}
        </Text>
        <View style={styles.push} />
        <PrimaryButton
          testID="sof-kreditz-completed-continue"
          title={texts.continuePlaying}
          margin={{ left: 0, top: 24, right: 0, bottom: 0 }}
          onPressed={() => Navigation.pop()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  push: { flexGrow: 1 },
});
