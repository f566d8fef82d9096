/*
 * Checks how a step page and its mounted state work together, on a small page with a first name
 * and a password field. The page object holds the callbacks and a ref; rendering `build()` fills
 * that ref, and only then can the page reach its field models. Changes are made straight on a
 * model inside `act`, and the module-level `builds` counter, raised on each render, shows how many
 * rebuilds they cause.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../../../../common/UI/text';
import type { BaseFormModel } from '../../model/base_form_model';
import { FirstNameFormModel } from '../../model/first_name_form_model';
import { FormDataEntity, FormDataModel } from '../../model/form_data_entity';
import { FormHelper } from '../../model/form_helper';
import { PasswordFormModel } from '../../model/password_form_model';
import { BasePageWidget, BasePageWidgetState } from './base_page_widget';

class NamesPage extends BasePageWidget<NamesPageState> {
  build(): React.JSX.Element {
    return <NamesPageState ref={this.key} widget={this} />;
  }
}

let builds = 0;

class NamesPageState extends BasePageWidgetState<NamesPage> {
  protected override createFormModelList(): BaseFormModel<unknown>[] {
    const helper = this.widget.formHelper;
    return [new FirstNameFormModel(helper.getData('firstName')), new PasswordFormModel(helper.getData('password'))] as BaseFormModel<unknown>[];
  }

  override render(): React.JSX.Element {
    builds += 1;
    return <Text testID="names-page">{this.formModelList.map((model) => model.errorMessage ?? '-').join('|')}</Text>;
  }
}

/**
 * The two entries go into `formDataMap` by hand, with bounds 1 to 255 and 8 to 255, before the
 * pre-fill is applied to them; the form's own preparation is not run.
 */
function helperWith(prefill: Record<string, unknown>): FormHelper {
  const helper = new FormHelper();
  helper.formDataMap.set('firstName', new FormDataModel(new FormDataEntity('firstName', 1, 255)));
  helper.formDataMap.set('password', new FormDataModel(new FormDataEntity('password', 8, 255)));
  helper.updateDefaultValue(prefill);
  return helper;
}

describe('a step page', () => {
  test('a page that is not mounted gives no state and no parameters', () => {
    const page = new NamesPage({ name: 'names', formHelper: helperWith({ firstName: 'Anna' }) });
    expect([page.currentState(), page.buildParameter()]).toEqual([undefined, {}]);
  });

  test('mounted, it merges its models\' parameters in order, each change rebuilds it, and it is valid once every model is', async () => {
    const page = new NamesPage({ name: 'names', formHelper: helperWith({ firstName: 'Anna' }) });
    const view = await render(page.build());
    const state = page.currentState();
    expect(state?.formModelList).toHaveLength(2);
    expect(page.buildParameter()).toEqual({ firstName: 'Anna', password: undefined, confirmPassword: undefined });
    expect(state?.isValidated).toBe(false);

    const password = state?.formModelList[1] as PasswordFormModel;
    // Mounting has already raised the counter, so it restarts at 0 and the check below counts only
    // the rebuild from this one change.
    builds = 0;
    // Five characters are below the password's minimum of 8. The first name stays '-' because it
    // has no error.
    await act(async () => password.onValueChanged('short'));
    expect(builds).toBe(1);
    expect(view.getByTestId('names-page').props.children).toBe('-|Password is invalid');
    // This one change fills both `password` and `confirmPassword`, as the merged parameters below
    // show.
    await act(async () => password.onValueChanged('Abcdefg12'));
    expect(state?.isValidated).toBe(true);
    expect(page.buildParameter()).toEqual({ firstName: 'Anna', password: 'Abcdefg12', confirmPassword: 'Abcdefg12' });

    // React clears the ref on unmount, so the page falls back to an empty parameter map.
    await view.unmount();
    expect(page.buildParameter()).toEqual({});
  });

  test('the flow\'s callbacks are set once; reading one unset or setting it again is a programming error', () => {
    const page = new NamesPage({ name: 'names', formHelper: helperWith({}) });
    expect(() => page.doPrevious).toThrow('read before');
    const back = jest.fn();
    page.doPrevious = back;
    page.doNext = jest.fn();
    page.updateParameter = jest.fn();
    expect(() => {
      page.doPrevious = jest.fn();
    }).toThrow('set twice');
    page.doClickBackButton();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
