/*
 * Lets the player choose how to verify their details: through iDIN or manually. The page object
 * does not know what either choice does; the flow assigns one callback for each, and a press looks
 * the callback up on the page and runs it. The callbacks must therefore be assigned before a
 * button is pressed. The iDIN choice is drawn while its feature switch is on, and the manual one
 * is drawn regardless.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IdinEnableManager } from '../../../../common/manager/feature_switch_managers';
import '../../../../common/UI/brand_pictures';
import { SecondaryButton } from '../../../../common/UI/buttons';
import { Text } from '../../../../common/UI/text';
import { VectorPicture } from '../../../../common/UI/vector_picture';
import { SetOnce } from '../../../../common/util/set_once';
import { useAppTheme, useReadableTextColour } from '../../../../config/theme/app_theme_context';
import type { FormHelper } from '../../model/form_helper';
import { BasePageWidget, BasePageWidgetState } from '../base/base_page_widget';
import type { SelectFlowCallbacks } from '../base/select_flow_callbacks';
import { RegistrationPageEnum } from '../registration_page_enum';
import { StepPageFrame } from '../view/step_page_frame';

/**
 * Fixed rather than themed, and paired with the fixed white of `idinText`; change one with the
 * other in mind.
 */
const IDIN_BOX = '#1830B9';

function IdinChoice({ title, note, onPress }: { title: string; note: string; onPress: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Just the note needs the readable colour, as it lies outside the coloured box.
  const noteColour = useReadableTextColour(theme.palette.plainTextColor);
  return (
    <View>
      <Pressable testID="registration-continue-idin" accessibilityRole="button" onPress={onPress} style={[styles.idinBox, { backgroundColor: IDIN_BOX }]}>
        <Text style={[styles.idinText, { fontFamily: theme.fontFamily }]}>{title}</Text>
        <VectorPicture asset="assets/images/register_idin_logo.svg" width={32} height={24} />
      </Pressable>
      <Text testID="registration-idin-note" style={[styles.note, { color: noteColour, fontFamily: theme.fontFamily }]}>
        {note}
      </Text>
    </View>
  );
}

/** Step 3: iDIN (while the operator offers it) or manual verification. */
export class RegularOrIdinRegistrationSelectFlowPage extends BasePageWidget<RegistrationSelectFlowState> implements SelectFlowCallbacks {
  /**
   * The string passes the property's full name to the holder; keep it in step if the property is
   * renamed.
   */
  private readonly _doSelectIDINFlow = new SetOnce<() => void>('RegularOrIdinRegistrationSelectFlowPage.doSelectIDINFlow');
  private readonly _doSelectManualFlow = new SetOnce<() => void>('RegularOrIdinRegistrationSelectFlowPage.doSelectManualFlow');

  constructor(formHelper: FormHelper) {
    super({ name: RegistrationPageEnum.SelectFlow.pageName, formHelper });
  }

  /**
   * Returns the callback without running it, so `doSelectIDINFlow()` on the page is a read
   * followed by a call.
   */
  get doSelectIDINFlow(): () => void {
    return this._doSelectIDINFlow.value;
  }
  set doSelectIDINFlow(callback: () => void) {
    this._doSelectIDINFlow.assign(callback);
  }

  get doSelectManualFlow(): () => void {
    return this._doSelectManualFlow.value;
  }
  set doSelectManualFlow(callback: () => void) {
    this._doSelectManualFlow.assign(callback);
  }

  build(): React.JSX.Element {
    return <RegistrationSelectFlowState ref={this.key} widget={this} />;
  }
}

/**
 * Has no form models and no loading state: leaving this step is left to the two callbacks.
 */
class RegistrationSelectFlowState extends BasePageWidgetState<RegularOrIdinRegistrationSelectFlowPage> {
  override render(): React.JSX.Element {
    const t = this.l10nText;
    // The switch is read during render with no subscription here, so a change shows at the next
    // render. The arrow functions look up the callbacks at the press, not while rendering.
    return (
      <StepPageFrame testID="registration-select-flow-page" title={t.selectMethodVerifyDetail}>
        {IdinEnableManager.getInstance().registrationEnable ? (
          <IdinChoice title={t.continueWithIDIN} note={t.idinEasyMethodVerifyDetail} onPress={() => this.widget.doSelectIDINFlow()} />
        ) : null}
        <SecondaryButton
          testID="registration-continue-manually"
          title={t.continueManually}
          margin={{ left: 24, top: 16, right: 24, bottom: 16 }}
          onPressed={() => this.widget.doSelectManualFlow()}
        />
      </StepPageFrame>
    );
  }
}

const styles = StyleSheet.create({
  idinBox: {
    height: 56,
    borderRadius: 12,
    marginHorizontal: 24,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idinText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', marginRight: 8 },
  note: { fontSize: 13, fontStyle: 'italic', marginHorizontal: 24, marginTop: 8 },
});
