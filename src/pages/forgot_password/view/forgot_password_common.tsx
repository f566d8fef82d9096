/*
 * Holds the app bar and the header that the flow's pages share. Both draw from their props and the
 * theme and need no bloc, so they can stand above or below a BlocProvider. The brand_pictures
 * import binds no name and is there for what the module does when it loads, so it must not be
 * dropped as unused.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainTextColour } from '../../../config/theme/app_theme_context';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import '../../../common/UI/brand_pictures';
import { Navigation } from '../../../router/navigation';
import { PageAppBar } from '../../login/widget/page_app_bar';

/** The bar of the flow's pages: a back arrow, and the page actions where the page has them. */
export function ForgotPasswordAppBar({ withActions, testID }: { withActions: boolean; testID: string }): React.JSX.Element {
  // The arrow's testID is built from the page's: "forgot-password-page" gives
  // "forgot-password-page-back". Without actions the trailing side is null.
  return (
    <PageAppBar
      leading={{ glyph: '←', onPress: () => Navigation.pop(), testID: `${testID}-back` }}
      trailing={withActions ? <View style={styles.actions}>{UIEffects.brevantaAppbarAction()}</View> : null}
    />
  );
}

/** The flow's picture and a page title under it. */
export function ForgotPasswordHeader({ title }: { title: string }): React.JSX.Element {
  const mainText = useMainTextColour();
  return (
    <View style={styles.header}>
      <VectorPicture asset="assets/images/forgotpassword_logo.svg" width={120} height={120} />
      <Text style={[styles.title, { color: mainText }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center', marginTop: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 16, marginBottom: 8 },
});
