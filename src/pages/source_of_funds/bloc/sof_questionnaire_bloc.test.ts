/*
 * Checks the questionnaire bloc on its own, with a repository whose answers are scripted. The
 * tests add events, collect the emitted states and compare these with the bodies the repository
 * was given. Together they pin down three rules: answers outlive a new form and a failed submit,
 * states are emitted even when equal in content, and one submit runs at a time.
 */
import type { AxiosResponse } from 'axios';

import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import type { UserRepository } from '../../../data/repository/user_repository';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import type { SourceOfFundsForm } from '../model/questionnaire_entries';
import { SOFQuestionnaireBloc } from './sof_questionnaire_bloc';
import {
  SOFQuestionnaireEUIncomeChangeEvent,
  SOFQuestionnaireFinallyCheckEvent,
  SOFQuestionnaireInputContinueEvent,
  SOFQuestionnaireSubmitEvent,
} from './sof_questionnaire_event';
import { SourceOfFundsQuestionnaireStatus as S, type SourceOfFundsQuestionnaireState } from './sof_questionnaire_state';

const FORM: SourceOfFundsForm = { others: [{ name: 'pension', value: BigInt(1200) }] };

/** A repository whose submits answer as `answers` says, in turn; it records each body it was given. */
function repositoryOf(...answers: (() => Promise<unknown>)[]): { repository: UserRepository; bodies: string[] } {
  // Filled in call order, so its length is also the number of requests sent.
  const bodies: string[] = [];
  const repository = {
    submitSourceOfFundsForms: (body: string) => {
      bodies.push(body);
      // Takes the next scripted answer. When none is left the submit succeeds with an empty
      // response, so repositoryOf(fail) would fail once and succeed from then on.
      return (answers.shift() ?? (() => Promise.resolve({} as AxiosResponse)))();
    },
  } as unknown as UserRepository;
  return { repository, bodies };
}

/**
 * Reduces a state to status, income answer and final check; the form is left out and compared
 * separately where it matters.
 */
const summary = (states: SourceOfFundsQuestionnaireState[]) => states.map((s) => [s.status, s.nonEUIncome, s.finallyCheck]);

