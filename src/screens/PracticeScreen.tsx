import { useCallback, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import { BarTitle } from '@/components/BarTitle';
import { LiveRegion } from '@/components/LiveRegion';
import { CategoryChooser } from '@/components/practice/CategoryChooser';
import { OptionButton } from '@/components/practice/OptionButton';
import { QuizScroll } from '@/components/practice/QuizScroll';
import { ResultsDialog } from '@/components/practice/ResultsDialog';
import { categoryNames, questionAt, questionCount } from '@/content/questionBank';
import {
  answerAnnouncement,
  initialQuiz,
  optionMark,
  quizReducer,
  resultPercent,
} from '@/content/quiz';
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

  const checkAnswer = (option: number) => dispatch({ type: 'answer', option });
  const nextQuestion = () => dispatch({ type: 'next' });
  const pickCategory = useCallback(
    (category: string) => dispatch({ type: 'pickCategory', category }),
    [],
  );

  // The pick and the right option are kept in sight once answered.
  const options = useRef<(View | null)[]>([]);
  const answeredKey = quiz.answered ? `${quiz.category}/${quiz.index}/${quiz.selected}` : null;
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
            {question.options.map((option, i) => (
              <View
                // A new question gets new buttons, so no ripple or focus carries over.
                key={`${quiz.category}/${quiz.index}/${i}`}
                ref={(view) => {
                  options.current[i] = view;
                }}
                collapsable={false}
              >
                <OptionButton
                  label={option}
                  mark={optionMark(quiz, i)}
                  theme={theme}
                  compact={compact}
                  onPress={() => checkAnswer(i)}
                />
              </View>
            ))}
            {quiz.answered && (
              <Text style={[styles.explanation, space.explanation]}>{question.explanation}</Text>
            )}
          </Card.Content>
        </Card>
        <View style={[styles.bottomRow, space.bottomRow]}>
          <Text variant="titleLarge">{`Score: ${quiz.score}/${total}`}</Text>
          {quiz.answered && (
            <Button mode="contained" onPress={nextQuestion}>
              {last ? 'Finish' : 'Next Question'}
            </Button>
          )}
        </View>
      </QuizScroll>
      {/* The marking is colour on screen; a screen reader is told it in words. */}
      <LiveRegion message={answerAnnouncement(quiz)} />
      <ResultsDialog
        visible={quiz.resultsOpen}
        score={quiz.score}
        total={total}
        percent={resultPercent(quiz)}
        onTryAgain={() => dispatch({ type: 'tryAgain' })}
        onDismiss={() => dispatch({ type: 'closeResults' })}
      />
    </>
  );
}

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
