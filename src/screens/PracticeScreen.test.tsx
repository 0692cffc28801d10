/*
 * Plays the practice screen through presses and checks what is drawn, enabled and announced after
 * each one. Tests start with setup, which switches to fake timers, renders the screen under its
 * providers and hands back the simulated user and the theme notifier. Options are found by their
 * visible text, so the tests depend on the wording and order of the question bank; the rounds
 * played in loops ask the bank itself which option is right. The describe blocks go from a single
 * answer to the end of a round, then to the category menu and the spoken announcements.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { questionAt } from '@/content/questionBank';
import { SETTLE_MS } from '@/layers/useSettled';
import { darkTheme, lightTheme } from '@/theme/themes';

import PracticeScreen from './PracticeScreen';
import { pressBack } from '../../test/backKey';
import { politeAnnouncement } from '../../test/liveRegion';
import { renderWithProviders } from '../../test/render';

/**
 * The expected colours are written out here instead of being taken from the screen, so changing
 * one there makes a test fail. The last two digits of NEAR_BLACK are its alpha: DD is 221 of 255,
 * about 87 percent.
 */
const GREEN = '#43A047';
const RED = '#E53935';
const WHITE = '#FFFFFF';
const NEAR_BLACK = '#000000DD';

// An option's name is its text, followed by its mark once answered.
const option = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${escape(name)}(, (correct|wrong) answer)?$`) });
/**
 * Option texts go into a regular expression, so their special characters must be taken literally.
 * 'Ctrl + N' becomes 'Ctrl \+ N'; unescaped, the plus would mean one or more spaces and the button
 * would not be found. The anchors around the name keep a short text from matching inside a longer
 * one.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The background belongs to the button and the colour to the text inside it, so the two are
 * checked on different elements. The lookup works before and after the answer, since option()
 * accepts the name with or without its mark.
 */
function expectOption(name: string, background: string, label: string) {
  expect(option(name)).toHaveStyle({ backgroundColor: background });
  expect(within(option(name)).getByText(name)).toHaveStyle({ color: label });
}

/**
 * Fake timers must be on before the render, so that timers started on mount are under the test's
 * control as well.
 */
async function setup() {
  jest.useFakeTimers();
  // User events wait on timers between their steps. With the clock faked those waits would not end
  // unless each one moved the clock on.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { themeNotifier } = renderWithProviders(<PracticeScreen />);
  // Lets the icon font's load settle inside act.
  await act(() => Promise.resolve());
  return { user, themeNotifier };
}

// Runs after a failed test too, so faked time does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** Answers question `index` of `category` right or wrong, by its visible option text. */
async function answer(
  user: ReturnType<typeof userEvent.setup>,
  category: string,
  index: number,
  right: boolean,
) {
  // The wrong pick is the option after the right one, wrapping round: with correctAnswer 3 it is
  // (3 + 1) % 4 = 0. That can't land on the right option, but it counts on four options to a
  // question. The question at `index` must be the one on screen, or the button is not found.
  const { options, correctAnswer } = questionAt(category, index);
  await user.press(option(options[right ? correctAnswer : (correctAnswer + 1) % 4]));
}

/**
 * Waits for the menu item, as the menu need not be there right after the press. Picking the
 * category already chosen works the same way.
 */
async function pickCategory(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.press(screen.getByRole('combobox', { name: 'Category' }));
  await user.press(await screen.findByRole('menuitem', { name }));
}

describe('a fresh Practice tab', () => {
  test('opens on MS Office question 1 with options in the primary colour', async () => {
    await setup();
    expect(screen.getByText('Practice Questions')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent(/MS Office/);
    expect(screen.getByText('Question 1/10')).toBeOnTheScreen();
    expect(screen.getByText('Score: 0/10')).toBeOnTheScreen();
    for (const name of ['SEARCH', 'VLOOKUP', 'FIND', 'INDEX']) {
      expectOption(name, lightTheme().colors.primary, WHITE);
      expect(option(name)).toBeEnabled();
    }
    // The query form gives null when nothing matches, where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByText(/^VLOOKUP is used/)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Next Question|Finish/ })).not.toBeOnTheScreen();
  });
});

describe('marking an answer', () => {
  // Tests render in the light theme unless they toggle it, so this is the background of an
  // unmarked option after an answer.
  const neutral = lightTheme().scheme.surfaceContainerHighest;

  test('a right pick is green, the others neutral, and it scores', async () => {
    const { user } = await setup();
    await user.press(option('VLOOKUP'));

    expectOption('VLOOKUP', GREEN, WHITE);
    for (const name of ['SEARCH', 'FIND', 'INDEX']) expectOption(name, neutral, NEAR_BLACK);
    expect(screen.getByText('Score: 1/10')).toBeOnTheScreen();
    // The italics and the blue come from the base style, which the screen merges with a spacing
    // style; the matcher looks at the merged result.
    expect(screen.getByText(/^VLOOKUP is used to search/)).toHaveStyle({
      fontStyle: 'italic',
      color: '#2196F3',
    });
    // The button is drawn from the deferred copy of the quiz, a render after the marks. The plain
    // lookup works because the press has flushed that render as well.
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
  });

  test('a wrong pick is red, the right option green, and nothing scores', async () => {
    const { user } = await setup();
    await user.press(option('SEARCH'));

    expectOption('SEARCH', RED, WHITE);
    expectOption('VLOOKUP', GREEN, WHITE);
    expectOption('FIND', neutral, NEAR_BLACK);
    expectOption('INDEX', neutral, NEAR_BLACK);
    expect(screen.getByText('Score: 0/10')).toBeOnTheScreen();
  });

  test('the marks are spoken too, and every option goes inactive', async () => {
    const { user } = await setup();
    await user.press(option('SEARCH'));

    // Finding the same element by its full spoken name and by option() ties each mark to its own
    // button. FIND is matched by its bare name: a wrong option that was not picked gets no mark in
    // words.
    expect(screen.getByRole('button', { name: 'SEARCH, wrong answer' })).toBe(option('SEARCH'));
    expect(screen.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBe(option('VLOOKUP'));
    expect(screen.getByRole('button', { name: 'FIND' })).toBe(option('FIND'));
    for (const name of ['SEARCH', 'VLOOKUP', 'FIND', 'INDEX']) expect(option(name)).toBeDisabled();
  });

  test('further taps change neither the colours nor the score', async () => {
    const { user } = await setup();
    await user.press(option('VLOOKUP'));
    // If later taps counted, this one would turn SEARCH red and the next could score VLOOKUP a
    // second time, giving 2/10.
    await user.press(option('SEARCH'));
    await user.press(option('VLOOKUP'));

    expectOption('VLOOKUP', GREEN, WHITE);
    expectOption('SEARCH', neutral, NEAR_BLACK);
    expect(screen.getByText('Score: 1/10')).toBeOnTheScreen();
  });

  test('a theme change keeps the answer and redraws its colours', async () => {
    const { user, themeNotifier } = await setup();
    await user.press(option('SEARCH'));
    // The notifier is called from outside any user event, so act is needed to have the redraw
    // finished before the checks.
    act(() => themeNotifier.toggleTheme());

    // Dark draws its labels in the scheme's readable roles, not the light theme's fixed ones.
    expectOption('FIND', darkTheme().scheme.surfaceContainerHighest, darkTheme().colors.onSurface);
    // The red is the same in both themes, but its label goes from white in the light one to
    // near-black in the dark one.
    expectOption('SEARCH', RED, NEAR_BLACK);
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
  });

  test('the next question starts unanswered and keeps the score', async () => {
    const { user } = await setup();
    await user.press(option('VLOOKUP'));
    await user.press(screen.getByRole('button', { name: 'Next Question' }));

    expect(screen.getByText('Question 2/10')).toBeOnTheScreen();
    expect(screen.getByText('Score: 1/10')).toBeOnTheScreen();
    // The option buttons hold the pick in state of their own. The screen keys them by category and
    // index, so question 2 gets fresh ones; with the old state kept, the earlier pick would mark
    // this question at once.
    expectOption('Ctrl + N', lightTheme().colors.primary, WHITE);
    expect(screen.queryByRole('button', { name: 'Next Question' })).not.toBeOnTheScreen();
  });
});

describe('the results dialog', () => {
  /** Plays MS Office to the end, the first `right` answers right, and presses Finish. */
  async function playRound(user: ReturnType<typeof userEvent.setup>, right: number) {
    // With `right` at 7, questions 0 to 6 are answered right and 7 to 9 wrong. Next Question is
    // pressed nine times, because the tenth question offers Finish in its place.
    for (let i = 0; i < 10; i++) {
      await answer(user, 'MS Office', i, i < right);
      if (i < 9) await user.press(screen.getByRole('button', { name: 'Next Question' }));
    }
    expect(screen.queryByRole('button', { name: 'Next Question' })).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Finish' }));
  }

  test.each([
    [7, '70.0%'],
    [0, '0.0%'],
    [10, '100.0%'],
  ])('%i right answers read %s', async (right, percent) => {
    const { user } = await setup();
    await playRound(user, right);

    expect(await screen.findByText('Practice Results')).toBeOnTheScreen();
    // The percentage keeps one decimal even when it is whole: 7 of 10 reads 70.0%, and none right
    // reads 0.0%.
    expect(screen.getByText(`Final Score: ${right}/10`)).toBeOnTheScreen();
    expect(screen.getByText(`Percentage: ${percent}`)).toBeOnTheScreen();
  });

  test.each(['a tap outside', 'the back key'])(
    'closing it by %s keeps the tenth answered; Finish shows it again',
    async (how) => {
      const { user } = await setup();
      await playRound(user, 7);
      await screen.findByText('Practice Results');

      // pressBack gives false when something on screen took the key, and true when it was left to
      // the app.
      if (how === 'the back key') expect(pressBack()).toBe(false);
      else {
        // A tap on the backdrop counts once the dialog has been open a moment.
        act(() => jest.advanceTimersByTime(SETTLE_MS));
        await user.press(screen.getByLabelText('Close modal'));
      }
      // Lets the closing run to its end; until then the dialog may still be in the tree.
      act(() => jest.runAllTimers());
      expect(screen.queryByText('Practice Results')).not.toBeOnTheScreen();
      expect(screen.getByText('Question 10/10')).toBeOnTheScreen();
      expect(screen.getByText(/^PowerPoint allows zooming/)).toBeOnTheScreen();

      // A second Finish must show the same 7/10, so closing the dialog neither clears the score
      // nor counts the last answer again.
      await user.press(screen.getByRole('button', { name: 'Finish' }));
      expect(await screen.findByText('Final Score: 7/10')).toBeOnTheScreen();
      expect(screen.getByText('Percentage: 70.0%')).toBeOnTheScreen();
    },
  );

  test('Try Again restarts the same category at question 1 with no score', async () => {
    const { user } = await setup();
    // Starts from a category other than the opening one, so a restart that fell back to MS Office
    // would be noticed.
    await pickCategory(user, 'Typing');
    for (let i = 0; i < 10; i++) {
      await answer(user, 'Typing', i, true);
      await user.press(screen.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }));
    }
    await user.press(await screen.findByRole('button', { name: 'Try Again' }));
    act(() => jest.runAllTimers());

    expect(screen.queryByText('Practice Results')).not.toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent(/Typing/);
    expect(screen.getByText('Question 1/10')).toBeOnTheScreen();
    expect(screen.getByText('Score: 0/10')).toBeOnTheScreen();
    // This is an option of the first Typing question. Being enabled shows that the old answer is
    // gone, not just the score.
    expect(option('Index fingers')).toBeEnabled();
  });
});

describe('the category chooser', () => {
  // Answers the questions at index 0, 1 and 2 right and leaves the one at index 3 open, so callers
  // start from an unanswered question 4.
  async function reachQuestion4WithScore3(user: ReturnType<typeof userEvent.setup>) {
    for (let i = 0; i < 3; i++) {
      await answer(user, 'MS Office', i, true);
      await user.press(screen.getByRole('button', { name: 'Next Question' }));
    }
    expect(screen.getByText('Question 4/10')).toBeOnTheScreen();
    expect(screen.getByText('Score: 3/10')).toBeOnTheScreen();
  }

  test('lists the four categories in bank order', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('combobox', { name: 'Category' }));
    const items = await screen.findAllByRole('menuitem');
    // The pattern matches any text that isn't empty, and the lookup throws if an item holds more
    // than one, so each entry is the item's single label. Comparing arrays checks the order too.
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'MS Office',
      'Tally',
      'Programming',
      'Typing',
    ]);
  });

  test('marks the current category in its menu, for the screen reader too', async () => {
    const { user } = await setup();
    await pickCategory(user, 'Tally');
    await user.press(screen.getByRole('combobox', { name: 'Category' }));
    expect(
      await screen.findByRole('menuitem', { name: 'Tally', selected: true }),
    ).toBeOnTheScreen();
    for (const other of ['MS Office', 'Programming', 'Typing'])
      expect(screen.getByRole('menuitem', { name: other, selected: false })).toBeOnTheScreen();
  });

  test.each(['a tap outside', 'the back key'])(
    'closing the menu by %s changes nothing',
    async (how) => {
      const { user } = await setup();
      await reachQuestion4WithScore3(user);
      // The right answer to question 4, which takes the score from 3 to 4. The menu is then closed
      // over an answered question, and its marks have to survive as well.
      await user.press(option('16,384'));
      await user.press(screen.getByRole('combobox', { name: 'Category' }));
      await screen.findByRole('menuitem', { name: 'Tally' });
      if (how === 'the back key') {
        // The menu alone closes: the app stays.
        expect(pressBack()).toBe(false);
      } else {
        // The overlay outside the menu: hidden from the accessibility tree while the menu is modal.
        await user.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
      }
      act(() => jest.runAllTimers());

      expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
      expect(screen.getByText('Question 4/10')).toBeOnTheScreen();
      expect(screen.getByText('Score: 4/10')).toBeOnTheScreen();
      expectOption('16,384', GREEN, WHITE);
      // Nothing is left open: the next back is the app's.
      expect(pressBack()).toBe(true);
    },
  );

  test.each(['Tally', 'MS Office'])(
    'picking %s half-way restarts on its question 1',
    async (category) => {
      const { user } = await setup();
      await reachQuestion4WithScore3(user);
      // Question 4 is answered first, so the restart has an index, a score of 4 and a given answer
      // to clear. Picking MS Office, already the current category, must clear them too.
      await answer(user, 'MS Office', 3, true);
      await pickCategory(user, category);

      expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent(
        new RegExp(category),
      );
      expect(screen.getByText('Question 1/10')).toBeOnTheScreen();
      expect(screen.getByText('Score: 0/10')).toBeOnTheScreen();
      expect(screen.getByText(questionAt(category, 0).question)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next Question' })).not.toBeOnTheScreen();
    },
  );
});

test('a whole round writes nothing to the preference store', async () => {
  // The spy is set before the render, so a write made on mount would count as well.
  const write = jest.spyOn(AsyncStorage, 'setItem');
  const { user } = await setup();
  for (let i = 0; i < 10; i++) {
    // Even indexes are answered right and odd ones wrong, five of each, so both outcomes are
    // covered.
    await answer(user, 'MS Office', i, i % 2 === 0);
    await user.press(screen.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }));
  }
  await user.press(await screen.findByRole('button', { name: 'Try Again' }));
  expect(write).not.toHaveBeenCalled();
  write.mockRestore();
});

describe('what a screen reader is told', () => {
  test('nothing before an answer, then the verdict and the score, and nothing on the next', async () => {
    const { user } = await setup();
    expect(politeAnnouncement()).toBe('');

    await user.press(option('VLOOKUP'));
    // The announcement is built from the quiz itself and not its deferred copy, so verdict and new
    // score come together.
    expect(politeAnnouncement()).toBe('Correct. Score 1 of 10');

    await user.press(screen.getByRole('button', { name: 'Next Question' }));
    expect(politeAnnouncement()).toBe('');
    await user.press(option('Ctrl + W'));
    // A wrong answer names the right option, which on screen is told by the green alone. The score
    // stays at 1 from the first question.
    expect(politeAnnouncement()).toBe('Wrong: the answer is Ctrl + N. Score 1 of 10');
  });
});
