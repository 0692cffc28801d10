// The practice quiz's fixed questions. Part of the program: never stored, never edited.

import { deepFreeze } from '@/lib/deepFreeze';

/**
 * One multiple-choice question with its solution. The readonly markers are checked by the compiler
 * and vanish at run time; protection of the stored records while the program runs comes from
 * freezing the bank. Lookups hand out the stored record itself, so code that needs a changed
 * version has to build a new object, including a new options array if the options differ.
 */
export interface PracticeQuestion {
  /**
   * Plain text shown as the question. The type accepts an empty or repeated string; the tests are
   * what require the text to be non-empty and different from every other question in the bank.
   */
  readonly question: string;
  /**
   * Order matters, because the answer is stored as a position and not as text. Moving an option
   * means updating correctAnswer with it: if 'SEARCH' and 'VLOOKUP' traded places in the first
   * question, its answer would have to change from 1 to 0. The type allows a list of any length,
   * while the tests expect four different strings in each.
   */
  readonly options: readonly string[];
  /** Zero-based index into `options`. */
  readonly correctAnswer: number;
  /**
   * Plain text, not HTML. Some explanations and options contain angle-bracketed tag names that are
   * part of the wording, so they need to be displayed as text; inserted as markup, they would turn
   * into elements and the reader would lose them.
   */
  readonly explanation: string;
}

/**
 * An ordered list of pairs, each a category name followed by its questions. This is the entry
 * shape the Map constructor accepts, so the same table can feed the keyed lookup directly and
 * still supply the category order. The type does not stop a name from appearing twice: the Map
 * would then keep only the later list, while the name list would show the category two times.
 */
type Bank = readonly (readonly [string, readonly PracticeQuestion[]])[];

