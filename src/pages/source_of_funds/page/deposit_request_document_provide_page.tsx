import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ContactSupportWidget, ErrorPromptWidget, ceilingText, isMonthlyArgument } from '../widget/deposit_request_sections';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';

/** The deposit the ceiling refused while the proof is already with the operator: only support is offered. */
export function DepositRequestDocumentProvidePage({ argument }: PageProps<'/depositRequestDocumentProvidePage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  return (
    <View testID="deposit-request-provide-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="deposit-request-app-bar" title={texts.depositRequest} background={theme.pageBackground} actionsInset={16} />
      <ScrollView bounces contentContainerStyle={styles.list}>
        <ErrorPromptWidget texts={texts} />
        <View testID="deposit-request-top-title">
          <Text style={[styles.heading, { color: textColour, fontFamily: theme.fontFamily }]}>{texts.affordabilityCeilingReached}</Text>
          <Text testID="deposit-request-ceiling" style={[styles.ceiling, { color: textColour, fontFamily: theme.fontFamily }]}>
            {ceilingText(isMonthlyArgument(argument), texts)}
          </Text>
        </View>
        <ContactSupportWidget texts={texts} />
        <PrimaryButton
          testID="deposit-request-continue"
          title={texts.continuePlaying}
          margin={{ left: 16, top: 24, right: 16, bottom: 24 }}
          onPressed={() => Navigation.pop()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  ceiling: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
