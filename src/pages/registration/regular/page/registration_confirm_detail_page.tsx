/*
 * Shows the details gathered earlier as a form for the player to confirm. The state builds its
 * field models from the shared `FormHelper`, validates the pre-filled ones on mount, and enables
 * Continue while the whole form is valid. Continuing stores the collected values and then moves
 * the flow on. Dates take a detour through `dateModel`, whose record of unreadable ones lives on
 * the page object, so it outlasts a rebuilt state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../config/theme/app_theme_context';
import type { BaseFormModel } from '../../model/base_form_model';
import { BirthDateFormModel } from '../../model/birth_date_form_model';
import { BirthPlaceFormModel } from '../../model/birth_place_form_model';
import { BSNNumberFormModel } from '../../model/bsn_number_form_model';
import { DocumentDateFormModel } from '../../model/document_date_form_model';
import { DocumentNumberFormModel } from '../../model/document_number_form_model';
import { FirstInitialsFormModel } from '../../model/first_initials_form_model';
import { FirstNameFormModel } from '../../model/first_name_form_model';
import type { FormDataModel } from '../../model/form_data_entity';
import type { FormHelper } from '../../model/form_helper';
import { LastNameFormModel } from '../../model/last_name_form_model';
import { readScannedDate } from '../../model/registration_date';
import { BasePageWidget, BasePageWidgetState } from '../base/base_page_widget';
import { RegistrationPageEnum } from '../registration_page_enum';
import { StepContinueButton, StepPageFrame } from '../view/step_page_frame';

/**
 * Falls back to a light grey when the palette has no `lineColor`.
 */
function Divider(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.palette.lineColor ?? '#E4E4E4' }]} />;
}

/** Step 4: the scanned (or iDIN) details, read-only but for the BSN. */
export class RegularOrIdinRegistrationConfirmDetailPage extends BasePageWidget<RegistrationConfirmDetailPageState> {
  /**
   * Chooses the first line of the title and nothing else on this page.
   */
  isIdin = false;
  /** The date fields whose pre-fill could not be read: the player enters them. */
  readonly datesLeftToPlayer = new Set<string>();

  constructor(formHelper: FormHelper) {
    super({ name: RegistrationPageEnum.ConfirmDetail.pageName, formHelper });
  }

  /**
   * Sets a plain field and triggers no render, so the title follows at the next one.
   */
  override updateIdinValue(value: boolean): void {
    this.isIdin = value;
  }

  build(): React.JSX.Element {
    return <RegistrationConfirmDetailPageState ref={this.key} widget={this} />;
  }
}

/**
 * A date's definition with its pre-fill read in the forms a scan gives and
 * kept as "yyyy-MM-dd". A pre-fill that cannot be read is dropped before the
 * field is built, and the field is left to the player: editable (and empty)
 * from its first build, and editable still when the page is built again.
 */
function dateModel<T>(helper: FormHelper, key: string, leftToPlayer: Set<string>, create: (data: FormDataModel, options: { enable: boolean }) => T): T {
  const data = helper.getData(key);
  const raw: unknown = data.defaultValue;
  // Without a pre-fill the set is left alone. A key added by an earlier build thus stays in it,
  // even though the value dropped then is now undefined.
  if (raw !== undefined && raw !== null) {
    // A value that is not a string counts as unreadable: the number 19880423 gives undefined, so
    // the key joins the set, the pre-fill is cleared and the field is created with `enable` true.
    const read = typeof raw === 'string' ? readScannedDate(raw) : undefined;
    if (read === undefined) leftToPlayer.add(key);
    data.defaultValue = read;
  }
  // Decided by the set and not by `read`, because a later build finds no pre-fill and could not
  // tell that there had been an unreadable one.
  return create(data, { enable: leftToPlayer.has(key) });
}

class RegistrationConfirmDetailPageState extends BasePageWidgetState<RegularOrIdinRegistrationConfirmDetailPage> {
  /**
   * The order here is the order on screen, since `render` maps over the list. The BSN gets no
   * options and so keeps its model's own default. The cast is there because the models hold
   * different value types.
   */
  protected override createFormModelList(): BaseFormModel<unknown>[] {
    const helper = this.widget.formHelper;
    const readOnly = { enable: false };
    return [
      new FirstNameFormModel(helper.getData('firstName'), readOnly),
      new LastNameFormModel(helper.getData('lastName'), readOnly),
      new FirstInitialsFormModel(helper.getData('initials'), readOnly),
      dateModel(helper, 'birthDate', this.widget.datesLeftToPlayer, (data, options) => new BirthDateFormModel(data, options)),
      new BirthPlaceFormModel(helper.getData('birthPlace'), readOnly),
      new DocumentNumberFormModel(helper.getData('passportNumber'), readOnly),
      dateModel(helper, 'passportExpiryDate', this.widget.datesLeftToPlayer, (data, options) => new DocumentDateFormModel(data, options)),
      new BSNNumberFormModel(helper.getData('nationalIdNumber')),
    ] as BaseFormModel<unknown>[];
  }

  /**
   * Fields without a value are skipped, so an empty one is not marked wrong before the player has
   * touched it.
   */
  override componentDidMount(): void {
    // A pre-fill the player cannot edit shows its error at once.
    for (const model of this.formModelList) if (model.value !== undefined) model.widgetIsValidate();
    // `isValidated` is read during render, so another render is needed for Continue to follow the
    // result of the checks above.
    this.forceUpdate();
  }

  /**
   * Checks validity again at the moment of the press, since the button reflects the last render.
   * The values are stored before `doNext`, so the following step finds them in place.
   */
  doNextButtonClick(): void {
    if (!this.isValidated) return;
    this.widget.updateParameter(this.widget.buildParameter());
    this.widget.doNext();
  }

  /**
   * An undefined `onPressed` stands for an invalid form. The title is two lines joined by a line
   * break: the way of verifying, then the request to confirm.
   */
  override render(): React.JSX.Element {
    const t = this.l10nText;
    return (
      <StepPageFrame
        testID="registration-confirm-page"
        title={`${this.widget.isIdin ? t.verifyWithIDIN : t.manualVerify}\n${t.ConfirmYourDetails}`}
        bottom={<StepContinueButton testID="registration-confirm-continue" onPressed={this.isValidated ? () => this.doNextButtonClick() : undefined} />}
      >
        <Divider />
        {this.formModelList.map((model) => model.buildWidget())}
      </StepPageFrame>
    );
  }
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24, marginBottom: 16 },
});
