/*
 * Offers two rows that each push a source-of-funds route by name, without arguments. The page
 * keeps no state and takes only colours from the theme; its title and row texts are fixed English
 * strings and do not go through the localisation.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { Navigation } from '../../../router/navigation';
import { SETTINGS_ROW_CHEVRON } from '../widget/settings_pictures';
import { SettingsDivider, SettingsRow } from '../widget/settings_row';

/**
 * A component of its own, so that the hook for the text colour runs in its own render and both
 * rows can share the same arrow.
 */
function Chevron(): React.JSX.Element {
  return <VectorPicture asset={SETTINGS_ROW_CHEVRON} width={20} height={20} color={useMainTextColour()} />;
}

/** Development builds: the two source-of-funds flows, opened directly. */
export function DevTestPage(): React.JSX.Element {
  // Used for the page background only; the arrows read their colour themselves.
  const theme = useAppTheme();
  return (
    <View testID="dev-test-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title="Dev Test" testID="dev-test" titleLines={2} actions={UIEffects.brevantaAppbarAction()} />
      <ScrollView bounces alwaysBounceVertical>
        <SettingsDivider />
        <SettingsRow
          testID="dev-test-sof-questionnaire"
          text="SOF Questionnaire"
          trailing={<Chevron />}
          onPress={() => void Navigation.pushNamed('/sourceOfFundsQuestionnaireInputPage')}
        />
        <SettingsRow testID="dev-test-sof-document" text="SOF Document" trailing={<Chevron />} onPress={() => void Navigation.pushNamed('/sourceOfFundsDocumentPage')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
