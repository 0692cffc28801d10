import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useMemo,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import { BarTitle } from '@/components/BarTitle';
import { LiveRegion } from '@/components/LiveRegion';
import { CategoryChooser } from '@/components/practice/CategoryChooser';
import { OptionButton } from '@/components/practice/OptionButton';
import { quietTransitions } from '@/components/practice/quietTransitions';
import { QuizScroll } from '@/components/practice/QuizScroll';
import { ResultsDialog } from '@/components/practice/ResultsDialog';
import { categoryNames, questionAt, questionCount } from '@/content/questionBank';
import {
  answerAnnouncement,
  initialQuiz,
  optionMark,
  quizReducer,
  resultPercent,
  type QuizState,
} from '@/content/quiz';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/useAppTheme';

const EXPLANATION_BLUE = '#2196F3';

// Below this window height the spaces of the quiz are halved, so that on a small phone the
// question and all four options are on screen together.
const COMPACT_BELOW = 720;

// The quiz lives in this reducer only: nothing is stored, and leaving the tab drops it.
export default function PracticeScreen() {
  const theme = useAppTheme();
  const compact = useWindowDimensions().height < COMPACT_BELOW;
  const space = compact ? compactSpace : roomySpace;
  const [quiz, dispatch] = useReducer(quizReducer, initialQuiz);
  const question = questionAt(quiz.category, quiz.index);
  const total = questionCount(quiz.category);
  const last = quiz.index === total - 1;
  // An answer's tap draws the marking; what comes with it (the explanation, the new score, the
  // button on) follows a moment later. What goes (on the next question) goes at once.
  const later = useDeferredValue(quiz);
  const answerShown =
    quiz.answered &&
    later.answered &&
    later.category === quiz.category &&
    later.index === quiz.index;
  const score = quiz.answered && !answerShown ? later.score : quiz.score;

  const checkAnswer = useCallback(
    (option: number) => startTransition(() => dispatch({ type: 'answer', option })),
    [],
  );
  const nextQuestion = useCallback(() => dispatch({ type: 'next' }), []);
  const tryAgain = useCallback(() => dispatch({ type: 'tryAgain' }), []);
  const closeResults = useCallback(() => dispatch({ type: 'closeResults' }), []);
  const pickCategory = useCallback(
    (category: string) => dispatch({ type: 'pickCategory', category }),
    [],
  );

  // The pick and the right option are kept in sight once answered, with what came below them.
  const options = useRef<(View | null)[]>([]);
  const answeredKey = answerShown ? `${quiz.category}/${quiz.index}/${quiz.selected}` : null;
  const targets = () =>
    [quiz.selected, question.correctAnswer].map((i) => (i === null ? null : options.current[i]));

  // An answer redraws the question card alone: the bar and the chooser stay as drawn.
  const appBar = useMemo(
    () => (
      <Appbar.Header mode="small" statusBarHeight={0}>
        <Appbar.Content title={<BarTitle level={2}>Practice Questions</BarTitle>} />
      </Appbar.Header>
    ),
    [],
  );
  const chooser = useMemo(
    () => (
      <CategoryChooser categories={categoryNames} selected={quiz.category} onPick={pickCategory} />
    ),
    [quiz.category, pickCategory],
  );

  return (
    <>
      {appBar}
      <QuizScroll
        question={`${quiz.category}/${quiz.index}`}
        reveal={answeredKey}
        targets={targets}
        contentStyle={space.body}
      >
        {chooser}
        <Card style={styles.card} contentStyle={styles.cardInner}>
          <Card.Content style={space.cardContent}>
            <Text variant="titleMedium">{`Question ${quiz.index + 1}/${total}`}</Text>
            <Text variant="titleLarge" style={space.question}>
              {question.question}
            </Text>
            <Options
              // A new question gets new buttons, so no ripple or focus carries over.
              key={`${quiz.category}/${quiz.index}`}
              quiz={quiz}
              theme={theme}
              compact={compact}
              views={options}
              onAnswer={checkAnswer}
            />
            <Explanation
              text={answerShown ? question.explanation : null}
              style={space.explanation}
            />
          </Card.Content>
        </Card>
        <ScoreRow
          score={score}
          total={total}
          next={answerShown ? (last ? 'Finish' : 'Next Question') : null}
          onNext={nextQuestion}
          style={space.bottomRow}
        />
      </QuizScroll>
      {/* The marking is colour on screen; a screen reader is told it in words. */}
      <LiveRegion message={answerAnnouncement(quiz)} />
      {/* Opened and closed with the rest of what follows a tap, from the deferred copy. */}
      <ResultsDialog
        visible={later.resultsOpen}
        score={later.score}
        total={total}
        percent={resultPercent(later)}
        onTryAgain={tryAgain}
        onDismiss={closeResults}
      />
    </>
  );
}