// Category order is the chooser's order; question order is the order they are asked in.
const bank: Bank = deepFreeze([
  [
    'MS Office',
    [
      {
        question: 'Which function in Excel is used to find data in a table?',
        options: ['SEARCH', 'VLOOKUP', 'FIND', 'INDEX'],
        correctAnswer: 1,
        explanation:
          'VLOOKUP is used to search for a value in the first column of a table and return a value in the same row from another column.',
      },
      {
        question: 'What is the shortcut to create a new document in MS Word?',
        options: ['Ctrl + N', 'Ctrl + O', 'Ctrl + S', 'Ctrl + W'],
        correctAnswer: 0,
        explanation:
          'Ctrl + N is the keyboard shortcut to create a new document in Microsoft Word.',
      },
      {
        question: 'Which view in PowerPoint is used to add speaker notes?',
        options: ['Normal View', 'Slide Sorter', 'Notes Page', 'Reading View'],
        correctAnswer: 2,
        explanation: 'Notes Page view allows you to add and view speaker notes for each slide.',
      },
      {
        question: 'What is the maximum number of columns in Excel 2019?',
        options: ['256', '16,384', '1,048,576', '65,536'],
        correctAnswer: 1,
        explanation: 'Excel 2019 has a maximum of 16,384 columns (XFD).',
      },
      {
        question: 'Which feature in Word is used to combine multiple documents?',
        options: ['Combine', 'Merge', 'Insert', 'Link'],
        correctAnswer: 1,
        explanation: 'The Merge feature in Word allows you to combine multiple documents into one.',
      },
      {
        question: 'What is the default file extension for Excel workbooks?',
        options: ['.xls', '.xlsx', '.csv', '.xlm'],
        correctAnswer: 1,
        explanation: '.xlsx is the default file extension for Excel workbooks since Office 2007.',
      },
      {
        question: 'Which PowerPoint feature automatically adjusts text size to fit a shape?',
        options: ['AutoFit', 'SmartArt', 'WordArt', 'TextFit'],
        correctAnswer: 0,
        explanation: 'AutoFit automatically adjusts text size to fit within a shape or text box.',
      },
      {
        question: 'What is the purpose of the F4 key in Excel?',
        options: ['Redo', 'Repeat last action', 'Format cells', 'Absolute reference'],
        correctAnswer: 1,
        explanation:
          'F4 repeats the last action in Excel, making it a useful productivity shortcut.',
      },
      {
        question: 'Which Word feature is used to create mailing labels?',
        options: ['Mail Merge', 'Labels', 'Envelopes', 'Templates'],
        correctAnswer: 0,
        explanation: 'Mail Merge is used to create personalized mailing labels from a data source.',
      },
      {
        question: 'What is the maximum zoom percentage in PowerPoint?',
        options: ['200%', '400%', '500%', '1000%'],
        correctAnswer: 1,
        explanation: 'PowerPoint allows zooming up to 400% for detailed editing.',
      },
    ],
  ],
  [
    'Tally',
    [
      {
        question: 'Which key is used to create a new ledger in Tally?',
        options: ['F4', 'F5', 'Alt + C', 'F11'],
        correctAnswer: 0,
        explanation: 'F4 is the shortcut key used to create a new ledger in Tally.',
      },
      {
        question: 'What is the purpose of Gateway of Tally?',
        options: ['To exit Tally', 'Main menu of Tally', 'To create company', 'To view reports'],
        correctAnswer: 1,
        explanation:
          'Gateway of Tally is the main menu that provides access to all features and functions.',
      },
      {
        question: 'Which key is used to view Day Book in Tally?',
        options: ['F1', 'F2', 'F3', 'F5'],
        correctAnswer: 1,
        explanation: 'F2 is used to view the Day Book in Tally.',
      },
      {
        question: 'What is the shortcut for Payment Voucher?',
        options: ['F5', 'F6', 'F7', 'F4'],
        correctAnswer: 0,
        explanation: 'F5 is the shortcut for Payment Voucher entry in Tally.',
      },
      {
        question: 'Which feature is used for GST calculations in Tally?',
        options: ['GST Helper', 'Tax Engine', 'GST Module', 'Tax Calculator'],
        correctAnswer: 2,
        explanation: 'The GST Module in Tally handles all GST-related calculations and reports.',
      },
      {
        question: 'What is the purpose of F1 key in Tally?',
        options: ['Help', 'Select Company', 'Create Voucher', 'View Reports'],
        correctAnswer: 0,
        explanation: 'F1 key provides context-sensitive help in Tally.',
      },
      {
        question: 'Which report shows Profit & Loss Account?',
        options: ['Balance Sheet', 'Final Accounts', 'Trial Balance', 'Statement of Affairs'],
        correctAnswer: 1,
        explanation: 'Profit & Loss Account is shown in Final Accounts report.',
      },
      {
        question: 'What is the purpose of F12 in Tally?',
        options: ['Configure', 'Exit', 'Calculator', 'Reports'],
        correctAnswer: 0,
        explanation: 'F12 is used for configuration and settings in Tally.',
      },
      {
        question: 'Which key combination is used for company creation?',
        options: ['Alt+F3', 'Alt+F2', 'Alt+F1', 'Alt+F4'],
        correctAnswer: 1,
        explanation: 'Alt+F2 is used to create a new company in Tally.',
      },
      {
        question: 'What is the purpose of F8 in Tally?',
        options: ['Credit Note', 'Debit Note', 'Journal', 'Sales'],
        correctAnswer: 2,
        explanation: 'F8 is used for Journal voucher entry in Tally.',
      },
    ],
  ],
  [
    'Programming',
    [
      {
        question: 'What is the correct syntax for declaring a variable in C?',
        options: ['var x;', 'int x;', 'x = int;', 'declare x as int;'],
        correctAnswer: 1,
        explanation:
          'In C programming, variables are declared by specifying the data type followed by the variable name.',
      },
      {
        question: 'Which HTML tag is used to create a hyperlink?',
        options: ['<link>', '<href>', '<a>', '<url>'],
        correctAnswer: 2,
        explanation: 'The <a> tag is used to create hyperlinks in HTML.',
      },
      {
        question: 'What is the correct way to comment in JavaScript?',
        options: ['/* comment */', '# comment', '// comment', '-- comment'],
        correctAnswer: 2,
        explanation: '// is used for single-line comments in JavaScript.',
      },
      {
        question: 'Which CSS property is used to change text color?',
        options: ['text-color', 'font-color', 'color', 'foreground-color'],
        correctAnswer: 2,
        explanation: 'The color property is used to change text color in CSS.',
      },
      {
        question: 'What does PHP stand for?',
        options: [
          'Personal Home Page',
          'PHP: Hypertext Preprocessor',
          'Program High Protocol',
          'Preprocessor Home Page',
        ],
        correctAnswer: 1,
        explanation: 'PHP stands for PHP: Hypertext Preprocessor.',
      },
      {
        question: 'Which operator is used for equality comparison in JavaScript?',
        options: ['=', '==', '===', '===='],
        correctAnswer: 2,
        explanation: '=== is the strict equality operator in JavaScript.',
      },
      {
        question: 'What is the correct file extension for PHP files?',
        options: ['.html', '.ph', '.php', '.xml'],
        correctAnswer: 2,
        explanation: '.php is the correct file extension for PHP files.',
      },
      {
        question: 'Which method is used to output text in Java?',
        options: ['console.log()', 'print()', 'System.out.println()', 'echo'],
        correctAnswer: 2,
        explanation: 'System.out.println() is used to output text in Java.',
      },
      {
        question: 'What is the purpose of DOCTYPE in HTML?',
        options: [
          'Define document type',
          'Define document title',
          'Define document style',
          'Define document script',
        ],
        correctAnswer: 0,
        explanation: 'DOCTYPE declares the document type and version of HTML.',
      },
      {
        question: 'Which SQL command is used to update data in a database?',
        options: ['MODIFY', 'SAVE', 'UPDATE', 'CHANGE'],
        correctAnswer: 2,
        explanation: 'The UPDATE command is used to modify existing records in a database.',
      },
    ],
  ],
  [
    'Typing',
    [
      {
        question: 'Which fingers should rest on the home row keys F and J?',
        options: ['Thumbs', 'Index fingers', 'Middle fingers', 'Ring fingers'],
        correctAnswer: 1,
        explanation:
          'The index fingers should rest on F and J keys, which have small raised marks for proper finger placement.',
      },
      {
        question: 'What is a good typing speed for professional work?',
        options: ['20-30 WPM', '40-50 WPM', '60-70 WPM', '80-90 WPM'],
        correctAnswer: 2,
        explanation: '60-70 WPM is considered a good professional typing speed with high accuracy.',
      },
      {
        question: 'What is the correct posture for typing?',
        options: ['Leaning forward', 'Straight back', 'Relaxed shoulders', 'All of the above'],
        correctAnswer: 3,
        explanation:
          'Proper typing posture includes all these elements for comfort and efficiency.',
      },
      {
        question: 'What should be the angle of your elbows while typing?',
        options: ['45 degrees', '90 degrees', '120 degrees', '180 degrees'],
        correctAnswer: 1,
        explanation: 'Elbows should be at 90 degrees for optimal typing position.',
      },
      {
        question: 'Which key is typed with the right little finger?',
        options: ['P', 'L', 'O', ';'],
        correctAnswer: 3,
        explanation: 'The semicolon (;) key is typed with the right little finger.',
      },
      {
        question: 'What is the purpose of touch typing?',
        options: [
          'Looking at keyboard',
          'Using all fingers',
          'Typing without looking',
          'Using two fingers',
        ],
        correctAnswer: 2,
        explanation: 'Touch typing allows you to type without looking at the keyboard.',
      },
      {
        question: 'What is considered a good accuracy rate?',
        options: ['85%', '90%', '95%', '98%'],
        correctAnswer: 2,
        explanation: '95% accuracy is considered professional level typing.',
      },
      {
        question: 'Which finger is used for the spacebar?',
        options: ['Index finger', 'Middle finger', 'Ring finger', 'Thumb'],
        correctAnswer: 3,
        explanation: 'The thumb is used to press the spacebar while typing.',
      },
      {
        question: 'What is the recommended distance between eyes and screen?',
        options: ['40-50 cm', '50-70 cm', '70-90 cm', '90-100 cm'],
        correctAnswer: 1,
        explanation: '50-70 cm is the recommended distance for eye comfort.',
      },
      {
        question: 'Which practice method is most effective for improving typing speed?',
        options: [
          'Random typing',
          'Looking at keyboard',
          'Regular practice',
          'Fast typing with errors',
        ],
        correctAnswer: 2,
        explanation:
          'Regular, consistent practice is the most effective way to improve typing speed.',
      },
    ],
  ],
]);

