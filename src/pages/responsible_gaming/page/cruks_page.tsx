/*
 * Shows the explanation of the register and one button, and leaves all that follows a tap to
 * `goToCruks`. The page keeps no state of its own: if the site opened, the logout takes the player
 * to the first page and so closes this one; if not, the page stays as it was.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { useBloc } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { PageProps } from '../../../router/route_table';
import { goToCruks } from './account_closing';

/**
 * The national self-exclusion register CRUKS: what it is, and a button that
 * opens its site in the system browser and, once it opened, logs out.
 */
export function CruksPage(_props: PageProps<'/cruksPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const auth = useBloc(AuthBloc);
  const body = useReadableTextColour(theme.palette.plainTextColor);
  // Comes last in both style arrays, so its colour and font family win over the sheet's.
  const text = { color: body, fontFamily: theme.fontFamily };
  return (
    <View testID="cruks-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="cruks-app-bar" title={texts.cruks} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text testID="cruks-explanation" style={[styles.explanation, text]}>
          {texts.registerForExclusionGamesChance}
        </Text>
        <View style={styles.flex} />
        <PrimaryButton testID="cruks-open" title={texts.cruks.toUpperCase()} onPressed={() => void goToCruks(auth)} />
        <Text testID="cruks-will-logout" style={[styles.small, text]}>
          {texts.openCruksWillLogout}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen, so the flexible spacer pushes the button and the
 * logout notice to the bottom. When the content is taller it scrolls, and the spacer keeps at
 * least 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: 24, paddingBottom: 32 },
  explanation: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginHorizontal: 24 },
  flex: { flex: 1, minHeight: 32 },
  small: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
});
