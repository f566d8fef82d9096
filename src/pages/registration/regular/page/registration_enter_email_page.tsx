/*
 * Collects the e-mail address, password, consents and terms that open a registration. The page
 * object holds the form helper and builds the component, which calls back into the page to store
 * its fields and advance the flow. The component makes its form models from the helper's data;
 * Continue runs their checks together, then stores the fields, then moves on. A loading flag
 * covers that wait, and a mounted flag guards it because the checks can outlast the component.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../common/UI/text';
import { VectorPicture } from '../../../../common/UI/vector_picture';
import { errorName } from '../../../../common/util/error_name';
import { appSettings } from '../../../../config/settings';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../../config/theme/app_theme_context';
import { log } from '../../../../platform/log';
import { platform } from '../../../../platform/registry';
import type { BaseFormModel } from '../../model/base_form_model';
import { EmailFormModel } from '../../model/email_form_model';
import type { FormHelper } from '../../model/form_helper';
import { PasswordFormModel } from '../../model/password_form_model';
import { PrivacyTermsFormModel } from '../../model/privacy_terms_form_model';
import { ReceiveEmailFormModel } from '../../model/receive_email_form_model';
import { ReceiveSMSFormModel } from '../../model/receive_sms_form_model';
import '../../widget/register_page_pictures';
import { BasePageWidget, BasePageWidgetState } from '../base/base_page_widget';
import { verifyAll } from '../base/verify_all';
import { RegistrationPageEnum } from '../registration_page_enum';
import { StepContinueButton, StepPageFrame } from '../view/step_page_frame';

/** Opens the licence register of the gambling regulator, the system's way for web addresses. */
export function openLicenceRegister(): void {
  // The promise is not awaited, so a rejection ends here as a log line with the error's name, and
  // the player sees no message from this function.
  platform()
    .links.openURL(appSettings().licenceRegisterUrl)
    .catch((error: unknown) => log.warn(`registration: licence register not opened (${errorName(error)})`));
}

/**
 * A component of its own because the theme hooks cannot run inside the class component that
 * renders the page.
 */
function PasswordRules({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useReadableTextColour(theme.palette.plainTextColor);
  // Later entries in a style array win, so the theme's colour and font are laid over the static
  // size and margins.
  return <Text testID="registration-password-rules" style={[styles.note, { color: colour, fontFamily: theme.fontFamily }]}>{text}</Text>;
}

/** The regulator's mark under the page, in the page's readable text colour; it opens the licence register. */
function LicenceLogoLink(): React.JSX.Element {
  const colour = useMainTextColour();
  return (
    <Pressable testID="registration-licence-logo" accessibilityRole="link" accessibilityLabel="Kansspelautoriteit vergunning" onPress={openLicenceRegister} style={styles.logo}>
      <VectorPicture asset="assets/images/register_bottom_logo.svg" width={200} height={48} color={colour} />
    </Pressable>
  );
}

/**
 * The centred counterpart of `PasswordRules`, shown between Continue and the logo.
 */
function UploadNote({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useReadableTextColour(theme.palette.plainTextColor);
  return <Text testID="registration-upload-note" style={[styles.bottomNote, { color: colour, fontFamily: theme.fontFamily }]}>{text}</Text>;
}

/** Step 1: e-mail, password, the two consents and the terms. */
export class RegularOrIdinRegistrationEnterEmailPage extends BasePageWidget<RegistrationEnterEmailPageState> {
  constructor(formHelper: FormHelper) {
    super({ name: RegistrationPageEnum.EmailPassword.pageName, formHelper });
  }

  /**
   * The ref ties the page object to the component it builds, and `widget` gives that component the
   * way back to the page's `updateParameter` and `doNext`.
   */
  build(): React.JSX.Element {
    return <RegistrationEnterEmailPageState ref={this.key} widget={this} />;
  }
}

class RegistrationEnterEmailPageState extends BasePageWidgetState<RegularOrIdinRegistrationEnterEmailPage, { loading: boolean }> {
  override state = { loading: false };
  /**
   * A plain field rather than state, since changing it must not cause a render.
   */
  private mounted = false;

  /**
   * The order is a contract with `render`, which takes the first model as e-mail, the second as
   * password and the rest as checkboxes.
   */
  protected override createFormModelList(): BaseFormModel<unknown>[] {
    const helper = this.widget.formHelper;
    return [
      new EmailFormModel(helper.getData('email')),
      new PasswordFormModel(helper.getData('password')),
      new ReceiveSMSFormModel(helper.getData('receiveSms')),
      new ReceiveEmailFormModel(helper.getData('receiveEmail')),
      new PrivacyTermsFormModel(helper.getData('policyChecked')),
    ] as BaseFormModel<unknown>[];
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Does nothing once the component is unmounted, which can happen while the checks are still
   * pending.
   */
  private setLoading(loading: boolean): void {
    if (this.mounted) this.setState({ loading });
  }

  /** Continue: the server checks together; on success the fields go to the flow and it moves on. */
  async doNextButtonClick(): Promise<void> {
    // The button has no handler while the form is invalid; this check also covers a direct call.
    if (!this.isValidated) return;
    this.setLoading(true);
    try {
      if (await verifyAll(this.formModelList)) {
        // The fields must be stored before the flow advances, or the next step would start without
        // them.
        this.widget.updateParameter(this.widget.buildParameter());
        this.widget.doNext();
      }
    } catch (error) {
      // An error counts as a failed check: the page stays where it is.
      log.warn(`registration: e-mail page check failed (${errorName(error)})`);
    } finally {
      // Runs after success, refusal and error alike. The detail page differs: it keeps loading
      // after a success.
      this.setLoading(false);
    }
  }

  override render(): React.JSX.Element {
    const t = this.l10nText;
    const [email, password, ...checks] = this.formModelList;
    return (
      <StepPageFrame
        testID="registration-email-page"
        title={t.enterEmailPassword}
        bottom={
          <>
            <StepContinueButton
              testID="registration-email-continue"
              loading={this.state.loading}
              onPressed={this.isValidated ? () => void this.doNextButtonClick() : undefined}
            />
            <UploadNote text={t.withFollowingStepYouWillUpload} />
            <LicenceLogoLink />
          </>
        }
      >
        {email.buildWidget()}
        {password.buildWidget()}
        <PasswordRules text={t.passwordRules} />
        {checks.map((model) => model.buildWidget())}
      </StepPageFrame>
    );
  }
}

const styles = StyleSheet.create({
  note: { fontSize: 12, marginHorizontal: 32, marginBottom: 12 },
  bottomNote: { fontSize: 12, marginHorizontal: 24, textAlign: 'center' },
  logo: { alignSelf: 'center', marginTop: 16 },
});
