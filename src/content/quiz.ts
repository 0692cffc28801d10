// The practice quiz's rules, free of React so they can be tested as plain functions.
// The screen keeps a QuizState in useReducer and draws from it.

import { oneDecimal } from '@/lib/oneDecimal';

import { categoryNames, questionAt, questionCount } from './questionBank';

export interface QuizState {
  readonly category: string;
  /** Zero-based position of the question shown, within `category`. */
  readonly index: number;
  readonly score: number;
  readonly answered: boolean;
  /** The option picked for the question shown; null while it is unanswered. */
  readonly selected: number | null;
  readonly resultsOpen: boolean;
}

export type QuizAction =
  | { type: 'answer'; option: number }
  | { type: 'next' }
  | { type: 'tryAgain' }
  | { type: 'pickCategory'; category: string }
  | { type: 'closeResults' };

function freshQuiz(category: string): QuizState {
  return { category, index: 0, score: 0, answered: false, selected: null, resultsOpen: false };
}

export const initialQuiz: QuizState = Object.freeze(freshQuiz('MS Office'));

// Keeps the old object when nothing differs, so React can skip the redraw.
function update(state: QuizState, changes: Partial<QuizState>): QuizState {
  const next = { ...state, ...changes };
  const same = (Object.keys(next) as (keyof QuizState)[]).every((key) => next[key] === state[key]);
  return same ? state : next;
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'answer': {
      // Once answered the options are inert: a second tap must not re-mark or re-score.
      if (state.answered) return state;
      const question = questionAt(state.category, state.index);
      const { option } = action;
      if (!Number.isInteger(option) || option < 0 || option >= question.options.length) {
        return state;
      }
      return update(state, {
        answered: true,
        selected: option,
        score: option === question.correctAnswer ? state.score + 1 : state.score,
      });
    }
    case 'next':
      // The button only exists once the question is answered; skipping ahead is not a move.
      if (!state.answered) return state;
      if (state.index < questionCount(state.category) - 1) {
        return update(state, { index: state.index + 1, answered: false, selected: null });
      }
      return update(state, { resultsOpen: true });
    case 'tryAgain':
      return update(state, freshQuiz(state.category));
    case 'pickCategory':
      // Any pick restarts, the current category too; names outside the bank are not ours.
      if (!categoryNames.includes(action.category)) return state;
      return update(state, freshQuiz(action.category));
    case 'closeResults':
      return update(state, { resultsOpen: false });
  }
}

export type OptionMark = 'unanswered' | 'correct' | 'wrongPick' | 'neutral';

/** How option `option` of the question shown is marked; the screen maps marks to colours. */
export function optionMark(state: QuizState, option: number): OptionMark {
  if (!state.answered) return 'unanswered';
  if (option === questionAt(state.category, state.index).correctAnswer) return 'correct';
  if (option === state.selected) return 'wrongPick';
  return 'neutral';
}

/** The results dialog's percentage, without the "%" sign: "70.0". */
export function resultPercent(state: QuizState): string {
  return oneDecimal((state.score / questionCount(state.category)) * 100);
}

/**
 * What a screen reader is told once the question shown is answered (the marking is colour on
 * screen): the verdict, with the right option after a wrong pick, and the score. Empty before.
 */
export function answerAnnouncement(state: QuizState): string {
  if (!state.answered) return '';
  const { options, correctAnswer } = questionAt(state.category, state.index);
  const verdict =
    state.selected === correctAnswer ? 'Correct' : `Wrong: the answer is ${options[correctAnswer]}`;
  return `${verdict}. Score ${state.score} of ${questionCount(state.category)}`;
}
