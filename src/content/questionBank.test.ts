/*
 * Checks the question bank through its public lookups, without touching the table behind them. At
 * load, the category names and counts are expanded into one flat list of every question, and the
 * structural and frozen-state tests then run once per entry of that list. Other tests pin chosen
 * wording, option order and all the answer indexes against literals, so an edit to the bank has to
 * be matched here. The last group covers lookups that fall outside the bank and must throw.
 */
import { categoryNames, questionAt, questionCount, type PracticeQuestion } from './questionBank';

/**
 * Built while the module loads because test.each needs its table before any test runs. A lookup
 * that throws here would therefore fail the whole file rather than one test.
 */
const allQuestions: [string, number, PracticeQuestion][] = categoryNames.flatMap((category) =>
  Array.from({ length: questionCount(category) }, (_, index) => {
    // The tuple annotation keeps the three positions separately typed; an unannotated array
    // literal would widen to an array of mixed values.
    const entry: [string, number, PracticeQuestion] = [
      category,
      index,
      questionAt(category, index),
    ];
    return entry;
  }),
);

describe('categories', () => {
  test('are the four categories in chooser order', () => {
    expect(categoryNames).toEqual(['MS Office', 'Tally', 'Programming', 'Typing']);
  });

  // The names are written out instead of read from categoryNames, so a category dropped from the
  // bank fails with a RangeError rather than quietly losing its case.
  test.each(['MS Office', 'Tally', 'Programming', 'Typing'])('%s has ten questions', (category) => {
    expect(questionCount(category)).toBe(10);
  });

  // A Set keeps one copy of equal strings, so a question repeated within or across categories
  // would bring the size below 40.
  test('the forty questions are all different', () => {
    expect(new Set(allQuestions.map(([, , q]) => q.question)).size).toBe(40);
  });
});

describe('every question', () => {
  test.each(allQuestions)('%s #%i has four options and an answer among them', (_c, _i, q) => {
    expect(q.options).toHaveLength(4);
    expect(Number.isInteger(q.correctAnswer)).toBe(true);
    expect(q.correctAnswer).toBeGreaterThanOrEqual(0);
    expect(q.correctAnswer).toBeLessThan(q.options.length);
    expect(q.question).not.toBe('');
    expect(q.explanation).not.toBe('');
    // Two options with the same text would shrink the set to 3 and leave the player with an
    // ambiguous choice.
    expect(new Set(q.options).size).toBe(4);
  });
});

