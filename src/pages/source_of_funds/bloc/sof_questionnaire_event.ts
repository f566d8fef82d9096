import type { SourceOfFundsForm } from '../model/questionnaire_entries';

export abstract class SOFQuestionnaireEvent {}

/** The input page's "Continue", with the form it assembled. */
export class SOFQuestionnaireInputContinueEvent extends SOFQuestionnaireEvent {
  constructor(readonly formValue: SourceOfFundsForm) {
    super();
  }

  /** Never shows the form: it holds what the player typed. */
  override toString(): string {
    return 'SOFQuestionnaireInputContinueEvent';
  }
}

/** The answer to the non-EU/EEA question. */
export class SOFQuestionnaireEUIncomeChangeEvent extends SOFQuestionnaireEvent {
  constructor(readonly nonEUIncome: boolean) {
    super();
  }
}

/** The consent box changed. */
export class SOFQuestionnaireFinallyCheckEvent extends SOFQuestionnaireEvent {
  constructor(readonly finallyCheck: boolean) {
    super();
  }
}

/** "Submit". */
export class SOFQuestionnaireSubmitEvent extends SOFQuestionnaireEvent {}
