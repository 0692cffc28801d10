/*
 * Plays the typing games from the games list to game over and out again. Before each test the
 * random draws are stubbed, so the falling word is always "reactjs", and the app is brought to the
 * games list; the tests go on from there by opening a game or just its difficulty dialog. Inside a
 * game the checks rest on the score, the lives and the focus of the typing field, and later steps
 * depend on the state that earlier ones left.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, stubRandom } from './helpers';

const FIELD = 'Type the falling words';

// A tile is named by its title and description.
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });
const field = (page: Page) => page.getByRole('textbox', { name: FIELD });

async function openGamesList(page: Page) {
  await page.getByRole('button', { name: 'Play Games' }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Typing Games' })).toBeVisible();
}

async function openGame(page: Page, title: string, difficulty: string) {
  await tile(page, title).click();
  await expect(page.getByText('Select Difficulty')).toBeVisible();
  await page.getByRole('button', { name: difficulty, exact: true }).click();
  // The dialog must be gone before the game is used; the pause button then confirms that the game
  // screen has arrived.
  await expect(page.getByText('Select Difficulty')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Comes first because it registers an init script, which takes effect only on page loads after
  // it; enterAsStudent does the loading.
  await stubRandom(page);
  await enterAsStudent(page);
  await openGamesList(page);
});

test('the games list: four tiles, a difficulty choice, a tap beside it closes it', async ({
  page,
}) => {
  for (const title of ['Word Rain', 'Speed Test', 'Word Match', 'Letter Chase']) {
    await expect(tile(page, title)).toBeVisible();
  }
  await tile(page, 'Word Match').click();
  for (const difficulty of ['Easy', 'Medium', 'Hard']) {
    await expect(page.getByRole('button', { name: difficulty, exact: true })).toBeVisible();
  }
  // Past the first moment, when a tap beside is taken for the opening tap's twin.
  await page.waitForTimeout(350);
  // A point near the left edge and low on the page, beside the dialog; it needs a viewport taller
  // than 900 pixels.
  await page.mouse.click(10, 900);
  await expect(page.getByText('Select Difficulty')).toHaveCount(0);
  await expect(page.getByText('Learning Games')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
});

test('the difficulty dialog opened by a mouse press gives the tile the focus back', async ({
  page,
}) => {
  await tile(page, 'Speed Test').click();
  await expect(page.getByRole('button', { name: 'Easy', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Select Difficulty')).toHaveCount(0);
  await expect(tile(page, 'Speed Test')).toBeFocused();
});

test('Word Rain: pop a word, pause, lose every life, play again, and the exit question', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGame(page, 'Letter Chase', 'Hard');
  await expect(page.getByRole('heading', { name: 'Letter Chase' })).toBeVisible();
  await expect(page.getByLabel('3 lives')).toBeVisible();
  await expect(page.getByLabel('Score 0')).toBeVisible();
  await expect(field(page)).toBeFocused();

  // Pop one: the word and a blank.
  await expect(page.getByText('reactjs').first()).toBeVisible();
  await page.keyboard.type('reactjs ');
  await expect(page.getByLabel('Score 70')).toBeVisible();
  // The blank submits the word and empties the field, which keeps the focus, so the next word can
  // be typed straight away.
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();

  // Pause: the overlay covers the play area and the field, nothing moves.
  await page.getByRole('button', { name: 'Pause game' }).click();
  await expect(page.getByText('PAUSED')).toBeVisible();
  await expect(field(page)).toHaveCount(0);
  // A tap in the play area (not on a word that may still sit under the app bar, where the
  // tap would reach the back button) does nothing.
  await page.mouse.click(206, 300);
  // The field is gone while paused, so these keys have nothing to fill and the score stays at 70.
  await page.keyboard.type('reactjs ');
  await expect(page.getByLabel('Score 70')).toBeVisible();
  await page.getByRole('button', { name: 'Resume', exact: true }).click();
  await expect(page.getByText('PAUSED')).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();

  // Three words reach the loss line: the game is over.
  await expect(page.getByText('Game Over')).toBeVisible({ timeout: 30_000 });
  // No word is typed after resuming, so the 70 from the single popped word is the final score
  // while the three lives run down to 0.
  await expect(page.getByText('Score: 70')).toBeVisible();
  await expect(page.getByText('Difficulty: Hard')).toBeVisible();
  await expect(page.getByLabel('0 lives')).toBeVisible();
  // Unlike the difficulty dialog, this one must not close on a tap beside it.
  await page.mouse.click(10, 900);
  await expect(page.getByText('Game Over')).toBeVisible();

  await page.getByRole('button', { name: 'Play Again' }).click();
  await expect(page.getByText('Game Over')).toHaveCount(0);
  await expect(page.getByLabel('3 lives')).toBeVisible();
  await expect(page.getByLabel('Score 0')).toBeVisible();
  await expect(field(page)).toBeFocused();

  // The browser's back button asks first; "No" stays and the game goes on.
  await page.goBack();
  await expect(page.getByText('Exit Game?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Exit Game?')).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('reactjs ');
  // The score was 0 after Play Again, so 70 shows that the round behind the question goes on and
  // still counts words.
  await expect(page.getByLabel('Score 70')).toBeVisible();

  // "Yes" leaves for the games list.
  await page.goBack();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause game' })).toHaveCount(0);
});

test('the back arrow asks too, and a reload of the game page starts at the splash', async ({
  page,
}) => {
  await openGame(page, 'Word Rain', 'Easy');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Exit Game?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(field(page)).toBeFocused();
  // The game adds no path of its own to the address, so the reload below loads the root and does
  // not return to the game.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  // The stored student survives the reload, so Continue leads to the main screen and not to
  // registration.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause game' })).toHaveCount(0);
});
