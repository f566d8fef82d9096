/*
 * Draws the legal footer at the end of the lobby and sends its presses to four places: the in-app
 * web page, the external browser, the app's own pages and the event bus. Most links go through
 * `openFooterPage`, with addresses from `EnvConfig` for the brand's own pages and from the
 * settings for the help organisations. The licence mark leaves the app, and a provider logo only
 * posts an event. The component keeps no state of its own: theme, texts and window width come from
 * hooks, and language and login are looked up when a link is pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { textColourOn } from '../../../config/theme/readable_colour';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { EventBusSelectProvideLogoEvent } from '../../../bloc/event_bus/event_bus_event';
import { CasinoProviderBannerWidget } from '../../../common/UI/casino_provider_banner_widget';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import type { WebViewArguments } from '../../../common/UI/web_view_arguments';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { getIt } from '../../../common/service_locator';
import { EnvConfig } from '../../../config/env_config';
import { appSettings } from '../../../config/settings';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { MessageLookupRuntime } from '../../../l10n/message_lookup';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';
import './lobby_pictures';

/** The language code of the locale in force ("nl" when none is set). */
function languageCode(): string {
  // Keeps the part before the underscore: "en_US" gives "en". With no locale set, the split yields
  // an empty first part, which `||` (unlike `??`) replaces with "nl".
  return (MessageLookupRuntime.defaultLocale ?? '').split('_')[0] || 'nl';
}

/** Opens an address in the in-app web page, over the current page. */
export function openFooterPage(title: string, url: string, showLoading = true): void {
  // The web page receives these values as its route argument, so the field names have to match
  // `WebViewArguments`. JavaScript is on for every page opened this way; callers choose only the
  // title, the address and whether loading is shown.
  const argument: WebViewArguments = { title, url, allowJavascript: true, showLoading };
  void Navigation.pushNamed('/webView', argument);
}

/**
 * The licence mark: the register's address goes to the external browser,
 * only when it is a web address and the platform says an app takes it.
 */