describe('SOFQuestionnaireBloc', () => {
  it('starts filling in, with an empty form and both answers false', () => {
    const bloc = new SOFQuestionnaireBloc(repositoryOf().repository);
    expect([bloc.state.status, bloc.state.formValue, bloc.state.nonEUIncome, bloc.state.finallyCheck]).toEqual([S.inputField, {}, false, false]);
    // The income answer is part of the submitted data from the start, even with an empty form. The
    // final check is not included.
    expect(bloc.getRebuildData()).toEqual({ form: { nonEUIncome: false } });
    void bloc.close();
  });

  it('answers survive going back and continuing: only the form is new', async () => {
    const second: SourceOfFundsForm = { employment: [{ name: 'Nurse', value: BigInt(300) }] };
    const { bloc, states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repositoryOf().repository),
      act: (b) => {
        b.add(new SOFQuestionnaireInputContinueEvent(FORM));
        b.add(new SOFQuestionnaireEUIncomeChangeEvent(true));
        b.add(new SOFQuestionnaireFinallyCheckEvent(true));
        b.add(new SOFQuestionnaireInputContinueEvent(second));
      },
    });
    // The last state has a new form but still carries true, true from the two checkbox events
    // before it.
    expect(summary(states)).toEqual([
      [S.inputFinish, false, false],
      [S.selectCheckbox, true, false],
      [S.selectCheckbox, true, true],
      [S.inputFinish, true, true],
    ]);
    // The second form replaces the first as a whole: the pension entry under others is gone and
    // not merged in.
    expect(bloc.getRebuildData()).toEqual({ form: { employment: [{ name: 'Nurse', value: BigInt(300) }], nonEUIncome: true } });
  });

  it('a state equal in content to the last is emitted again', async () => {
    const { states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repositoryOf().repository),
      act: (b) => {
        // The answer is already false at the start, so neither event changes anything, yet two
        // states are expected.
        b.add(new SOFQuestionnaireEUIncomeChangeEvent(false));
        b.add(new SOFQuestionnaireEUIncomeChangeEvent(false));
      },
    });
    expect(states).toHaveLength(2);
  });

  it('submits the form groups and "nonEUIncome" as JSON text, without touching the answers', async () => {
    const { repository, bodies } = repositoryOf();
    const { states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repository),
      act: (b) => {
        b.add(new SOFQuestionnaireInputContinueEvent({ employment: [{ name: 'Nurse', value: BigInt(300) }], ...FORM }));
        b.add(new SOFQuestionnaireFinallyCheckEvent(true));
        b.add(new SOFQuestionnaireSubmitEvent());
      },
    });
    // The first two states come from the form and the final check, so the slice leaves what the
    // submit emitted.
    expect(summary(states).slice(2)).toEqual([
      [S.submitInProgress, false, true],
      [S.submitSuccess, false, true],
    ]);
    // The amounts appear as bare JSON numbers although they are BigInt values, which
    // JSON.stringify alone refuses with a TypeError. The groups keep the order of the form, and
    // nonEUIncome follows them inside it.
    expect(bodies).toEqual(['{"form":{"employment":[{"name":"Nurse","value":300}],"others":[{"name":"pension","value":1200}],"nonEUIncome":false}}']);
  });

  // Covers failures with and without a response as well as a plain TypeError; all end in the same
  // state, so the bloc must not depend on the kind of error.
  it.each<[string, () => Promise<unknown>]>([
    ['no network', () => Promise.reject(new HttpFailure('connectionError'))],
    ['a rejected status', () => Promise.reject(new HttpFailure('badResponse', { response: { status: 500, data: {}, headers: {} } as never }))],
    ['a platform error', () => Promise.reject(new HttpFailure('platform', { responseModel: new ResponseModel('Nope', 100, { status: 200, headers: {}, data: {} }) }))],
    ['anything thrown', () => Promise.reject(new TypeError('boom'))],
  ])('%s ends in submitFailed, every answer kept', async (_case, answer) => {
    const { bloc, states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repositoryOf(answer).repository),
      act: (b) => {
        b.add(new SOFQuestionnaireInputContinueEvent(FORM));
        b.add(new SOFQuestionnaireEUIncomeChangeEvent(true));
        b.add(new SOFQuestionnaireSubmitEvent());
      },
    });
    expect(states.map((s) => s.status).slice(2)).toEqual([S.submitInProgress, S.submitFailed]);
    expect([bloc.state.formValue, bloc.state.nonEUIncome]).toEqual([FORM, true]);
  });

  it('two failed submits in a row emit two submitFailed states', async () => {
    const fail = () => Promise.reject(new HttpFailure('connectTimeout'));
    const { states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repositoryOf(fail, fail).repository),
      act: async (b) => {
        b.add(new SOFQuestionnaireSubmitEvent());
        // Lets the first submit fail before the second is added; while the first was still
        // running, the second would be ignored.
        await flushMicrotasks();
        b.add(new SOFQuestionnaireSubmitEvent());
      },
    });
    expect(states.map((s) => s.status)).toEqual([S.submitInProgress, S.submitFailed, S.submitInProgress, S.submitFailed]);
  });

  it('a second "Submit" while one is being sent is ignored: one request, one outcome', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Stays pending until the test calls the resolver, which keeps the first submit in progress
    // while the others arrive.
    const { repository, bodies } = repositoryOf(() => new Promise((resolve) => (answer = resolve)));
    const { states } = await blocTest({
      build: () => new SOFQuestionnaireBloc(repository),
      act: async (b) => {
        b.add(new SOFQuestionnaireSubmitEvent());
        b.add(new SOFQuestionnaireSubmitEvent());
        // Covers both timings: the second submit is added directly after the first, the third once
        // the request is under way. The flush also makes sure the repository has been called,
        // because the resolver used below is not set before that.
        await flushMicrotasks();
        b.add(new SOFQuestionnaireSubmitEvent());
        answer({});
      },
    });
    // Counts requests as well as states, since a duplicate request could go out without a visible
    // extra state.
    expect(bodies).toHaveLength(1);
    expect(states.map((s) => s.status)).toEqual([S.submitInProgress, S.submitSuccess]);
  });
});