/**
 * The options of the question shown. A tap marks them at once, drawing these buttons alone; the
 * quiz takes the answer as a transition, and the screen around them follows it after the tap.
 */
const Options = memo(function Options({
  quiz,
  theme,
  compact,
  views,
  onAnswer,
}: {
  quiz: QuizState;
  theme: AppTheme;
  compact: boolean;
  views: RefObject<(View | null)[]>;
  onAnswer: (option: number) => void;
}) {
  const [picked, setPicked] = useState<number | null>(null);
  const marked: QuizState =
    quiz.answered || picked === null ? quiz : { ...quiz, answered: true, selected: picked };
  const labels = questionAt(quiz.category, quiz.index).options;
  // Once marked the options are inert, as the quiz itself will be.
  const inert = marked.answered;
  // Kept from render to render, so the quiz's own redraw after the tap leaves the buttons alone.
  const presses = useMemo(
    () =>
      labels.map((_, i) => () => {
        if (inert) return;
        // The quiz keeps the first answer alone; so do the marks.
        setPicked((first) => first ?? i);
        onAnswer(i);
      }),
    [labels, inert, onAnswer],
  );
  const holders = useMemo(
    () =>
      labels.map((_, i) => (view: View | null) => {
        views.current[i] = view;
        return quietTransitions(view);
      }),
    [labels, views],
  );
  return labels.map((option, i) => (
    <View key={i} ref={holders[i]} collapsable={false}>
      <OptionButton
        label={option}
        mark={optionMark(marked, i)}
        theme={theme}
        compact={compact}
        onPress={presses[i]}
      />
    </View>
  ));
});

/** The answered question's explanation; drawn again only when it comes or goes. */
const Explanation = memo(function Explanation({
  text,
  style,
}: {
  text: string | null;
  style: StyleProp<TextStyle>;
}) {
  return text === null ? null : <Text style={[styles.explanation, style]}>{text}</Text>;
});

/** The running score and, once the question is answered, the button on. */
const ScoreRow = memo(function ScoreRow({
  score,
  total,
  next,
  onNext,
  style,
}: {
  score: number;
  total: number;
  /** The button's label; null while the question is unanswered. */
  next: string | null;
  onNext: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bottomRow, style]}>
      <Text variant="titleLarge">{`Score: ${score}/${total}`}</Text>
      {next !== null && (
        <Button mode="contained" onPress={onNext}>
          {next}
        </Button>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // On a tall screen the card takes all the height the chooser and the score leave.
  card: { flexGrow: 1 },
  cardInner: { flexGrow: 1 },
  explanation: { fontStyle: 'italic', color: EXPLANATION_BLUE },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

const roomySpace = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  cardContent: { alignItems: 'stretch', paddingVertical: 16 },
  question: { marginTop: 16, marginBottom: 24 },
  explanation: { marginTop: 16 },
  bottomRow: { minHeight: 40 },
});

const compactSpace = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  cardContent: { alignItems: 'stretch', paddingVertical: 12 },
  question: { marginTop: 8, marginBottom: 12 },
  explanation: { marginTop: 8 },
  // The row is as high as the score until the button comes.
  bottomRow: {},
});
