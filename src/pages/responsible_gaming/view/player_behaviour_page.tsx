/*
 * Walks a player through a self-assessment in three views, picked at each render from a started
 * flag in component state and a mutable model that holds the questions and answers. The question
 * view hands its changes to the page as functions; the page runs them on the model and then raises
 * a revision counter, because React can't see a change made inside the same object. Once the model
 * says it is no longer showing questions, the result view reads the answers, points, verdict and
 * suggestions from that same instance. The ways out of the result are the two callbacks from the
 * props, the native chat and the router.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import type { AppTheme } from '../../../config/theme/theme_config';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import type { L10nText } from '../../../l10n/l10n_text';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { PlayerBehaviourModel, SuggestionWidgetEnum } from '../model/player_behaviour_model';
import { HelpLinks } from '../widget/help_links';
import { bodyTextOn } from '../widget/readable_text';

/**
 * Both callbacks pass unchanged to the result view and run only when the matching suggestion is
 * pressed there.
 */
export interface PlayerBehaviourPageProps {
  /** Switches the account page to its money-transactions tab. */
  onMoneyTransactions: () => void;
  /** Switches the account page to its responsible-gaming tab. */
  onResponsibleGaming: () => void;
}

/**
 * The text colours here are worked out against the page background, so a text on another surface
 * needs its own call to bodyTextOn.
 */
interface Colours {
  heading: string;
  text: string;
  check: string;
  checkBorder: string;
}

/**
 * Runs again at every render of its callers, so a theme change shows up without any cache to
 * clear. The check colour skips bodyTextOn because it fills a shape and carries no text. A palette
 * whose checkMarkColor is null or undefined gets '#eb6900'.
 */
function colours(theme: AppTheme): Colours {
  const palette = theme.palette;
  const page = theme.pageBackground;
  return {
    heading: bodyTextOn(palette.mainTextColor, page, palette),
    text: bodyTextOn(palette.plainTextColor, page, palette),
    check: palette.checkMarkColor ?? '#eb6900',
    checkBorder: bodyTextOn(palette.mainTextColor, page, palette),
  };
}

/**
 * The header role lets a screen reader announce the title as a heading. Colour and font come last
 * in the style array, so they win over the static style.
 */
function Heading({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, { color: colours(theme).heading, fontFamily: theme.fontFamily }]}>
      {title}
    </Text>
  );
}

/**
 * When strong is false the style array holds a null, which React Native skips, so the weight stays
 * as the base style has it.
 */