/**
 * Index from category name to question list, built once at load. It copies the pairing but not the
 * lists, so it refers to the same arrays and records as the bank. A Map matches only the keys put
 * into it, so 'constructor' finds nothing, whereas a plain object would return an inherited member
 * for that name. Keys are compared exactly: 'tally' does not match 'Tally'.
 */
const byCategory: ReadonlyMap<string, readonly PracticeQuestion[]> = new Map(bank);

/**
 * The names in bank order, so reordering the bank reorders this list too. map creates a new array
 * that the freezing of the bank does not reach, which is why it is frozen separately. A shallow
 * freeze is enough because the elements are strings. Callers can walk this list and pass each name
 * to questionCount and questionAt without meeting the unknown-category error.
 */
export const categoryNames: readonly string[] = Object.freeze(bank.map(([name]) => name));

/**
 * The single place where a category name is resolved. Both exported lookups go through it, so they
 * accept the same names and fail in the same way on a bad one. It returns the bank's own array
 * rather than a copy and stays private to the module; callers outside get only a count or one
 * record.
 */
function questionsOf(category: string): readonly PracticeQuestion[] {
  const questions = byCategory.get(category);
  // Compares with undefined, which is what the Map returns for a missing key, so a category with
  // an empty list would still count as known. Throwing here stops a mistyped name from being
  // treated as a category with no questions.
  if (questions === undefined) throw new RangeError(`Unknown question category: ${category}`);
  return questions;
}

