/*
 * Exercises the quiz as a state machine: each test builds a state, passes it through quizReducer
 * with one or more actions, and compares the result. Hand-made states cover single transitions,
 * while full rounds are played using the correct answers read from the question bank. Actions that
 * do not apply must return the very same object, and the incoming state must never be altered. The
 * option marks and the result percentage are then checked as values computed from such states.
 */
import { questionAt } from './questionBank';
import {
  initialQuiz,
  optionMark,
  quizReducer,
  resultPercent,
  type OptionMark,
  type QuizAction,
  type QuizState,
} from './quiz';

/**
 * Overlays a few fields on the opening state, so anything left out has its starting value: at({
 * category: 'Tally' }) is question 1 of Tally, unanswered, with score 0. The spread makes a new
 * object each time, which keeps cases from sharing state.
 */
const at = (changes: Partial<QuizState>): QuizState => ({ ...initialQuiz, ...changes });
/**
 * Applies the actions from left to right, each to the state the previous one produced. reduce also
 * passes the position and the array, so a third parameter added to quizReducer would receive the
 * position here.
 */
const run = (state: QuizState, actions: QuizAction[]): QuizState =>
  actions.reduce(quizReducer, state);

// Answers every question of the category in turn, the first `right` correctly, the rest wrongly,
// and presses Finish on the last one.
function playThrough(category: string, right: number): QuizState {
  let state = quizReducer(initialQuiz, { type: 'pickCategory', category });
  // The count is fixed at ten to match the size of each category. With a longer category the loop
  // would stop before the last question and the results would stay closed.
  for (let i = 0; i < 10; i++) {
    const correct = questionAt(category, i).correctAnswer;
    // The wrong choice is the option after the right one, wrapping at the end to stay within the
    // four: a correct index of 1 gives 2, and 3 gives 0.
    state = quizReducer(state, { type: 'answer', option: i < right ? correct : (correct + 1) % 4 });
    // Moves on after the first nine answers. After the tenth it opens the results instead, so the
    // returned state still has index 9 and its last answer selected.
    state = quizReducer(state, { type: 'next' });
  }
  return state;
}

describe('initial quiz', () => {
  test('opens on question 1 of MS Office with nothing answered', () => {
    expect(initialQuiz).toEqual({
      category: 'MS Office',
      index: 0,
      score: 0,
      answered: false,
      selected: null,
      resultsOpen: false,
    });
  });
});

describe('quizReducer transitions', () => {
  // MS Office answers by question: 1, 0, 2, 1, 1, 1, 0, 1, 0, 1
  test.each<[string, QuizState, QuizAction, QuizState]>([
    [
      'right answer scores',
      at({}),
      { type: 'answer', option: 1 },
      at({ answered: true, selected: 1, score: 1 }),
    ],
    [
      'wrong answer marks without scoring',
      at({}),
      { type: 'answer', option: 0 },
      at({ answered: true, selected: 0, score: 0 }),
    ],
    [
      'right answer adds to a running score',
      at({ index: 3, score: 2 }),
      { type: 'answer', option: 1 },
      at({ index: 3, score: 3, answered: true, selected: 1 }),
    ],
    [
      'next moves on and keeps the score',
      at({ index: 3, score: 3, answered: true, selected: 1 }),
      { type: 'next' },
      at({ index: 4, score: 3 }),
    ],
    [
      'finish on the tenth opens the results and changes nothing else',
      at({ index: 9, score: 7, answered: true, selected: 2 }),
      { type: 'next' },
      at({ index: 9, score: 7, answered: true, selected: 2, resultsOpen: true }),
    ],
    [
      'try again restarts the same category',
      at({ category: 'Tally', index: 9, score: 7, answered: true, selected: 2, resultsOpen: true }),
      { type: 'tryAgain' },
      at({ category: 'Tally' }),
    ],
    [
      'closing the results keeps the tenth answered',
      at({ index: 9, score: 7, answered: true, selected: 2, resultsOpen: true }),
      { type: 'closeResults' },
      at({ index: 9, score: 7, answered: true, selected: 2 }),
    ],
    [
      'picking another category mid-way restarts on it',
      at({ index: 3, score: 3 }),
      { type: 'pickCategory', category: 'Tally' },
      at({ category: 'Tally' }),
    ],
    [
      'picking while a question is answered restarts too',
      at({ category: 'Typing', index: 6, score: 5, answered: true, selected: 0 }),
      { type: 'pickCategory', category: 'Programming' },
      at({ category: 'Programming' }),
    ],
    [
      'picking the current category restarts it',
      at({ index: 3, score: 3 }),
      { type: 'pickCategory', category: 'MS Office' },
      at({}),
    ],
  ])('%s', (_label, before, action, after) => {
    // Compares every field, so a transition that also disturbed something its case does not
    // mention would fail.
    expect(quizReducer(before, action)).toEqual(after);
  });

  // Actions that are out of turn, out of range or without effect. None may throw, and none may
  // change the score or the position.
  test.each<[string, QuizState, QuizAction]>([
    [
      'a second tap on the right option',
      at({ answered: true, selected: 1, score: 1 }),
      { type: 'answer', option: 1 },
    ],
    [
      'a second tap on another option',
      at({ answered: true, selected: 0 }),
      { type: 'answer', option: 1 },
    ],
    ['next before answering', at({ index: 2, score: 1 }), { type: 'next' }],
    [
      'finish again while the results are open',
      at({ index: 9, answered: true, selected: 1, resultsOpen: true }),
      { type: 'next' },
    ],
    [
      'closing results that are not open',
      at({ index: 4, answered: true, selected: 1 }),
      { type: 'closeResults' },
    ],
    ['try again on a fresh quiz', at({ category: 'Typing' }), { type: 'tryAgain' }],
    [
      'picking the current category on a fresh quiz',
      at({}),
      { type: 'pickCategory', category: 'MS Office' },
    ],
    [
      'picking a name that is not a category',
      at({ index: 3, score: 3 }),
      { type: 'pickCategory', category: 'Excel' },
    ],
    ['an option index outside the four', at({}), { type: 'answer', option: 4 }],
    ['a negative option index', at({}), { type: 'answer', option: -1 }],
  ])('%s changes nothing and keeps the same object', (_label, before, action) => {
    // toBe tests identity, so returning a fresh copy with equal fields would fail here even though
    // toEqual would accept it.
    expect(quizReducer(before, action)).toBe(before);
  });

  test.each<QuizAction>([
    { type: 'answer', option: 1 },
    { type: 'next' },
    { type: 'closeResults' },
    { type: 'pickCategory', category: 'Tally' },
  ])('$type leaves the state it is given untouched', (action) => {
    // One state is in mid-quiz and unanswered, the other finished with the results open, so each
    // action meets both situations.
    for (const before of [
      at({ index: 2, score: 1 }),
      at({ index: 9, score: 3, answered: true, selected: 0, resultsOpen: true }),
    ]) {
      // A shallow copy is a full snapshot because every field of the state is a plain value.
      const copy = { ...before };
      quizReducer(before, action);
      expect(before).toEqual(copy);
    }
  });
});