export async function openLicenceRegister(): Promise<void> {
  const url = appSettings().licenceRegisterUrl;
  if (!/^https?:\/\//i.test(url)) return;
  const links = platform().links;
  try {
    // Both calls are awaited inside the `try`, so a rejection from either one lands in the
    // `catch`. Without the second `await`, a failed open would escape it.
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // The failure stops here because the press handler drops the promise; passing it on would
    // leave an unhandled rejection.
    log.info('footer: the licence register could not be opened');
  }
}

/** "here": the responsible-gaming tab of the account page, or the login page. */
export function openResponsibleGamingTools(): void {
  // Login is checked at the press and not at render, so a footer drawn before the player logged in
  // still leads to the right page. The index selects the account page's tab, so it has to change
  // if the tabs there are reordered.
  if (getIt.get(AuthRepository).isLogin) void Navigation.pushNamed('/accountPage', { index: 3 });
  else void Navigation.pushNamed('/login');
}

function selectProvider(provider: CasinoProviderEnum): void {
  // The footer only announces the choice; it neither navigates nor filters games. What follows a
  // press on a logo is up to whoever listens for this event.
  getIt.get(EventBusBloc).add(new EventBusSelectProvideLogoEvent(provider));
}

/**
 * The lobby's legal footer: the provider logos, the sponsor, the licence
 * statement and responsible-gaming notices, the help organisations and the
 * brand's information pages.
 */
export function CasinoFooterWidget({ testID = 'footer' }: { testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Gives the logo band the full window width and follows it when the window changes, for example
  // on rotation.
  const { width } = useWindowDimensions();
  const settings = appSettings();
  // The footer stands on the lobby's dark background in both themes: the theme's text colour that reads there.
  const color = textColourOn(theme.palette, theme.palette.lobbyBackgroundColor ?? theme.pageBackground);
  // Builds a link meant to sit inside a paragraph's `Text`. It sets no colour because nested text
  // inherits the paragraph's, so placed outside a `Text` it would lose the colour chosen for this
  // background. The id is prefixed with the footer's own: "cruks" becomes "footer-cruks" by
  // default.
  const link = (label: string, id: string, onPress: () => void) => (
    <Text testID={`${testID}-${id}`} style={styles.link} onPress={onPress}>
      {label}
    </Text>
  );
  // Shared by three links: the one inside a paragraph, the one beside the 18+ sign and the one in
  // the page list. The language is read when the link is pressed, so a change of locale applies
  // without rebuilding the handler.
  const policy = () => openFooterPage('', EnvConfig.responsibleGamingPolicy(languageCode()));
  // Used twice, in the list of help organisations and in the last paragraph, under the ids "agog"
  // and "agog-help".
  const agog = () => openFooterPage('AGOG', settings.agogUrl);
  // Label, id and press handler of each entry, shown in this order. The id serves as React key and
  // as test id, so it has to be unique here and must differ from the ids of the inline links; that
  // is why those are "policy-inline" and "policy-18" beside "policy". Live chat is the entry that
  // opens no web page, and it catches its own failure because nothing awaits it.
  const pageLinks: [string, string, () => void][] = [
    [texts.aboutUS, 'about-us', () => openFooterPage('', EnvConfig.aboutUsUrl(languageCode()))],
    [texts.responsibleGamingPolicy, 'policy', policy],
    [texts.termsAndConditions, 'terms', () => openFooterPage('', EnvConfig.brevantaTermsAndConditionsUrl(languageCode()))],
    [texts.privacyPolicy, 'privacy', () => openFooterPage('', EnvConfig.brevantaPrivacyPolicyUrl(languageCode()))],
    [texts.complaintProcedure, 'complaints', () => openFooterPage('', EnvConfig.complaintProcedureUrl(languageCode()))],
    [texts.faq, 'faq', () => openFooterPage('', EnvConfig.faqUrl(languageCode()))],
    [texts.gameRules, 'game-rules', () => openFooterPage('', EnvConfig.gameRules(languageCode()))],
    [texts.liveChat, 'live-chat', () => void NativeFeatureManager.startFreshChat().catch(() => log.info('footer: live chat failed'))],
  ];
  // The column sets no height and does not scroll, so the page around it has to provide the
  // scrolling. Full stops and commas after a link stand outside the link's own text, which keeps
  // them from being underlined or pressable.
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.banner, { width }]}>
        <CasinoProviderBannerWidget
          carouselKey={testID}
          testID={`${testID}-banner`}
          interval={3000}
          animationDuration={800}
          banners={CasinoProviderEnum.getSortedList().map((member) => (
            <Pressable key={member.name} testID={`${testID}-logo-${member.lowerCaseName}`} style={styles.logo} onPress={() => selectProvider(member)}>
              <VectorPicture asset={member.logoAsset} width={120} height={48} />
            </Pressable>
          ))}
        />
      </View>

      <Text style={[styles.sponsorTitle, { color }]}>{texts.mainSponsors}</Text>
      <View style={styles.centred}>
        <VectorPicture asset="assets/icons/sponsor.png" width={100} height={49} />
      </View>
      <View style={styles.gap24} />

      <View style={styles.legal}>
        <View style={styles.gap16} />
        <View style={styles.centred}>
          <VectorPicture asset="assets/images/logo.svg" width={101} height={34} />
        </View>
        <View style={styles.gap24} />
        <Pressable testID={`${testID}-licence`} style={styles.centred} onPress={() => void openLicenceRegister()}>
          <VectorPicture asset="assets/images/logo2.png" width={167} height={52} />
        </Pressable>
        <View style={styles.gap16} />
        <Text style={[styles.text, { color }]}>{texts.brevantaManagedByHalvernLimited}</Text>
        <View style={styles.gap20} />
        <Text style={[styles.text, { color }]}>
          {texts.gamblingCanBeAddictive}
          {link(texts.here, 'here', openResponsibleGamingTools)}.
        </Text>
        <View style={styles.gap20} />
        <Text style={[styles.text, { color }]}>
          {texts.readMoreAboutOur}
          {link(texts.responsibleGamingPolicyUppercase, 'policy-inline', policy)}
          {texts.bijBrevanta}
        </Text>
        <View style={styles.gap20} />
        <Text style={[styles.text, { color }]}>{texts.ifYouAreWorriedAbout}</Text>
        <View style={styles.gap20} />
        <View style={styles.helpLinks}>
          <Text style={[styles.text, { color }]}>{link('Anonieme Gokkers Omgeving Gokkers', 'agog', agog)}</Text>
          <Text style={[styles.text, { color }]}>{link('Hands24x7', 'hands', () => openFooterPage('Hands24x7', settings.hands24x7Url))}</Text>
          <Text style={[styles.text, { color }]}>
            {link('Loket Kansspel', 'loket', () => openFooterPage('Loket Kansspel', settings.loketKansspelUrl, false))}
          </Text>
          <Text style={[styles.text, { color }]}>
            {link('Zorginstituut Nederland', 'zorg', () => openFooterPage('Zorginstituut Nederland', settings.zorginstituutUrl))}
          </Text>
        </View>
        <View style={styles.gap16} />
        <View style={styles.row}>
          <VectorPicture asset="assets/icons/18_plus.png" width={30} height={42} />
          <View style={styles.gapH16} />
          <Text numberOfLines={2} style={[styles.text, styles.flex, { color }]}>
            {texts.gamblingCanBeAddictivePleasePlayResponsibly}
            {link(texts.responsibleGamingUppercase, 'policy-18', policy)}
          </Text>
        </View>
        <View style={styles.gap16} />
        <Text style={[styles.text, { color }]}>
          {texts.registerInThe}
          {link('CRUKS (Centraal Register Uitsluiting Kansspelen)', 'cruks', () => openFooterPage('CRUKS', settings.cruksUrl))},{'\n'}
          {texts.ifYouNeedAnonymous}
          {link('AGOG (Anonieme Gokkers Omgeving Gokkers)', 'agog-help', agog)}.
        </Text>
        <View style={styles.gap24} />
      </View>

      <View style={styles.linkList}>
        {pageLinks.map(([label, id, onPress]) => (
          <Pressable key={id} testID={`${testID}-${id}`} onPress={onPress}>
            <Text style={styles.linkItem}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap110} />
    </View>
  );
}

/**
 * `link` has no colour on purpose of inheritance, while `linkItem` sets white itself: its `Text`
 * sits in a `Pressable` and has no paragraph to inherit from. That white does not follow the
 * theme, so it relies on the lobby background being dark. `flex` makes the text beside the 18+
 * sign take the remaining width and wrap instead of running out of the row. A logo's slot is 120 +
 * 2 * 24 = 168 wide.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  banner: { paddingVertical: 24 },
  logo: { paddingHorizontal: 24, height: 48, justifyContent: 'center' },
  sponsorTitle: { marginTop: 16, marginBottom: 16, textAlign: 'center', fontSize: 16 },
  centred: { alignItems: 'center' },
  legal: { paddingHorizontal: 24 },
  text: { fontSize: 12 },
  link: { textDecorationLine: 'underline' },
  helpLinks: { rowGap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  linkList: { paddingHorizontal: 24, rowGap: 16 },
  linkItem: { color: '#ffffff', fontSize: 16 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gapH16: { width: 16 },
  gap110: { height: 110 },
});
