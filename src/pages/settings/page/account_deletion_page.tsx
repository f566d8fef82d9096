/*
 * Explains account deletion in a fixed series of headings and paragraphs, with links to the
 * privacy policy and to the data-protection officer's mailbox. The delete button below the
 * scrolling text opens a dialog and does no more than that. Colours and font come from the theme,
 * texts from the localisation, and the language code is passed on to the policy's address.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { PrimaryButton } from '../../../common/UI/buttons';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { launchEmailURL } from '../../../common/util/launch_email_url';
import { EnvConfig } from '../../../config/env_config';
import { appSettings } from '../../../config/settings';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { useLanguageCode } from '../../home/widget/use_language_code';

/** Links on the dark page: the brand's light blue, readable on the dark grey where the blue of the light look is not. */
const DARK_LINK_COLOUR = argb(0xff4eb3dd);

/** The privacy policy in the in-app web page, in the language of the app. */
export function openPrivacyPolicy(languageCode: string): void {
  // The result of the navigation is dropped on purpose: the caller is a tap handler with nothing
  // to do after it.
  void Navigation.pushNamed('/webView', { title: '', url: EnvConfig.brevantaPrivacyPolicyUrl(languageCode), allowJavascript: true, showLoading: true });
}

/** The data-protection officer's mailbox in the mail app. */
export function mailDataProtectionOfficer(): Promise<void> {
  // The address is read from the settings on each call, the same source as the address shown on
  // the page. The promise goes back to the caller, which may ignore it.
  return launchEmailURL(`mailto:${appSettings().dataProtectionOfficerEmail}`);
}

/** What deleting the account means, and the way to customer support, who carry it out. No request is sent from here. */
export function AccountDeletionPage(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const insets = useSafeAreaInsets();
  const languageCode = useLanguageCode();
  const headingColour = useMainTextColour();
  // A theme whose palette has no plain text colour falls back to the heading colour.
  const paragraphColour = theme.palette.plainTextColor ?? headingColour;
  // On a dark theme the palette's accent blue is not looked at, even where there is one. On other
  // themes it is used, with the heading colour when it is missing.
  const linkColour = theme.brightness === 'dark' ? DARK_LINK_COLOUR : (theme.palette.accentBlueColor ?? headingColour);
  const font = { fontFamily: theme.fontFamily };
  // The key becomes the end of the test ID: 'notice-1' gives "account-deletion-notice-1". These
  // helpers are plain functions that return elements and use no hooks, so they can be called
  // inside the markup. Notice 6 is written out by hand because it holds links within its sentence.
  const heading = (key: string, text: string): React.JSX.Element => (
    <Text testID={`account-deletion-${key}`} style={[styles.heading, font, { color: headingColour }]}>
      {text}
    </Text>
  );
  const paragraph = (key: string, text: string): React.JSX.Element => (
    <Text testID={`account-deletion-${key}`} style={[styles.paragraph, font, { color: paragraphColour }]}>
      {text}
    </Text>
  );
  // The button stands outside the ScrollView, so it stays in view while the text scrolls. Its
  // wrapper adds the bottom safe-area inset to a gap of 16: an inset of 34 gives a padding of 50,
  // and no inset still leaves 16.
  return (
    <View testID="account-deletion-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={texts.accountDeletion} testID="account-deletion" titleLines={2} actions={UIEffects.brevantaAppbarAction()} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
        {heading('notice-1', texts.accountDeletionNotice_1)}
        {paragraph('notice-2', texts.accountDeletionNotice_2)}
        {heading('notice-3', texts.accountDeletionNotice_3)}
        {paragraph('notice-4', texts.accountDeletionNotice_4)}
        {heading('notice-5', texts.accountDeletionNotice_5)}
        <Text testID="account-deletion-notice-6" style={[styles.paragraph, styles.light, font, { color: paragraphColour }]}>
          {`${texts.accountDeletionNotice_6} `}
          <Text testID="account-deletion-here" accessibilityRole="link" style={[styles.link, { color: linkColour }]} onPress={() => openPrivacyPolicy(languageCode)}>
            {texts.here}
          </Text>
          {` ${texts.accountDeletionNotice_6_2} `}
          <Text testID="account-deletion-dpo-email" accessibilityRole="link" style={[styles.link, { color: linkColour }]} onPress={() => void mailDataProtectionOfficer()}>
            {appSettings().dataProtectionOfficerEmail}
          </Text>
        </Text>
        {heading('notice-7', texts.accountDeletionNotice_7)}
        {paragraph('notice-8', texts.accountDeletionNotice_8)}
        {paragraph('notice-9', texts.accountDeletionNotice_9)}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 16 }}>
        <PrimaryButton testID="account-deletion-delete" title={texts.deleteaccount} onPressed={() => DialogHelper.showAccountDeletionDialog()} margin={{ left: 16, top: 8, right: 16, bottom: 0 }} />
      </View>
    </View>
  );
}

/**
 * `light` and `link` set no font size: `light` is layered over `paragraph`, and `link` goes on
 * Text nested inside that paragraph.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
  light: { fontWeight: '300' },
  link: { fontWeight: '500', textDecorationLine: 'underline' },
});
