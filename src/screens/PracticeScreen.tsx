import { useCallback, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import { BarTitle } from '@/components/BarTitle';
import { CategoryChooser } from '@/components/practice/CategoryChooser';
import { OptionButton } from '@/components/practice/OptionButton';
import { QuestionScroll } from '@/components/practice/QuestionScroll';
import { ResultsDialog } from '@/components/practice/ResultsDialog';
import { categoryNames, questionAt, questionCount } from '@/content/questionBank';
import { initialQuiz, optionMark, quizReducer, resultPercent } from '@/content/quiz';
import { useAppTheme } from '@/theme/useAppTheme';

const EXPLANATION_BLUE = '#2196F3';

// The quiz lives in this reducer only: nothing is stored, and leaving the tab drops it.
export default function PracticeScreen() {
  const theme = useAppTheme();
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
      <View style={styles.body}>
        {chooser}
        <Card style={styles.card} contentStyle={styles.cardInner}>
          <Card.Content style={styles.cardContent}>
            <QuestionScroll
              // A new question starts at the top.
              key={`${quiz.category}/${quiz.index}`}
              // The counter and the question come first, then the options.
              reveal={quiz.answered ? 2 + question.correctAnswer : null}
              background={theme.colors.elevation.level1}
            >
              <Text variant="titleMedium">{`Question ${quiz.index + 1}/${total}`}</Text>
              <Text variant="titleLarge" style={styles.question}>
                {question.question}
              </Text>
              {question.options.map((option, i) => (
                <OptionButton
                  // A new question gets new buttons, so no ripple or focus carries over.
                  key={`${quiz.category}/${quiz.index}/${i}`}
                  label={option}
                  mark={optionMark(quiz, i)}
                  theme={theme}
                  onPress={() => checkAnswer(i)}
                />
              ))}
            </QuestionScroll>
            {quiz.answered && <Text style={styles.explanation}>{question.explanation}</Text>}
          </Card.Content>
        </Card>
        <View style={styles.bottomRow}>
          <Text variant="titleLarge">{`Score: ${quiz.score}/${total}`}</Text>
          {quiz.answered && (
            <Button mode="contained" onPress={nextQuestion}>
              {last ? 'Finish' : 'Next Question'}
            </Button>
          )}
        </View>
      </View>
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
  body: { flex: 1, padding: 16, gap: 16 },
  card: { flex: 1 },
  cardInner: { flex: 1 },
  cardContent: { flex: 1, alignItems: 'stretch', paddingVertical: 16 },
  question: { marginTop: 16, marginBottom: 24 },
  explanation: { marginTop: 16, fontStyle: 'italic', color: EXPLANATION_BLUE },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
  },
});