/**
 * Gives the upper bound for questionAt: valid indexes run from 0 to this number minus 1. For
 * 'Tally' it returns 10, so 9 is the last index that can be asked for. An unknown name throws a
 * RangeError instead of returning 0, so this cannot be used as a quiet test for whether a category
 * exists.
 */
export function questionCount(category: string): number {
  return questionsOf(category).length;
}

/**
 * Looks up one question by category and zero-based position, in the order the questions are asked.
 * The category is resolved first, so when both arguments are bad the error names the category. The
 * result is the shared stored record: asking twice with the same arguments gives the same object.
 */
export function questionAt(category: string, index: number): PracticeQuestion {
  const questions = questionsOf(category);
  // Reading an array outside its range gives undefined instead of failing, and the return type
  // would hide that from the caller, so the index is checked first. The integer test comes before
  // the comparisons because NaN is neither below 0 nor at or above the length and would pass both.
  // It also stops 1.5, which lies within the range but matches no element. With ten questions, -1
  // fails the second test and 10 fails the third, while 0 and 9 pass.
  if (!Number.isInteger(index) || index < 0 || index >= questions.length) {
    // The message shows the index exactly as it was passed in, zero-based, so 'No question 10 in
    // category Tally' refers to a request for an eleventh question. It uses the same error class
    // as an unknown category, so a caller catching RangeError handles both cases.
    throw new RangeError(`No question ${index} in category ${category}`);
  }
  // From here the index is a whole number within the list, so the element exists and the declared
  // return type holds without a cast or a fallback.
  return questions[index];
}
