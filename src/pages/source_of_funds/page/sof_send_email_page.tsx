/*
 * Shows what to send as proof of the source of funds and leaves the mail itself to
 * sendDocumentsMail. The page picks a background by the theme's brightness, reads the locale from
 * LocaleBloc and passes the locale down to the scrolling body, where the underlined mailbox
 * address and the button share one handler. The same background goes to the page view, the app bar
 * and SurfaceColourProvider, so these must change together for the text colours to suit what is
 * behind them.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import { SelectedLocal } from '../../../bloc/locale/locale_state';
import { appSettings } from '../../../config/settings';
import { SurfaceColourProvider, useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import { dutchLocale, type Locale } from '../../../l10n/locale';
import { sendDocumentsMail } from './documents_mail';

const SEND_EMAIL_BACKGROUND = argb(0xfff8fafd);

/** The app's locale (Dutch until one is selected). */
function useLocale(): Locale {
  const state = useBlocState(useBloc(LocaleBloc));
  // The instanceof check narrows the state before its locale is read; any other state gives
  // dutchLocale, so callers never have to handle a missing locale.
  return state instanceof SelectedLocal ? state.locale : dutchLocale;
}

/**
 * Rendered below the page's SurfaceColourProvider, so the readable-colour hooks run inside it;
 * called in the page component itself they would run above the provider.
 */
function SendEmailBody({ locale }: { locale: Locale }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  const linkColour = useReadableTextColour(theme.palette.mainTextColor);
  const send = (): void => sendDocumentsMail(locale);
  return (
    <ScrollView bounces contentContainerStyle={styles.scroll}>
      <Text testID="sof-send-email-text" style={[styles.paragraph, { color: textColour, fontFamily: theme.fontFamily }]}>
        {texts.weWantTakeBestPossibleCare}
        {'\n\n'}
        {texts.kindlySendYourDocumentsTo}
        <Text testID="sof-send-email-mailbox" accessibilityRole="link" onPress={send} style={[styles.link, { color: linkColour }]}>
          {appSettings().documentsMailbox}
        </Text>
      </Text>
      <View style={styles.push} />
      <PrimaryButton testID="sof-send-email-button" title={texts.sendEmail} margin={{ left: 0, top: 24, right: 0, bottom: 0 }} onPressed={send} />
    </ScrollView>
  );
}

/** What to send as proof of the source of funds, and the button that prepares the mail to the documents mailbox. */
export function SOFSendEmailPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const locale = useLocale();
  // A light blue-grey page, pale enough for the orange button to stand out; the dark look keeps its own page colour.
  const background = theme.brightness === 'light' ? SEND_EMAIL_BACKGROUND : theme.pageBackground;
  return (
    <View testID="sof-send-email-page" style={[styles.page, { backgroundColor: background }]}>
      <SurfaceColourProvider colour={background}>
        <TitledAppBar testID="sof-send-email-app-bar" title={texts.sendUsAnEmail} background={background} actionsInset={16} />
        <SendEmailBody locale={locale} />
      </SurfaceColourProvider>
    </View>
  );
}

/**
 * With flexGrow on both the scroll content and the push spacer, short text leaves the button at
 * the bottom of the scroll area; once the text outgrows it, the spacer shrinks to nothing and the
 * button scrolls along.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  paragraph: { fontSize: 16, fontWeight: '500' },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
  push: { flexGrow: 1 },
});
