/*
 * Walks the self-test as a player would, by selecting an answer and moving on, then checks the
 * total and the verdict drawn from it. A helper builds a finished run for a wanted total, so the
 * band cases can name totals instead of answers. The remaining cases cover the limits of the
 * question index, changing an earlier answer and the single selection within a question.
 */
import { L10nText } from '../../../l10n/l10n_text';
import { PlayerBehaviourModel, QuestionnaireQuestion, SuggestionWidgetEnum as S } from './player_behaviour_model';

const t = L10nText.of();

/** Answers all nine questions with weights that add up to `total` (threes first), ending on the result. */
function answeredWith(total: number): PlayerBehaviourModel {
  // Spends the total greedily: 20 becomes six threes, one two and two zeros. Nine questions of at
  // most 3 points reach 27, so a larger total would leave a rest unspent.
  const model = PlayerBehaviourModel.generate9Quests();
  let left = total;
  for (let question = 0; question < 9; question++) {
    const weight = Math.min(3, left);
    left -= weight;
    // selectAnswer takes a position, not points. Passing the weight works because the answers
    // stand in the order 0, 1, 2, 3, which the first test pins.
    model.selectAnswer(weight);
    model.nextQuestion();
  }
  return model;
}

describe('PlayerBehaviourModel', () => {
  test('nine questions in order, four answers each worth 0 to 3, at the first question', () => {
    const model = PlayerBehaviourModel.generate9Quests();
    expect(model.totalQuestionNumber).toBe(9);
    expect(model.currentQuestionIndex).toBe(0);
    expect(model.isShowingQuestions).toBe(true);
    expect(model.questionList[0].questionBody).toBe('Have you ever lost more money than you could afford?');
    expect(model.questionList[8].questionBody).toBe('Have you ever felt guilty about your gaming behavior or what it does to you?');
    for (const question of model.questionList) {
      expect(question.optionList.map((option) => [option.title, option.weight, option.selected])).toEqual([
        ['Never', 0, false],
        ['Sometimes', 1, false],
        ['Generally', 2, false],
        ['Always', 3, false],
      ]);
    }
  });

  const problem = t.seemsHaveGamblingProblem;
  const three = [S.MoneyTransaction, S.LiveChat, S.ResponsibleGaming];
  /** Each band: its text, its suggestions in order, whether it shows the help links. */
  const bands: Record<number, [string, S[], boolean]> = {
    1: [t.thumbsUpWellDonePlayingResponsibly, [S.ResponsibleGaming], false],
    2: [t.gamblingIsFormEntertainment, three, false],
    3: [t.behaviourHasPotentialBecomeProblematic, three, false],
    4: [problem, three, true],
    5: [problem, [S.LiveChat, S.ResponsibleGaming], true],
    6: [problem, [S.Cruks, S.LiveChat], true],
  };
  // Rows sit on both sides of the band edges. A band excludes its lower threshold and includes its
  // upper one, so 3 still belongs to band 2 and 4 opens band 3; a total of 0 is held by the range
  // from -1 to 0.
  test.each<[number, number]>([
    [0, 1],
    [1, 2],
    [3, 2],
    [4, 3],
    [7, 3],
    [8, 4],
    [11, 4],
    [12, 5],
    [20, 5],
    [21, 6],
    [27, 6],
  ])('a total of %d falls in band %d: its text, suggestions and help links', (total, band) => {
    const model = answeredWith(total);
    expect(model.isShowingQuestions).toBe(false);
    expect(model.calculateResultTotalPoint()).toBe(total);
    expect([model.getResultSuggestionString(), model.getResultSuggestionWidgetEnumList(), model.isShowingHelpLinksInResult()]).toEqual(bands[band]);
  });

  test('the band texts are the English ones', () => {
    expect(answeredWith(0).getResultSuggestionString()).toBe('Keep it up! You are playing responsibly.');
    expect(answeredWith(27).getResultSuggestionString()).toMatch(/^It seems you have a gambling problem\./);
  });

  test('the index stays between 0 and 9; going back keeps the answers and a new choice replaces the old one', () => {
    const model = PlayerBehaviourModel.generate9Quests();
    model.backToPrevious();
    expect(model.currentQuestionIndex).toBe(0);
    expect(model.doesCurrentQuestionHaveSelectedAnswer).toBe(false);
    model.selectAnswer(2);
    expect(model.doesCurrentQuestionHaveSelectedAnswer).toBe(true);
    model.nextQuestion();
    model.selectAnswer(1);
    model.backToPrevious();
    expect([0, 1, 2, 3].map((index) => model.isCurrentAnswerSelectedByIndex(index))).toEqual([false, false, true, false]);
    // Answers 2 and 1 make 3, though the second question is no longer the one shown. Choosing 3 on
    // the first question then replaces its 2, giving 4 and not 6.
    expect(model.calculateResultTotalPoint()).toBe(3);
    model.selectAnswer(3);
    expect(model.calculateResultTotalPoint()).toBe(4);
    // Twelve steps exceed the nine questions; the index stops at 9, one past the last question,
    // where no current question exists.
    for (let step = 0; step < 12; step++) model.nextQuestion();
    expect(model.currentQuestionIndex).toBe(9);
    expect(model.currentQuestion).toBeUndefined();
    expect(model.doesCurrentQuestionHaveSelectedAnswer).toBe(false);
  });

  test('a question never holds two answers; its answer title is "" without one', () => {
    const question = new QuestionnaireQuestion('Q');
    expect(question.getSelectedAnswerTitle()).toBe('');
    question.selectOption(1);
    question.selectOption(3);
    // Choosing the same answer twice keeps it selected; selection does not toggle.
    question.selectOption(3);
    expect(question.optionList.filter((option) => option.selected)).toHaveLength(1);
    expect(question.getSelectedAnswerTitle()).toBe('Always');
  });
});
