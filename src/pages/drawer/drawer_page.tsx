/*
 * Draws the side drawer as one scrolling column and turns its rows into handlers that close the
 * drawer first and then act. closeThen is the base: tab and webPage build on it, and row gives
 * each menu line the same colour and indent. The login status from AuthBloc decides which buttons
 * and account rows exist, and the shared UserModel decides on promotions. The drawer does not
 * switch lobby tabs itself; it goes back to the first page and posts the wanted tab on the event
 * bus.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { AuthStatus } from '../../bloc/auth/auth_state';
import { useBloc, useBlocState } from '../../bloc/bloc_react';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent } from '../../bloc/event_bus/event_bus_event';
import { PrimaryButton, SecondaryButton } from '../../common/UI/buttons';
import { DialogHelper } from '../../common/UI/dialog_helper';
import { Text } from '../../common/UI/text';
import { UIEffects } from '../../common/UI/ui_effects';
import { VectorPicture } from '../../common/UI/vector_picture';
import type { WebViewArguments } from '../../common/UI/web_view_arguments';
import { RegistrationManager } from '../../common/manager/feature_switch_managers';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { YourLimitManager } from '../../common/manager/your_limit_manager';
import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { UserModel } from '../../data/model/user_model';
import { useL10nText } from '../../l10n/l10n_scope';
import { Navigation } from '../../router/navigation';
import { HomePageEnum } from '../../data/model/home_page_enum';
import '../home/widget/home_menu_pictures';
import { useLanguageCode } from '../home/widget/use_language_code';
import { LocaleSwitch } from '../login/view/locale_switch';
import { useDrawerControl } from './lobby_drawer_host';
import { DrawerBonusView } from './view/drawer_bonus_view';
import { DrawerMenuRow, useDrawerTextColour } from './view/drawer_menu_row';
import { DrawerTrendingView } from './view/drawer_trending_view';

/**
 * The last two hex digits are the opacity: 33 is 51 of 255, or 20 percent, so the line blends with
 * the light and the dark background alike.
 */
const SPLIT_COLOUR = '#4A91CA33';

/**
 * Callers pass the full window width, so the line runs from edge to edge and ignores the indent of
 * the rows.
 */
function SplitLine({ width }: { width: number }): React.JSX.Element {
  return <View style={{ height: 1, width, backgroundColor: SPLIT_COLOUR }} />;
}

/**
 * An optional row inside the lists keeps its Gap in the same fragment, so hiding the row removes
 * its space too. With promotions hidden, "Live casino" and "Favourites" are 8 apart, not 16.
 */
function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/**
 * The side drawer of the lobby and of the game page: money or sign-in
 * buttons, the account rows, the four lobby tabs, trending games, help and
 * the brand's information pages, logout and the language choice.
 */
