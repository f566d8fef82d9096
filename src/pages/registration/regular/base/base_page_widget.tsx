import React from 'react';

import { SetOnce } from '../../../../common/util/set_once';
import { L10nText } from '../../../../l10n/l10n_text';
import type { BaseFormModel } from '../../model/base_form_model';
import type { FormHelper } from '../../model/form_helper';

/** What moves the flow on; a page may hand the flow a value with it. */
export type DoNextCallback = (options?: { parameter?: unknown }) => void;

/** What a page's state offers its page: the field models, in display order. */
export interface PageStateOfFields {
  readonly formModelList: readonly BaseFormModel<unknown>[];
}

/**
 * One step page of the registration flow. The flow creates it once, sets its
 * callbacks and keeps it in its page list; its view is a
 * `BasePageWidgetState` component that the flow reaches through `key`.
 */
export abstract class BasePageWidget<S extends PageStateOfFields = PageStateOfFields> {
  /** The reference through which the flow reaches the page's state while it is mounted. */
  readonly key: React.RefObject<S | null>;
  /** The page key. */
  readonly name: string;
  /** The flow's `FormHelper`, shared by all its pages. */
  readonly formHelper: FormHelper;

  // Each callback is set once by the flow, right after it creates the page.
  private readonly _doNext = new SetOnce<DoNextCallback>('BasePageWidget.doNext');
  private readonly _doPrevious = new SetOnce<() => void>('BasePageWidget.doPrevious');
  private readonly _updateParameter = new SetOnce<(parameter: Record<string, unknown>) => void>('BasePageWidget.updateParameter');

  constructor({ key, name, formHelper }: { key?: React.RefObject<S | null>; name: string; formHelper: FormHelper }) {
    this.key = key ?? React.createRef<S>();
    this.name = name;
    this.formHelper = formHelper;
  }

  get doNext(): DoNextCallback {
    return this._doNext.value;
  }
  set doNext(callback: DoNextCallback) {
    this._doNext.assign(callback);
  }

  get doPrevious(): () => void {
    return this._doPrevious.value;
  }
  set doPrevious(callback: () => void) {
    this._doPrevious.assign(callback);
  }

  /** Hands request parameters to the flow, which keeps them. */
  get updateParameter(): (parameter: Record<string, unknown>) => void {
    return this._updateParameter.value;
  }
  set updateParameter(callback: (parameter: Record<string, unknown>) => void) {
    this._updateParameter.assign(callback);
  }

  /** The page's state while it is mounted, as the given type; none otherwise. */
  currentState<T extends PageStateOfFields = S>(): T | undefined {
    return (this.key.current ?? undefined) as T | undefined;
  }

  /** The request parameters of the page's fields, merged in display order (a later key wins); empty when not mounted. */
  buildParameter(): Record<string, unknown> {
    const models = this.currentState()?.formModelList ?? [];
    return Object.assign({}, ...models.map((model) => model.buildParameter())) as Record<string, unknown>;
  }

  doClickBackButton(): void {
    this.doPrevious();
  }

  /** The flow tells the page about to be shown whether the registration goes through iDIN. */
  updateIdinValue(_isIdin: boolean): void {}

  /** The flow tells the page in view that the registration or the sign-in after it failed. */
  doStopLoading(): void {}

  /** The page's view: its state component, mounted on `key`. */
  abstract build(): React.JSX.Element;
}

export interface BasePageWidgetProps<W extends BasePageWidget = BasePageWidget> {
  widget: W;
}

/**
 * The state of a step page: its texts and its field models in display order.
 * Pages give their models in `createFormModelList`; every model's change
 * rebuilds the page.
 */
export abstract class BasePageWidgetState<W extends BasePageWidget = BasePageWidget, S = object> extends React.Component<
  BasePageWidgetProps<W>,
  S
> {
  private readonly _l10nText = new SetOnce<L10nText>('BasePageWidgetState.l10nText');
  formModelList: BaseFormModel<unknown>[] = [];

  constructor(props: BasePageWidgetProps<W>) {
    super(props);
    this.initState();
  }

  get widget(): W {
    return this.props.widget;
  }

  get l10nText(): L10nText {
    return this._l10nText.value;
  }
  set l10nText(texts: L10nText) {
    this._l10nText.assign(texts);
  }

  initState(): void {
    this.l10nText = L10nText.of();
    this.initFormModelList();
  }

  /** Builds the page's field models (each on `formHelper.getData(key)`), then has each change rebuild the page. */
  initFormModelList(): void {
    this.formModelList = this.createFormModelList();
    for (const model of this.formModelList) model.refreshCallback = () => this.forceUpdate();
  }

  /** The page's field models, in display order; none by default. */
  protected createFormModelList(): BaseFormModel<unknown>[] {
    return [];
  }

  /** True when every field model is valid, asked in order until the first that is not; true without models. */
  get isValidated(): boolean {
    return this.formModelList.every((model) => model.widgetIsValidate());
  }
}
