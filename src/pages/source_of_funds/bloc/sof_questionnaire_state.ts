import type { SourceOfFundsForm } from '../model/questionnaire_entries';

export enum SourceOfFundsQuestionnaireStatus {
  /** The player is filling in the input page. */
  inputField = 'inputField',
  /** The input page handed over its form; it opens the select page. */
  inputFinish = 'inputFinish',
  /** An answer on the select page changed. */
  selectCheckbox = 'selectCheckbox',
  /** The questionnaire is being sent. */
  submitInProgress = 'submitInProgress',
  submitSuccess = 'submitSuccess',
  submitFailed = 'submitFailed',
}

const EMPTY_FORM: SourceOfFundsForm = Object.freeze({});

/**
 * The questionnaire between its two pages. No value equality: every state
 * emitted reaches the listeners, also one equal in content to the last (two
 * failed submits in a row show two messages).
 */
export class SourceOfFundsQuestionnaireState {
  constructor(
    readonly status: SourceOfFundsQuestionnaireStatus = SourceOfFundsQuestionnaireStatus.inputField,
    /** The input page's form groups. */
    readonly formValue: SourceOfFundsForm = EMPTY_FORM,
    /** Whether any of the funds come from outside the EU/EEA. */
    readonly nonEUIncome: boolean = false,
    /** Whether the player ticked the consent. */
    readonly finallyCheck: boolean = false,
  ) {}

  /** A new state with `status`; each value given replaces the old one, each one left out (or `undefined`) is kept. */
  copyWith(
    status: SourceOfFundsQuestionnaireStatus,
    values: { formValue?: SourceOfFundsForm; nonEUIncome?: boolean; finallyCheck?: boolean } = {},
  ): SourceOfFundsQuestionnaireState {
    return new SourceOfFundsQuestionnaireState(
      status,
      values.formValue ?? this.formValue,
      values.nonEUIncome ?? this.nonEUIncome,
      values.finallyCheck ?? this.finallyCheck,
    );
  }

  /** Names the status and the answers only: the form holds what the player typed. */
  toString(): string {
    return `SourceOfFundsQuestionnaireState(${this.status}, nonEUIncome: ${this.nonEUIncome}, finallyCheck: ${this.finallyCheck})`;
  }
}
