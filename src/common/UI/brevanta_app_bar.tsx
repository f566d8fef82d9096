/*
 * Draws the branded top bar for both orientations, with one flag choosing its measures. The login
 * state decides whether the right end holds the balance or the register and login buttons, so the
 * bar has to be rendered below a provider of that state. Taps go out to navigation, the chat
 * feature or the drawer callback of the host page; the bar keeps no state of its own. The space
 * under the status bar is part of the bar's height.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { AuthBloc } from '../../bloc/auth/auth_bloc';
import { AuthStatus } from '../../bloc/auth/auth_state';
import { useBlocSelector, useOptionalBloc } from '../../bloc/bloc_react';
import { argb } from '../../config/theme/my_theme';
import { useL10nText } from '../../l10n/l10n_scope';
import { Navigation } from '../../router/navigation';
import { GameListManager } from '../manager/game_list_manager';
import { NativeFeatureManager } from '../manager/native_feature_manager';
import { RegistrationManager } from '../manager/feature_switch_managers';
import './app_bar_pictures';
import { LobbyBalanceChip } from './balance_chip';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/** The portrait bar's height below the status bar. */
export const brevantaPortraitAppbarHeight = 56;
/** The landscape bar's height below the status bar. */
export const brevantaLandscapeAppbarHeight = 36;

/**
 * The orientation is not part of these props; BrevantaAppbar adds it as a required prop in its own
 * signature. Leaving out the drawer callback makes the menu icon disabled.
 */
export interface BrevantaAppbarProps {
  /** Opens the side drawer of the page that hosts the bar. */
  onOpenDrawer?: () => void;
}

/**
 * Reads the game list at the moment of the tap, so a list that arrives after the bar was drawn is
 * still found. Nothing is loaded between the constructor and the length check: the games must be
 * there as soon as the manager is constructed.
 */
function openSearch(): void {
  const games = new GameListManager();
  // Before the menu has loaded there is nothing to search in.
  if (games.allGames.length === 0) return;
  // The route arguments form a positional array, the games first and the search function second,
  // so a change of order must be matched by the search page.
  Navigation.pushNamed('/casinoGameSearchPage', [games.allGames, games.searchGames]);
}

/** Whether the login state (provided at the root) says authenticated. */
function useAuthenticated(): boolean {
  const bloc = useOptionalBloc(AuthBloc);
  // Failing here makes a missing provider visible at once; a silent false would offer the sign-in
  // buttons to a player who is already logged in.
  if (!bloc) throw new Error('the branded app bar needs the login state container above it');
  // Any status other than authenticated gives false, and the bar then shows the sign-in buttons.
  return useBlocSelector(bloc, (state) => state.authStatus === AuthStatus.authenticated);
}

/**
 * Both buttons have flex 1 and share what the 8 wide gap leaves: 200 of width gives each 96. The
 * registration route is looked up on the tap and not while drawing, so it reflects the setting at
 * that moment.
 */
function RegisterAndLogin(): React.JSX.Element {
  const texts = useL10nText();
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="appbar-register"
        style={[styles.button, styles.register]}
        onPress={() => void Navigation.pushNamed(RegistrationManager.getInstance().registrationRouteName())}
      >
        <Text style={styles.buttonLabel}>{texts.register}</Text>
      </Pressable>
      <View style={styles.gap8} />
      <Pressable testID="appbar-login" style={[styles.button, styles.login]} onPress={() => void Navigation.pushNamed('/login')}>
        <Text style={styles.buttonLabel}>{texts.login}</Text>
      </Pressable>
    </View>
  );
}

/** The lobby's and the game page's top bar: menu, brand, live chat, search, then balance or the sign-in buttons. */
export function BrevantaAppbar({ landscape, onOpenDrawer }: BrevantaAppbarProps & { landscape: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const authenticated = useAuthenticated();
  const height = landscape ? brevantaLandscapeAppbarHeight : brevantaPortraitAppbarHeight;
  // The landscape target fills the 36 high bar exactly, so a larger one would overflow it; in
  // portrait 40 leaves 8 above and below.
  const target = landscape ? 36 : 40;
  // Target and inset change together so that the picture keeps its size: 40 - 2 * 8 and 36 - 2 * 6
  // both give 24.
  const inset = landscape ? 6 : 8;
  // A plain function that returns elements, not a component, so it must not call hooks. An icon
  // without a handler is disabled, as the brand icon is.
  const icon = (asset: string, testID: string, onPress?: () => void): React.JSX.Element => (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={{ width: target, height: target, padding: inset }}>
      <VectorPicture asset={asset} width={target - 2 * inset} height={target - 2 * inset} />
    </Pressable>
  );
  // React Native counts padding within the height, so the top inset is added to both. With an
  // inset of 47 in portrait the bar is 103 high and its content keeps 56; without the addition the
  // icons would be squeezed into 9.
  return (
    <View
      testID={landscape ? 'brevanta-landscape-appbar' : 'brevanta-appbar'}
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + height, backgroundColor: theme.palette.mainTextColor }]}
    >
      <View style={{ width: landscape ? 18 : 8 }} />
      {icon('assets/images/top_menu_hamburger.svg', 'appbar-menu', onOpenDrawer)}
      {icon('assets/images/top_menu_icon.svg', 'appbar-brand')}
      {icon('assets/images/top_menu_live_chat.svg', 'appbar-live-chat', () => void NativeFeatureManager.startFreshChat())}
      {icon('assets/images/top_menu_search.svg', 'appbar-search', openSearch)}
      <View style={styles.gap8} />
      <View style={styles.right}>{authenticated ? <LobbyBalanceChip /> : <RegisterAndLogin />}</View>
      <View style={{ width: landscape ? 24 : 16 }} />
    </View>
  );
}

/**
 * The right area takes the width left over by the icons. The balance chip is pushed to its end,
 * whereas the button row has flex 1 and stretches across it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  right: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, height: 32, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  register: { borderWidth: 1, borderColor: '#ffffff' },
  login: { backgroundColor: argb(0xffeb6900) },
  buttonLabel: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  gap8: { width: 8 },
});
