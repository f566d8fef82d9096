/*
 * Builds the settings list, whose rows depend on the login state, the biometric check and the
 * build mode. SettingsPage creates the SettingsBloc and provides it to the subtree; SettingsList
 * and BiometricRow read it from there, so both have to be rendered below that provider. A flip of
 * the switch travels as an event to the bloc, and the new state comes back to decide between
 * spinner and switch. The other rows simply push a route.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthStatus } from '../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/bloc_react';
import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { UIEffects } from '../../../common/UI/ui_effects';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { ThemeBloc } from '../../../config/theme/theme_bloc';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { SettingsBloc } from '../bloc/settings_bloc';
import { FetchRecentSession } from '../bloc/settings_event';
import { FetchStatus } from '../model/fetch_status';
import { SettingsRow } from '../widget/settings_row';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The switch is controlled: its value comes from the bloc's state, and a flip sends an event
 * without storing anything here. If the bloc ends with biometricEnable false, the switch therefore
 * shows off again.
 */
function BiometricRow(): React.JSX.Element {
  const theme = useAppTheme();
  const authBloc = useBloc(AuthBloc);
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(bloc);
  // While the request runs the spinner replaces the switch, so the user cannot flip it a second
  // time before the outcome is known.
  const trailing =
    state.biometricStatus === FetchStatus.fetchInProgress ? (
      <View style={styles.switchBox}>
        <LoadingSpinner testID="settings-biometric-progress" size="small" color={theme.progressIndicatorColor} />
      </View>
    ) : (
      <Switch
        testID="settings-biometric-switch"
        accessibilityLabel={new BiometricAuthManager().loginPageBiometricText}
        value={state.biometricEnable}
        onValueChange={(open) => bloc.add(new FetchRecentSession(open, authBloc))}
        trackColor={{ false: theme.palette.secondaryGreyColor, true: theme.primaryColor }}
        thumbColor="#FFFFFF"
      />
    );
  return <SettingsRow testID="settings-biometric" icon="assets/images/setting_biometric.svg" text={new BiometricAuthManager().loginPageBiometricText} trailing={trailing} />;
}

function SettingsList(): React.JSX.Element {
  const texts = useL10nText();
  // Shows or hides both the biometric row and the account deletion row, so a logout removes them
  // from an open page.
  const authenticated = useBlocState(useBloc(AuthBloc)).authStatus === AuthStatus.authenticated;
  // Both conditions are needed for the biometric row: a logged-in player whose biometricChecked is
  // still false sees the list start with the about row.
  const { biometricChecked } = useBlocState(useBloc(SettingsBloc));
  return (
    <ScrollView testID="settings-list" alwaysBounceVertical>
      {authenticated && biometricChecked ? <BiometricRow /> : null}
      <SettingsRow testID="settings-about-app" icon="assets/images/setting_about_app.svg" text={texts.aboutApp} onPress={() => void Navigation.pushNamed('/AboutAppPage')} />
      {authenticated ? (
        <SettingsRow
          testID="settings-account-deletion"
          icon="assets/images/delete-account.svg"
          text={texts.accountDeletion}
          onPress={() => void Navigation.pushNamed('/AccountDeletionPage')}
        />
      ) : null}
      {Global.isDevMode ? (
        <SettingsRow testID="settings-dev-test" icon="assets/images/setting_about_app.svg" text="Dev test" onPress={() => void Navigation.pushNamed('/devTestPage')} />
      ) : null}
    </ScrollView>
  );
}

/** The settings: biometric login of a logged-in player, about, account deletion and, in development builds, the test page. */
export function SettingsPage(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Rebuilt on every login state and theme, so rows follow a login or logout elsewhere.
  useBlocState(useBloc(AuthBloc));
  // The returned state is not used; the call is there for its subscription, which renders the page
  // again when the theme bloc emits.
  useBlocState(useBloc(ThemeBloc));
  // The empty dependency list keeps this function the same across the renders caused by the two
  // subscriptions above.
  const create = useCallback(() => new SettingsBloc(getIt.get(AuthRepository)), []);
  return (
    <View testID="settings-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={texts.settings} testID="settings" titleLines={2} actions={UIEffects.brevantaAppbarAction()} />
      <BlocProvider type={SettingsBloc} create={create}>
        <SettingsList />
      </BlocProvider>
    </View>
  );
}

/**
 * The fixed box keeps the row's end at one width while the small spinner stands in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchBox: { width: 51, height: 31, alignItems: 'center', justifyContent: 'center' },
});
