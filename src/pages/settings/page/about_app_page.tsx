/*
 * Shows the app's version, a loading indicator or an error with a retry, depending on the state of
 * AboutAppBloc. The page creates the container, queues the first read and provides it to the body
 * below. The body redraws from the container's state, and its error view sends the same init event
 * again, so the first read and a retry take one path.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../../bloc/bloc_react';
import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { AboutAppBloc, AboutAppInitEvent, AboutAppStatus } from '../bloc/about_app_bloc';
import '../widget/settings_pictures';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/**
 * A component of its own because useBloc has to run below the BlocProvider that AboutAppPage
 * renders.
 */
function AboutAppBody(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const textColour = useMainTextColour();
  const bloc = useBloc(AboutAppBloc);
  const state = useBlocState(bloc);
  // Each status has its own return and there is no default; with strict null checks, a status
  // added without a case is a compile error.
  switch (state.status) {
    case AboutAppStatus.initInProgress:
      return <PageLoadingIndicator testID="about-app-loading" />;
    case AboutAppStatus.initFailed:
      return <LoadingErrorWidget testID="about-app-error" onClickHandler={() => bloc.add(new AboutAppInitEvent())} />;
    case AboutAppStatus.initSuccess:
      return (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
          <VectorPicture asset="assets/images/ic_launcher_foreground.png" width={120} height={120} testID="about-app-logo" />
          <Text testID="about-app-version" style={[styles.version, { color: textColour, fontFamily: theme.fontFamily }]}>
            {`${texts.version}: ${state.localVersion}`}
          </Text>
        </ScrollView>
      );
  }
}

/** The app's logo and version. */
export function AboutAppPage(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // The container starts no read by itself, so the init event is added here before it is handed
  // over. The empty dependency list keeps the same function across renders of the page.
  const create = useCallback(() => {
    const bloc = new AboutAppBloc();
    bloc.add(new AboutAppInitEvent());
    return bloc;
  }, []);
  return (
    <View testID="about-app-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={texts.aboutApp} testID="about-app" titleLines={2} actions={UIEffects.brevantaAppbarAction()} />
      <BlocProvider type={AboutAppBloc} create={create}>
        <AboutAppBody />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  version: { marginTop: 24, fontSize: 16, textAlign: 'center' },
});
