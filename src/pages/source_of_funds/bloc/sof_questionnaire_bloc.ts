import { Bloc, type Emitter } from '../../../bloc/bloc';
import { getIt } from '../../../common/service_locator';
import { errorName } from '../../../common/util/error_name';
import { jsonText } from '../../../common/util/json_text';
import { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import type { SourceOfFundsEntryRequest } from '../model/source_of_funds_field_type';
import {
  SOFQuestionnaireEUIncomeChangeEvent,
  SOFQuestionnaireFinallyCheckEvent,
  SOFQuestionnaireInputContinueEvent,
  SOFQuestionnaireSubmitEvent,
  type SOFQuestionnaireEvent,
} from './sof_questionnaire_event';
import { SourceOfFundsQuestionnaireState, SourceOfFundsQuestionnaireStatus as S } from './sof_questionnaire_state';

type Emit = Emitter<SourceOfFundsQuestionnaireState>;

/** The submit body before it is written: the form groups and the non-EU/EEA answer under "form". */
export type SourceOfFundsSubmitData = {
  readonly form: Readonly<Record<string, readonly SourceOfFundsEntryRequest[] | boolean>>;
};

/** Why a submit failed, for the log: the failure's kind and code, never the body or the reply. */
function failureText(error: unknown): string {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel?.errorCode ?? failure.status;
  return code === undefined ? `${failure.kind}, ${errorName(failure.cause ?? error)}` : `${failure.kind} ${code}`;
}

/**
 * Holds the source-of-funds questionnaire between the input page, which
 * creates it, and the select page, which answers the last two questions and
 * sends it. One submit runs at a time.
 */
export class SOFQuestionnaireBloc extends Bloc<SOFQuestionnaireEvent, SourceOfFundsQuestionnaireState> {
  readonly repository: UserRepository;

  constructor(repository: UserRepository = getIt.get(UserRepository)) {
    super(new SourceOfFundsQuestionnaireState());
    this.repository = repository;
    this.on(SOFQuestionnaireInputContinueEvent, (event, emit) => {
      emit(this.state.copyWith(S.inputFinish, { formValue: event.formValue }));
    });
    this.on(SOFQuestionnaireEUIncomeChangeEvent, (event, emit) => {
      emit(this.state.copyWith(S.selectCheckbox, { nonEUIncome: event.nonEUIncome }));
    });
    this.on(SOFQuestionnaireFinallyCheckEvent, (event, emit) => {
      emit(this.state.copyWith(S.selectCheckbox, { finallyCheck: event.finallyCheck }));
    });
    // A second "Submit" while one is being sent is dropped.
    this.on(SOFQuestionnaireSubmitEvent, (_event, emit) => this.onSubmit(emit), 'droppable');
  }

  /** The submit body: every form group, then "nonEUIncome", under the one key "form". */
  getRebuildData(): SourceOfFundsSubmitData {
    return { form: { ...this.state.formValue, nonEUIncome: this.state.nonEUIncome } };
  }

  private async onSubmit(emit: Emit): Promise<void> {
    if (this.state.status === S.submitInProgress) return;
    emit(this.state.copyWith(S.submitInProgress));
    try {
      await this.repository.submitSourceOfFundsForms(jsonText(this.getRebuildData()));
      emit(this.state.copyWith(S.submitSuccess));
    } catch (error) {
      log.warn(`source of funds: the questionnaire was not sent (${failureText(error)})`);
      emit(this.state.copyWith(S.submitFailed));
    }
  }
}
