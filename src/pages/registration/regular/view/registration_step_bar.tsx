import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorPicture } from '../../../../common/UI/vector_picture';
import { useAppTheme } from '../../../../config/theme/app_theme_context';
import { REGISTER_TAB } from '../../widget/register_tab_pictures';

/** Each registration step's icon while it is in view, and before it is reached. */
const STEP_ICONS: readonly { selected: string; normal: string }[] = [
  { selected: REGISTER_TAB.openAccountSelected, normal: REGISTER_TAB.openAccountSelected },
  { selected: REGISTER_TAB.captureIdDocumentSelected, normal: REGISTER_TAB.captureIdDocumentNormal },
  { selected: REGISTER_TAB.verifyYourDetailsSelected, normal: REGISTER_TAB.verifyYourDetailsNormal },
];

/** The five icons for the step in view (0 to 2): done steps ticked; the verification steps always as not reached. */
export function registrationStepIcons(appbarIndex: number): readonly string[] {
  const registration = STEP_ICONS.map((icons, step) => {
    if (step < appbarIndex) return REGISTER_TAB.checked;
    return step === appbarIndex ? icons.selected : icons.normal;
  });
  return [...registration, REGISTER_TAB.verifyIbanNumberNormal, REGISTER_TAB.verifyYourAccountNormal];
}

/** Five icons joined by four thin lines. */
export function RegistrationStepBar({ appbarIndex }: { appbarIndex: number }): React.JSX.Element {
  const theme = useAppTheme();
  const lineColour = theme.palette.lineColor ?? '#E4E4E4';
  return (
    <View testID="registration-step-bar" style={styles.stepBar}>
      {registrationStepIcons(appbarIndex).map((asset, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: lineColour }]} /> : null}
          <VectorPicture asset={asset} width={24} height={24} testID={`registration-step-${index + 1}:${asset}`} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stepBar: { height: 32, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 0.5, marginHorizontal: 2 },
});