describe('content', () => {
  test.each([
    ['MS Office', 0, 'Which function in Excel is used to find data in a table?', 1, 'VLOOKUP'],
    ['MS Office', 3, 'What is the maximum number of columns in Excel 2019?', 1, '16,384'],
    ['MS Office', 9, 'What is the maximum zoom percentage in PowerPoint?', 1, '400%'],
    ['Tally', 0, 'Which key is used to create a new ledger in Tally?', 0, 'F4'],
    ['Tally', 8, 'Which key combination is used for company creation?', 1, 'Alt+F2'],
    ['Programming', 1, 'Which HTML tag is used to create a hyperlink?', 2, '<a>'],
    ['Programming', 2, 'What is the correct way to comment in JavaScript?', 2, '// comment'],
    ['Programming', 4, 'What does PHP stand for?', 1, 'PHP: Hypertext Preprocessor'],
    ['Programming', 5, 'Which operator is used for equality comparison in JavaScript?', 2, '==='],
    ['Typing', 4, 'Which key is typed with the right little finger?', 3, ';'],
    [
      'Typing',
      9,
      'Which practice method is most effective for improving typing speed?',
      2,
      'Regular practice',
    ],
  ])('%s #%i: %s -> option %i %s', (category, index, question, answer, answerText) => {
    // The index is zero-based, so 'Typing' with 9 is the tenth question. Checking both the answer
    // index and the text found there catches options reordered without updating the index.
    const q = questionAt(category, index);
    expect(q.question).toBe(question);
    expect(q.correctAnswer).toBe(answer);
    expect(q.options[answer]).toBe(answerText);
  });

  test('markup and code options are kept verbatim, in display order', () => {
    expect(questionAt('Programming', 1).options).toEqual(['<link>', '<href>', '<a>', '<url>']);
    expect(questionAt('Programming', 2).options).toEqual([
      '/* comment */',
      '# comment',
      '// comment',
      '-- comment',
    ]);
    // The commas belong to the numbers: these are four strings, not one list to split.
    expect(questionAt('MS Office', 3).options).toEqual(['256', '16,384', '1,048,576', '65,536']);
  });

  test('the first and last questions carry their full explanations', () => {
    expect(questionAt('MS Office', 0)).toEqual({
      question: 'Which function in Excel is used to find data in a table?',
      options: ['SEARCH', 'VLOOKUP', 'FIND', 'INDEX'],
      correctAnswer: 1,
      explanation:
        'VLOOKUP is used to search for a value in the first column of a table and return a value in the same row from another column.',
    });
    expect(questionAt('Typing', 9).explanation).toBe(
      'Regular, consistent practice is the most effective way to improve typing speed.',
    );
    expect(questionAt('Programming', 1).explanation).toBe(
      'The <a> tag is used to create hyperlinks in HTML.',
    );
  });

  test('in Typing, exactly questions 3, 5 and 8 have the last option as the answer', () => {
    // Adds 1 to turn positions into question numbers: indexes 2, 4 and 7 hold answer 3, which
    // gives 3, 5 and 8.
    const lastIsRight = Array.from({ length: 10 }, (_, i) => questionAt('Typing', i))
      .map((q, i) => (q.correctAnswer === 3 ? i + 1 : null))
      .filter((n) => n !== null);
    expect(lastIsRight).toEqual([3, 5, 8]);
  });

  test('answer indexes per category, in question order', () => {
    const answers = Object.fromEntries(
      categoryNames.map((c) => [
        c,
        allQuestions.filter(([cat]) => cat === c).map(([, , q]) => q.correctAnswer),
      ]),
    );
    expect(answers).toEqual({
      'MS Office': [1, 0, 2, 1, 1, 1, 0, 1, 0, 1],
      Tally: [0, 1, 1, 0, 2, 0, 1, 0, 1, 2],
      Programming: [1, 2, 2, 2, 1, 2, 2, 2, 0, 2],
      Typing: [1, 2, 3, 1, 3, 2, 2, 3, 1, 2],
    });
  });
});

describe('the bank cannot be changed at run time', () => {
  test('records, option lists and the category list are frozen', () => {
    const q = questionAt('MS Office', 0);
    expect(Object.isFrozen(q)).toBe(true);
    expect(Object.isFrozen(q.options)).toBe(true);
    expect(Object.isFrozen(categoryNames)).toBe(true);
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(q.options, 1, 'HLOOKUP')).toBe(false);
    expect(Reflect.set(q, 'correctAnswer', 0)).toBe(false);
    // Reads again through the lookup, since the stored record must be unchanged as well.
    expect(questionAt('MS Office', 0).options[1]).toBe('VLOOKUP');
    expect(questionAt('MS Office', 0).correctAnswer).toBe(1);
  });

  test.each(allQuestions)('%s #%i is frozen down to its options', (_c, _i, q) => {
    expect(Object.isFrozen(q)).toBe(true);
    expect(Object.isFrozen(q.options)).toBe(true);
  });
});

describe('lookups outside the bank', () => {
  test.each([
    ['an unknown category', 'Excel', 0],
    ['a name differing in case', 'tally', 0],
    ['an inherited property name', 'constructor', 0],
    ['an index past the end', 'Tally', 10],
    ['a negative index', 'Tally', -1],
    ['a fractional index', 'Tally', 1.5],
    ['NaN', 'Tally', Number.NaN],
  ])('questionAt rejects %s with a RangeError', (_label, category, index) => {
    // The call is wrapped in a function so that the matcher can run it and catch the error. Only
    // the error class is checked, not its message.
    expect(() => questionAt(category, index)).toThrow(RangeError);
  });

  test('questionCount rejects an unknown category', () => {
    expect(() => questionCount('Excel')).toThrow(RangeError);
  });
});