describe('a whole round', () => {
  test('the next button walks questions 1 to 10, then opens the results', () => {
    let state = initialQuiz;
    const seen: number[] = [];
    // Ends only when the results open, so a reducer that stopped advancing would keep this loop
    // running instead of failing an assertion.
    while (!state.resultsOpen) {
      seen.push(state.index + 1);
      state = run(state, [{ type: 'answer', option: 0 }, { type: 'next' }]);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Option 0 is right for MS Office questions 2, 7 and 9.
    expect(state).toEqual(
      at({ index: 9, score: 3, answered: true, selected: 0, resultsOpen: true }),
    );
  });

  test('closing the results and pressing finish again shows the same figures', () => {
    const finished = playThrough('Tally', 7);
    // Closing leaves the tenth question answered, which lets the second next open the results
    // again. Equality with the first finish shows that the score of 7 is not counted twice.
    const reopened = run(finished, [{ type: 'closeResults' }, { type: 'next' }]);
    expect(reopened).toEqual(finished);
    expect(resultPercent(reopened)).toBe('70.0');
  });

  test('try again after a finished round starts question 1 with nothing scored', () => {
    expect(quizReducer(playThrough('Programming', 10), { type: 'tryAgain' })).toEqual(
      at({ category: 'Programming' }),
    );
  });
});

// A right pick is both the selected and the correct option and must read as correct. A wrong pick
// produces two marks: one on the pick and one on the right answer.
describe('optionMark', () => {
  test.each<[string, QuizState, OptionMark[]]>([
    [
      'every option is unanswered before a pick',
      initialQuiz,
      ['unanswered', 'unanswered', 'unanswered', 'unanswered'],
    ],
    [
      'after a right pick only that option is marked, the rest neutral',
      run(initialQuiz, [{ type: 'answer', option: 1 }]),
      ['neutral', 'correct', 'neutral', 'neutral'],
    ],
    [
      'after a wrong pick the pick is wrong and the right option still shown',
      run(initialQuiz, [{ type: 'answer', option: 0 }]),
      ['wrongPick', 'correct', 'neutral', 'neutral'],
    ],
    [
      // Typing question 5: the answer is ";" at index 3.
      'marks follow the question shown, not the first one',
      run(at({ category: 'Typing', index: 4 }), [{ type: 'answer', option: 0 }]),
      ['wrongPick', 'neutral', 'neutral', 'correct'],
    ],
  ])('%s', (_label, state, marks) => {
    // Asks for the mark of each of the four positions separately and collects them in display
    // order.
    expect([0, 1, 2, 3].map((i) => optionMark(state, i))).toEqual(marks);
  });
});

describe('resultPercent', () => {
  test.each([
    [0, '0.0'],
    [1, '10.0'],
    [3, '30.0'],
    [7, '70.0'],
    [10, '100.0'],
  ])('%i right of ten gives %s', (right, percent) => {
    // The first `right` answers are correct, so 3 ends with a score of 3 out of 10 and the text
    // '30.0'. The result is a string that keeps one decimal place even for whole percentages, and
    // 0 and 10 cover both ends of the range.
    expect(resultPercent(playThrough('MS Office', right))).toBe(percent);
  });
});
