import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import type { WebViewArguments } from '../../../common/UI/web_view_arguments';
import { appSettings } from '../../../config/settings';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { bodyTextOn } from './readable_text';

/** A help organisation's button: its fixed title, and the in-app web page it opens. */
export interface HelpLink {
  id: 'agog' | 'hands24x7' | 'loketKansspel' | 'zorginstituut';
  buttonTitle: string;
  page: WebViewArguments;
}

/** `path` under the site address `base`, with one slash between them. */
function pageOf(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The four help organisations, in order; the titles are the same in every language. */
export function helpLinks(): HelpLink[] {
  const settings = appSettings();
  return [
    { id: 'agog', buttonTitle: 'Anonieme Gokkers Omgeving Gokkers', page: { title: 'AGOG', url: settings.agogUrl, allowJavascript: true, showLoading: true } },
    { id: 'hands24x7', buttonTitle: 'Hands24x7', page: { title: 'Hands24x7', url: settings.hands24x7Url, allowJavascript: true, showLoading: true } },
    {
      id: 'loketKansspel',
      buttonTitle: 'Loket Kansspel',
      page: { title: 'Loket Kansspel', url: pageOf(settings.loketKansspelUrl, 'index.html'), allowJavascript: true, showLoading: false },
    },
    {
      id: 'zorginstituut',
      buttonTitle: 'Zorginstituut Nederland',
      page: { title: 'Zorginstituut Nederland', url: settings.zorginstituutUrl, allowJavascript: true, showLoading: true },
    },
  ];
}

/** The "Help links" heading and a button per organisation, each opening its site in the in-app web page. */
export function HelpLinks(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const colour = bodyTextOn(theme.palette.mainTextColor, theme.pageBackground, theme.palette);
  return (
    <View testID="help-links">
      <Text accessibilityRole="header" style={[styles.heading, { color: colour, fontFamily: theme.fontFamily }]}>
        {texts.helpLinks}
      </Text>
      {helpLinks().map((link) => (
        <View key={link.id} style={styles.button}>
          <SecondaryButton testID={`help-link-${link.id}`} title={link.buttonTitle} onPressed={() => void Navigation.pushNamed('/webView', link.page)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginHorizontal: 24, marginTop: 24, marginBottom: 4 },
  button: { marginTop: 12 },
});
