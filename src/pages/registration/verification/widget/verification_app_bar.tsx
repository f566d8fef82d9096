/*
 * Draws the top of the verification wizard: a title row with a close icon, and beneath it a row of
 * step icons. One number, `appbarIndex`, passes from the bar to the step row, where it decides
 * which picture each icon shows. Nothing is kept in state here, and a press on the close icon goes
 * straight to the caller's `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../common/UI/text';
import { VectorPicture } from '../../../../common/UI/vector_picture';
import { useAppTheme } from '../../../../config/theme/app_theme_context';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { REGISTER_TAB } from '../../widget/register_tab_pictures';

/** The five step icons of the verification steps, for the step bar's number of the step in view (3 or 4). */
export function verificationStepIcons(appbarIndex: number): readonly string[] {
  const fourth = appbarIndex < 4 ? REGISTER_TAB.verifyIbanNumberSelected : REGISTER_TAB.checked;
  // Holds for numbers above 4: 5 passes both tests below and leaves all five icons checked.
  let fifth: string = REGISTER_TAB.checked;
  if (appbarIndex < 4) fifth = REGISTER_TAB.verifyYourAccountNormal;
  else if (appbarIndex === 4) fifth = REGISTER_TAB.verifyYourAccountSelected;
  // The first three are checked whatever the number. So 3 gives three checks, the IBAN icon
  // selected and the account icon normal; 4 gives four checks and the account icon selected.
  return [REGISTER_TAB.checked, REGISTER_TAB.checked, REGISTER_TAB.checked, fourth, fifth];
}

/** Five icons joined by four thin lines, each line filling the space between two icons. */
function StepBar({ appbarIndex }: { appbarIndex: number }): React.JSX.Element {
  const theme = useAppTheme();
  const lineColour = theme.palette.lineColor ?? '#E4E4E4';
  const icons = verificationStepIcons(appbarIndex);
  return (
    <View testID="verification-step-bar" style={styles.stepBar}>
      {icons.map((asset, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: lineColour }]} /> : null}
          <VectorPicture asset={asset} width={24} height={24} testID={`verification-step-${index + 1}:${asset}`} />
        </React.Fragment>
      ))}
    </View>
  );
}

interface VerificationAppBarProps {
  title: string;
  appbarIndex: number;
  onClose: () => void;
}

/** The wizard's bar: no back arrow, the centred title, a close icon, and the step bar under them. */
export function VerificationAppBar({ title, appbarIndex, onClose }: VerificationAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // The top inset pads the outer view, which also carries the background, so the colour reaches
  // the screen's top edge while the title row starts below the inset.
  const insets = useSafeAreaInsets();
  return (
    <View testID="verification-app-bar" style={{ paddingTop: insets.top, backgroundColor: theme.appBar.background }}>
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text testID="verification-title" numberOfLines={1} style={[styles.title, { color: theme.appBar.titleColor, fontFamily: theme.fontFamily }]}>
          {title}
        </Text>
        <Pressable testID="verification-close" accessibilityRole="button" accessibilityLabel={texts.close} onPress={onClose} style={styles.side} hitSlop={8}>
          <VectorPicture asset={REGISTER_TAB.close} width={24} height={24} color={theme.appBar.iconColor} />
        </Pressable>
      </View>
      <StepBar appbarIndex={appbarIndex} />
    </View>
  );
}

/**
 * `side` sizes both the empty view on the left and the close button on the right. Equal widths of
 * 56 keep the title centred; without the empty one it would sit 28 further left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  stepBar: { height: 32, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 0.5, marginHorizontal: 2 },
});