function Paragraph({ text, testID, strong = false }: { text: string; testID?: string; strong?: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[styles.paragraph, strong ? styles.strong : null, { color: colours(theme).text, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/**
 * The inner filling view takes the height that the button leaves over, which keeps the button at
 * the bottom however short the text is. The view has no state: onStart sets the flag in the page,
 * and the page then replaces this view.
 */
function WelcomeView({ onStart }: { onStart: () => void }): React.JSX.Element {
  const texts = useL10nText();
  return (
    <View testID="player-behaviour-welcome" style={styles.fill}>
      <View style={styles.fill}>
        <Heading testID="player-behaviour-heading" title={texts.playerBehaviour} />
        <Paragraph text={texts.welcomeToSelfAssessmentTest} />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton testID="player-behaviour-start" title={texts.startSelfAssessment} onPressed={onStart} />
      </View>
    </View>
  );
}

/**
 * A controlled row: a tap only reports its index, and the mark appears when the next render passes
 * selected as true. The checked value is given to accessibility in two forms, which have to stay
 * the same.
 */
function OptionRow({ index, title, selected, onSelect }: { index: number; title: string; selected: boolean; onSelect: (index: number) => void }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = colours(theme);
  return (
    <Pressable
      testID={`player-behaviour-option-${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(index)}
      style={styles.option}
    >
      <View
        testID={`player-behaviour-option-${index}-check`}
        style={[styles.check, selected ? { borderColor: colour.check, backgroundColor: colour.check } : { borderColor: colour.checkBorder }]}
      >
        {selected ? <View style={styles.checkDot} /> : null}
      </View>
      <Text style={[styles.optionTitle, { color: colour.text, fontFamily: theme.fontFamily }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The model keeps its identity while its content changes, so a memo or effect here that depends on
 * model alone would miss a newly chosen answer. Read the model during render, and write to it only
 * through update, or the screen stays as it was.
 */
function QuestionView({ model, update }: { model: PlayerBehaviourModel; update: (change: (model: PlayerBehaviourModel) => void) => void }): React.JSX.Element {
  const texts = useL10nText();
  // May be undefined as far as the code below is concerned: the body then becomes an empty text
  // and no option rows are drawn.
  const question = model.currentQuestion;
  // The index starts at zero, so index 0 of 9 questions reads "1/9", and the previous button
  // appears from index 1, shown as "2/9". The next button gets null as its handler until the
  // current question has an answer. Option keys are plain indexes, so rows are reused from one
  // question to the next; this works because a row keeps no state of its own.
  return (
    <ScrollView testID="player-behaviour-question" contentContainerStyle={styles.list}>
      <Heading testID="player-behaviour-heading" title={`${texts.playerBehaviour}: ${texts.selfEvaluation}`} />
      <Paragraph text={texts.itIsWiseToRegularlyEvaluatePlayingBehavior} />
      <Paragraph testID="player-behaviour-question-number" strong text={`${texts.question} ${model.currentQuestionIndex + 1}/${model.totalQuestionNumber}`} />
      <Paragraph testID="player-behaviour-question-body" strong text={question?.questionBody ?? ''} />
      {question?.optionList.map((option, index) => (
        <OptionRow key={index} index={index} title={option.title} selected={model.isCurrentAnswerSelectedByIndex(index)} onSelect={(chosen) => update((m) => m.selectAnswer(chosen))} />
      ))}
      <View style={styles.gap} />
      <PrimaryButton
        testID="player-behaviour-next"
        title={texts.nextQuestion}
        onPressed={model.doesCurrentQuestionHaveSelectedAnswer ? () => update((m) => m.nextQuestion()) : null}
      />
      {model.currentQuestionIndex >= 1 ? (
        <View style={styles.previous}>
          <TextButton testID="player-behaviour-previous" title={texts.previousQuestion} onPress={() => update((m) => m.backToPrevious())} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * A button drawn as bare text; hitSlop extends the touch area by 8 units on each side beyond the
 * padding.
 */
function TextButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.textButton}>
      <Text style={[styles.textButtonLabel, { color: colours(theme).heading, fontFamily: theme.fontFamily }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * There is no default case on purpose of type checking: with strict checks, a new enum member
 * without a title here fails to compile, since the function must return a string.
 */
function suggestionTitle(suggestion: SuggestionWidgetEnum, texts: L10nText): string {
  switch (suggestion) {
    case SuggestionWidgetEnum.MoneyTransaction:
      return texts.moneyTransactions;
    case SuggestionWidgetEnum.LiveChat:
      return texts.liveChat;
    case SuggestionWidgetEnum.ResponsibleGaming:
      return texts.responsibleGaming;
    case SuggestionWidgetEnum.Cruks:
      return texts.cruks;
  }
}

/**
 * The press handler doesn't wait for the chat. The catch turns a rejected promise into a log line,
 * so it can't surface as an unhandled rejection, and the player stays on the result.
 */
function openLiveChat(): void {
  void NativeFeatureManager.startFreshChat().catch(() => log.info('self-test: the live chat could not be opened'));
}

function ResultView({ model, onMoneyTransactions, onResponsibleGaming }: { model: PlayerBehaviourModel } & PlayerBehaviourPageProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const colour = colours(theme);
  // The Record type demands a handler for every suggestion, so a new enum member must be added
  // both here and in suggestionTitle.
  const actions: Record<SuggestionWidgetEnum, () => void> = {
    [SuggestionWidgetEnum.MoneyTransaction]: onMoneyTransactions,
    [SuggestionWidgetEnum.LiveChat]: openLiveChat,
    [SuggestionWidgetEnum.ResponsibleGaming]: onResponsibleGaming,
    // void drops the promise of the push, so the handler returns nothing and nobody waits for the
    // page.
    [SuggestionWidgetEnum.Cruks]: () => void Navigation.pushNamed('/cruksPage'),
  };
  // Answers are listed in the order of the questions. Each suggestion serves as its own React key
  // and as part of its testID, so the model's list must not name one twice.
  return (
    <ScrollView testID="player-behaviour-result" contentContainerStyle={styles.list}>
      <Heading testID="player-behaviour-heading" title={texts.playerBehaviour} />
      {model.questionList.map((question, index) => (
        <View key={index} style={styles.answer}>
          <Text style={[styles.bullet, { color: colour.text }]}>•</Text>
          <Text testID={`player-behaviour-answer-${index}`} style={[styles.answerText, { color: colour.text, fontFamily: theme.fontFamily }]}>
            <Text style={styles.strong}>{`${question.questionBody}: `}</Text>
            {question.getSelectedAnswerTitle()}
          </Text>
        </View>
      ))}
      <Paragraph testID="player-behaviour-total" strong text={`${texts.yourResult}: ${model.calculateResultTotalPoint()} ${texts.points}`} />
      <Paragraph testID="player-behaviour-verdict" text={model.getResultSuggestionString()} />
      {model.getResultSuggestionWidgetEnumList().map((suggestion) => (
        <View key={suggestion} style={styles.suggestion}>
          <PrimaryButton testID={`player-behaviour-suggestion-${suggestion}`} title={suggestionTitle(suggestion, texts)} onPressed={actions[suggestion]} />
        </View>
      ))}
      {model.isShowingHelpLinksInResult() ? <HelpLinks /> : null}
    </ScrollView>
  );
}

/**
 * The nine-question self-test of the account page: a welcome, the questions
 * one by one, then the points, the verdict and the suggested next steps. The
 * answers live only here, as long as the page.
 */
export function PlayerBehaviourPage({ onMoneyTransactions, onResponsibleGaming }: PlayerBehaviourPageProps): React.JSX.Element {
  const theme = useAppTheme();
  // Is only ever set to true, so the welcome comes back only when the page is mounted anew.
  const [hasStartedQuestionnaire, setStarted] = useState(false);
  // The initialiser function runs for the first render of a mount, not at each one, and the setter
  // is left out because the instance is never replaced. Leaving the page therefore drops the
  // answers.
  const [questionnaireModel] = useState(() => PlayerBehaviourModel.generate9Quests());
  // The model changes in place; each change draws the page again.
  const [, setRevision] = useState(0);
  // The model changes first, then the counter, so the render that follows reads the new content.
  // The functional form counts correctly when two updates fall into one batch: a revision of 3
  // becomes 5, not 4.
  const update = (change: (model: PlayerBehaviourModel) => void): void => {
    change(questionnaireModel);
    setRevision((revision) => revision + 1);
  };
  // The flag is tested before the model, so the welcome shows whatever the model reports. After
  // that the model alone decides: a change that turns isShowingQuestions false brings up the
  // result in the next render.
  let view: React.JSX.Element;
  if (!hasStartedQuestionnaire) view = <WelcomeView onStart={() => setStarted(true)} />;
  else if (questionnaireModel.isShowingQuestions) view = <QuestionView model={questionnaireModel} update={update} />;
  else view = <ResultView model={questionnaireModel} onMoneyTransactions={onMoneyTransactions} onResponsibleGaming={onResponsibleGaming} />;
  return (
    <View testID="player-behaviour-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      {view}
    </View>
  );
}

/**
 * The check mark is a circle because its radius of 11 is half its width of 22. The 2-unit border
 * leaves 18 inside, so the centred dot of 8 has 5 units of fill around it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', marginHorizontal: 24, marginTop: 24 },
  paragraph: { fontSize: 15, lineHeight: 22, marginHorizontal: 24, marginTop: 12 },
  strong: { fontWeight: '700' },
  bottom: { paddingBottom: 32 },
  option: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, paddingVertical: 10 },
  check: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  checkDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  optionTitle: { fontSize: 15 },
  gap: { height: 16 },
  previous: { alignItems: 'center', marginTop: 8 },
  textButton: { paddingVertical: 12, paddingHorizontal: 16 },
  textButtonLabel: { fontSize: 16, fontWeight: '600' },
  answer: { flexDirection: 'row', marginHorizontal: 24, marginTop: 8 },
  bullet: { fontSize: 15, lineHeight: 22, marginRight: 8 },
  answerText: { flex: 1, fontSize: 15, lineHeight: 22 },
  suggestion: { marginTop: 12 },
});