export function DrawerPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const drawer = useDrawerControl();
  // The addresses of the FAQ and information pages are built from this code during render, so a
  // tap opens the page for the language of the latest render.
  const languageCode = useLanguageCode();
  const { width, height } = useWindowDimensions();
  // The drawer follows changes of authStatus alone. Other fields of this state can be out of date
  // here, so code that needs one has to widen the condition first.
  const auth = useBlocState(useBloc(AuthBloc), (previous, current) => previous.authStatus !== current.authStatus);
  // Any status other than authenticated, including one not settled yet, gives the logged-out
  // drawer.
  const loggedIn = auth.authStatus === AuthStatus.authenticated;
  // Strictly wider than high, so a square window counts as upright. Turning the device renders
  // again with the new dimensions.
  const landscape = width > height;
  // The button block, the rows and the bottom line share this indent, which keeps their left edges
  // in line: 24 in a 360 by 640 window, 8 in a 640 by 360 one.
  const leading = landscape ? 8 : 24;
  // One colour for the rows, the outlined button and the logout entry, all of which stand directly
  // on the page background.
  const color = useDrawerTextColour();
  // Read at render and not observed, so a change in the model shows here only when something else
  // renders the drawer again. "My Bonuses" does not depend on this value; DrawerBonusView is told
  // only whether the player is logged in.
  const promotionsShown = UserModel.getInstance().showBonusAndPromotionInDrawerAndNavigationBar;

  // Returns a handler and runs nothing itself, so calling it while rendering neither closes the
  // drawer nor navigates.
  const closeThen = (action: () => void) => () => {
    // Closing is requested first but not awaited, so the action starts within the same tap and not
    // after the drawer has gone.
    drawer.closeDrawer();
    action();
  };
  // Each lobby row passes its own member here, so a new tab needs just another row call with its
  // HomePageEnum value.
  const tab = (member: HomePageEnum) =>
    closeThen(() => {
      // Pops before posting, so the lobby is on top when its tab changes. From a stack of
      // /homePage and /casinoGamePage only /homePage stays; on the lobby itself there is nothing
      // to pop.
      Navigation.popUntil('first');
      // The event carries only the wanted tab. The drawer neither knows nor checks whether that
      // tab is open already.
      getIt.get(EventBusBloc).add(new DrawerCasinoChangeMenuEvent(member));
    });
  // Shared by the FAQ and the brand's information rows, so a change to the web view options below
  // reaches all of them.
  const webPage = (url: string) =>
    closeThen(() => {
      const page: WebViewArguments = { title: '', url, allowJavascript: true, showLoading: true };
      void Navigation.pushNamed('/webView', page);
    });
  // Called as a plain function, not used as a component: a component defined inside DrawerPage
  // would be a new type on each render and React would remount its row every time. For the same
  // reason it must not use hooks. Rows without an icon, such as "About us", simply leave out the
  // last two arguments.
  const row = (testID: string, title: string, onTap: () => void, icon?: string, showArrowIcon?: boolean): React.JSX.Element => (
    <DrawerMenuRow testID={testID} title={title} onTap={onTap} icon={icon} showArrowIcon={showArrowIcon} color={color} leading={leading} />
  );
  // Reached only from the logout entry, which is drawn for a logged-in player.
  const logout = closeThen(() => {
    // The dialog is requested before the limit manager starts, and nothing waits for the player's
    // answer in between. The drawer test pins this order.
    DialogHelper.showLogoutDialog();
    YourLimitManager.getInstance().startLimitFromLogout();
  });

  // Takes just the first of the app bar's actions. An empty list would give undefined, which the
  // check in the top bar treats like null and draws nothing. Logged out, the actions are not built
  // at all.
  const balanceChip = loggedIn ? UIEffects.brevantaAppbarAction()[0] : null;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { width, backgroundColor: theme.pageBackground }]} testID="drawer-page">
      <ScrollView bounces>
        <View style={styles.topBar}>
          <Pressable testID="drawer-back" onPress={drawer.closeDrawer} style={[styles.back, { marginLeft: landscape ? 0 : 16, backgroundColor: theme.palette.mainTextColor }]}>
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
          <VectorPicture asset="assets/images/drawer_logo.svg" width={100} height={32} />
          <View style={styles.flex} />
          {balanceChip ? <View style={styles.chip}>{balanceChip}</View> : null}
        </View>
        <Gap height={16} />
        <View style={{ marginLeft: leading, marginRight: 24 }}>
          {loggedIn ? (
            <>
              <PrimaryButton testID="drawer-top-primary" title={texts.deposit} height={40} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} onPressed={closeThen(() => void Navigation.pushNamed('/deposit'))} />
              <Gap height={16} />
              <SecondaryButton testID="drawer-top-secondary" title={texts.withdrawal} color={color} height={40} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} onPressed={closeThen(() => void Navigation.pushNamed('/withdrawal'))} />
            </>
          ) : (
            <>
              <PrimaryButton testID="drawer-top-primary" title={texts.login} height={40} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} onPressed={closeThen(() => void Navigation.pushNamed('/login'))} />
              <Gap height={16} />
              <SecondaryButton
                testID="drawer-top-secondary"
                title={texts.register}
                color={color}
                height={40}
                margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
                onPressed={closeThen(() => void Navigation.pushNamed(RegistrationManager.getInstance().registrationRouteName()))}
              />
            </>
          )}
        </View>
        <Gap height={16} />
        {loggedIn ? row('drawer-my-account', texts.myAccount, closeThen(() => void Navigation.pushNamed('/accountPage')), 'assets/images/drawer_myaccount.svg') : null}
        <DrawerBonusView loggedIn={loggedIn} />
        <Gap height={16} />
        <SplitLine width={width} />
        <Gap height={16} />
        {row('drawer-casino', texts.casino, tab(HomePageEnum.Casino), 'assets/icons/casino_menu_casino.svg', true)}
        <Gap height={8} />
        {row('drawer-live-casino', texts.casinoEnVivo, tab(HomePageEnum.LiveCasino), 'assets/icons/casino_menu_live_casino.svg', true)}
        {promotionsShown ? (
          <>
            <Gap height={8} />
            {row('drawer-promotions', texts.promotions, tab(HomePageEnum.Promotions), 'assets/icons/casino_menu_promotions.svg')}
          </>
        ) : null}
        {loggedIn ? (
          <>
            <Gap height={8} />
            {row('drawer-favourites', texts.favourites, tab(HomePageEnum.Favourites), 'assets/icons/casino_menu_favourites.svg')}
          </>
        ) : null}
        <Gap height={16} />
        <SplitLine width={width} />
        <DrawerTrendingView loggedIn={loggedIn} />
        <Gap height={16} />
        {row('drawer-live-chat', texts.liveChat, closeThen(() => void NativeFeatureManager.startFreshChat()), 'assets/images/drawer_livechat.svg')}
        {loggedIn ? (
          <>
            <Gap height={8} />
            {row('drawer-responsible-gaming', texts.responsibleGaming, closeThen(() => void Navigation.pushNamed('/accountPage', { index: 3 })), 'assets/images/drawer_responsiblegaming.svg')}
          </>
        ) : null}
        <Gap height={8} />
        {row('drawer-settings', texts.settings, closeThen(() => void Navigation.pushNamed('/SettingsPage')), 'assets/images/drawer_setting.svg')}
        <Gap height={8} />
        {row('drawer-faq', texts.faq, webPage(EnvConfig.faqUrl(languageCode)), 'assets/images/drawer_faq.svg')}
        <Gap height={16} />
        <SplitLine width={width} />
        <Gap height={16} />
        {row('drawer-about-us', texts.aboutUS, webPage(EnvConfig.aboutUsUrl(languageCode)))}
        <Gap height={8} />
        {row('drawer-responsible-gaming-policy', texts.responsibleGamingPolicy, webPage(EnvConfig.responsibleGamingPolicy(languageCode)))}
        <Gap height={8} />
        {row('drawer-terms', texts.termsAndConditions, webPage(EnvConfig.brevantaTermsAndConditionsUrl(languageCode)))}
        <Gap height={8} />
        {row('drawer-privacy', texts.privacyPolicy, webPage(EnvConfig.brevantaPrivacyPolicyUrl(languageCode)))}
        <Gap height={8} />
        {row('drawer-complaints', texts.complaintProcedure, webPage(EnvConfig.complaintProcedureUrl(languageCode)))}
        <Gap height={8} />
        {row('drawer-game-rules', texts.gameRules, webPage(EnvConfig.gameRules(languageCode)))}
        <Gap height={8} />
        {row('drawer-bonus-terms', texts.bonusTerms, webPage(EnvConfig.bonusTerms(languageCode)))}
        <Gap height={16} />
        <SplitLine width={width} />
        <Gap height={16} />
        <View style={styles.bottomRow}>
          <View style={{ width: leading }} />
          {loggedIn ? (
            <Pressable testID="drawer-logout" onPress={logout} style={styles.logout}>
              <VectorPicture asset="assets/images/drawer_logout.svg" width={24} height={24} color={color} />
              <Text style={[styles.logoutText, { color }]}>{texts.logout}</Text>
            </Pressable>
          ) : null}
          <View style={styles.flex} />
          <LocaleSwitch />
          <View style={{ width: 24 }} />
        </View>
        <Gap height={40} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The flex style is an empty stretcher: in the top bar it pushes the balance to the right, in the
 * bottom row the language switch, which therefore keeps its place when the logout entry is
 * missing. The back button is a circle because its radius of 20 is half its 40 point side; change
 * them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  backArrow: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
  chip: { height: 56, margin: 16, justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  logout: { flexDirection: 'row', alignItems: 'center' },
  logoutText: { fontSize: 16, marginLeft: 8 },
});
