import { L10nText } from '../../../l10n/l10n_text';

/** One answer of a question, with the points it adds. */
export class Option {
  selected = false;

  constructor(
    readonly title: string,
    /** 0 to 3. */
    readonly weight: number,
  ) {}
}

/** A question of the self-test with its four answers; at most one of them is selected. */
export class QuestionnaireQuestion {
  readonly optionList: readonly Option[];

  constructor(readonly questionBody: string) {
    const texts = L10nText.of();
    this.optionList = [new Option(texts.never, 0), new Option(texts.sometimes, 1), new Option(texts.generally, 2), new Option(texts.always, 3)];
  }

  /** Selects the answer at `index` and clears the others; an index outside the list clears them all. */
  selectOption(index: number): void {
    this.optionList.forEach((option, position) => {
      option.selected = position === index;
    });
  }

  get selectedOption(): Option | undefined {
    return this.optionList.find((option) => option.selected);
  }

  /** The title of the selected answer; "" when none is selected. */
  getSelectedAnswerTitle(): string {
    return this.selectedOption?.title ?? '';
  }
}

/** The next steps a verdict can suggest, in the order they are offered. */
export enum SuggestionWidgetEnum {
  MoneyTransaction = 'MoneyTransaction',
  LiveChat = 'LiveChat',
  ResponsibleGaming = 'ResponsibleGaming',
  Cruks = 'Cruks',
}

/** One verdict band: the totals greater than `minThreshold` and at most `maxThreshold`. */
export class QuestionnaireResult {
  constructor(
    readonly resultDescription: string,
    readonly minThreshold: number,
    readonly maxThreshold: number,
    readonly suggestionWidgetList: readonly SuggestionWidgetEnum[],
    readonly showHelpLinks: boolean,
  ) {}

  includes(total: number): boolean {
    return this.minThreshold < total && total <= this.maxThreshold;
  }
}

const { MoneyTransaction, LiveChat, ResponsibleGaming, Cruks } = SuggestionWidgetEnum;

/**
 * The player-behaviour self-test: nine questions answered one after the
 * other, a total of the answers' points and the verdict band of that total.
 * Lives only on the device, in the page that shows it.
 */
export class PlayerBehaviourModel {
  readonly questionList: readonly QuestionnaireQuestion[];
  private readonly _resultList: readonly QuestionnaireResult[];
  /** 0 to 8 while a question is shown; 9 once all are answered. */
  currentQuestionIndex = 0;

  private constructor(questionList: readonly QuestionnaireQuestion[], resultList: readonly QuestionnaireResult[]) {
    this.questionList = questionList;
    this._resultList = resultList;
  }

  /** The nine questions and the six bands in the texts of the current locale, at the first question. */
  static generate9Quests(): PlayerBehaviourModel {
    const t = L10nText.of();
    const questions = [
      t.lostMoreThanAfford,
      t.doYouFeelNeedPlayIncreasingly,
      t.whenPlayingEverTriedGetBack,
      t.everBorrowedMoneyOrSold,
      t.everThinkYouHaveProblem,
      t.everHaveHealthProblems,
      t.havePeopleEverCriticalComments,
      t.hasGamblingCausedMoneyProblem,
      t.haveEverFeltGuiltyAboutBehaviour,
    ].map((body) => new QuestionnaireQuestion(body));
    const problem = t.seemsHaveGamblingProblem;
    const results = [
      new QuestionnaireResult(t.thumbsUpWellDonePlayingResponsibly, -1, 0, [ResponsibleGaming], false),
      new QuestionnaireResult(t.gamblingIsFormEntertainment, 0, 3, [MoneyTransaction, LiveChat, ResponsibleGaming], false),
      new QuestionnaireResult(t.behaviourHasPotentialBecomeProblematic, 3, 7, [MoneyTransaction, LiveChat, ResponsibleGaming], false),
      new QuestionnaireResult(problem, 7, 11, [MoneyTransaction, LiveChat, ResponsibleGaming], true),
      new QuestionnaireResult(problem, 11, 20, [LiveChat, ResponsibleGaming], true),
      new QuestionnaireResult(problem, 20, 27, [Cruks, LiveChat], true),
    ];
    return new PlayerBehaviourModel(questions, results);
  }

  get totalQuestionNumber(): number {
    return this.questionList.length;
  }

  get isShowingQuestions(): boolean {
    return this.currentQuestionIndex < this.totalQuestionNumber;
  }

  /** The question shown; absent once all are answered. */
  get currentQuestion(): QuestionnaireQuestion | undefined {
    return this.questionList[this.currentQuestionIndex];
  }

  selectAnswer(index: number): void {
    this.currentQuestion?.selectOption(index);
  }

  get doesCurrentQuestionHaveSelectedAnswer(): boolean {
    return this.currentQuestion?.selectedOption !== undefined;
  }

  isCurrentAnswerSelectedByIndex(index: number): boolean {
    return this.currentQuestion?.optionList[index]?.selected ?? false;
  }

  nextQuestion(): void {
    this.currentQuestionIndex = Math.min(this.currentQuestionIndex + 1, this.totalQuestionNumber);
  }

  backToPrevious(): void {
    this.currentQuestionIndex = Math.max(this.currentQuestionIndex - 1, 0);
  }

  /** The points of every selected answer; a question without an answer adds nothing. */
  calculateResultTotalPoint(): number {
    return this.questionList.reduce((total, question) => total + (question.selectedOption?.weight ?? 0), 0);
  }

  /** The first band, in order, that holds the total. */
  private get _result(): QuestionnaireResult | undefined {
    const total = this.calculateResultTotalPoint();
    return this._resultList.find((result) => result.includes(total));
  }

  getResultSuggestionString(): string {
    return this._result?.resultDescription ?? '';
  }

  getResultSuggestionWidgetEnumList(): readonly SuggestionWidgetEnum[] {
    return this._result?.suggestionWidgetList ?? [];
  }

  isShowingHelpLinksInResult(): boolean {
    return this._result?.showHelpLinks ?? false;
  }
}
