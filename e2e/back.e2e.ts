/*
 * Opens the app's dialogs, sheets, menus and game pages and closes them with back, with Escape or
 * with their own buttons, checking what remains on screen, in storage and in the browser history.
 * The journeys start by putting a blank page below the app in the history and end in
 * backLeavesTheApp, which fails if a layer left an entry behind. Between the two, press performs
 * the chosen way of closing, and the tests assert its effect themselves. The loops over WAYS hold
 * both ways to the same expectations.
 */
import { expect, test, type Page } from '@playwright/test';

import { MS_OFFICE_ANSWERS, openApp, seedStudent, storedText, stubRandom } from './helpers';

/**
 * The browser's back (Android's back gesture in the installed app) and Escape close the top
 * layer and nothing else. Every journey starts from another page, so a back too many leaves
 * the app visibly, and ends by checking that one back from the bare main screen does.
 */
type Way = 'back' | 'Escape';
/**
 * Each test inside a loop over this list is registered once for back and once for Escape. A
 * journey whose steps suit only one of them belongs outside the loops.
 */
const WAYS: Way[] = ['back', 'Escape'];
/**
 * Reaching this address is the proof that the app was left, so no route of the app may share it.
 */
const OUTSIDE = 'about:blank';

/**
 * Does not check that anything closed. The caller has to assert that the layer is gone and that
 * what lay below it is still there.
 */
async function press(page: Page, way: Way) {
  if (way === 'back') await page.goBack();
  else await page.keyboard.press('Escape');
}

/**
 * Leaves the test on the main screen with the welcome dialog already dismissed. The blank page is
 * visited before the app so that the history has an entry to fall back to; backLeavesTheApp
 * depends on it.
 */
async function enter(page: Page) {
  await seedStudent(page);
  await page.goto(OUTSIDE);
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
}

/** Nothing stale is left in the history: one back from the main screen leaves the app. */
async function backLeavesTheApp(page: Page) {
  // Checked first because an open dialog would take the back for itself, and the failure would
  // then look like a history fault.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  // A leftover entry makes the single back land inside the app again, so the address never becomes
  // the blank page and the expectation times out.
  await expect(page).toHaveURL(OUTSIDE);
}

/**
 * Finds a dialog by its title text, not by its role. Exact matching respects case, which keeps the
 * title "Edit Profile" apart from a text such as "Edit profile". The locator is looked up anew at
 * each use, so it serves for presence and absence alike.
 */
const dialogTitled = (page: Page, title: string) => page.getByText(title, { exact: true });

for (const way of WAYS) {
  test.describe(`${way} over`, () => {
    test('the welcome dialog goes on into the app, as "Continue" does', async ({ page }) => {
      // These steps are spelled out because enter would click "Continue" and so close the very
      // dialog under test.
      await seedStudent(page);
      await page.goto(OUTSIDE);
      await openApp(page);
      await expect(page.getByText('Welcome Back, Asha Rao!')).toBeVisible();
      await press(page, way);
      await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
      await expect(page.getByText('Welcome Back, Asha Rao!')).toHaveCount(0);
      // Closing the dialog must also have moved on to the main route; a visible tab alone would
      // not prove that.
      expect(new URL(page.url()).pathname).toBe('/');
      await backLeavesTheApp(page);
    });

    test('the edit profile dialog cancels it; the record is unchanged', async ({ page }) => {
      await enter(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      // The raw stored text is kept for comparison, so even a save that rewrote the same data in
      // another format would be noticed.
      const before = await storedText(page, 'student_data');
      await page.getByRole('button', { name: 'Edit profile' }).click();
      // The name has to differ from the stored one; otherwise a dialog that saved on closing would
      // go undetected.
      await page.getByLabel('Name', { exact: true }).fill('Someone Else');
      await press(page, way);
      await expect(dialogTitled(page, 'Edit Profile')).toHaveCount(0);
      await expect(page.getByText('Asha Rao').first()).toBeVisible();
      expect(await storedText(page, 'student_data')).toBe(before);

      // Opening again starts from the record, not from the abandoned edit.
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Asha Rao');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await backLeavesTheApp(page);
    });

    test('the hub dialog cancels it and keeps the typed texts', async ({ page }) => {
      await enter(page);
      await page.getByRole('tab', { name: 'Notes' }).click();
      await page.getByRole('button', { name: 'Add note' }).click();
      await page.getByLabel('Title', { exact: true }).fill('Kept');
      await page.getByLabel('Tags (comma separated)', { exact: true }).fill('a, b');
      await press(page, way);
      await expect(dialogTitled(page, 'Add New Note')).toHaveCount(0);
      await expect(page.getByText('No notes yet')).toBeVisible();
      // Null means the key was never written. An empty list in storage would fail here just as a
      // saved note would.
      expect(await storedText(page, 'notes')).toBeNull();

      await page.getByRole('button', { name: 'Add note' }).click();
      // Unlike the profile dialog, this one keeps its draft: title and tags come back as typed,
      // although nothing was stored.
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Kept');
      await expect(page.getByLabel('Tags (comma separated)', { exact: true })).toHaveValue('a, b');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await backLeavesTheApp(page);
    });

    test('the course layers close one at a time: note dialog, topic sheet, details sheet', async ({
      page,
    }) => {
      await enter(page);
      // The "Close" button stands for the details sheet throughout this test: while it is visible
      // the sheet is open, and a count of 0 means it has closed.
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await page.getByRole('button', { name: /^MS Office / }).click();
      await expect(close).toBeVisible();
      await page.getByText('MS Word', { exact: true }).click();

      await page.getByText('Mail Merge', { exact: true }).click();
      await expect(page.getByText('Add Note', { exact: true })).toBeVisible();
      await press(page, way);
      await expect(page.getByText('Add Note', { exact: true })).toHaveCount(0);
      // The press took only the topic sheet, so the details sheet must still be there.
      await expect(close).toBeVisible();

      await page.getByText('Mail Merge', { exact: true }).click();
      await page.getByText('Add Note', { exact: true }).click();
      await page.getByLabel('Title', { exact: true }).fill('Letters');
      await page.getByLabel('Content', { exact: true }).fill('Merge fields');
      // One press from the note dialog leads straight back to the details sheet, and the next one
      // closes that. The filled fields make sure there was something that could have been saved by
      // mistake.
      await press(page, way);
      await expect(dialogTitled(page, 'Add Note for MS Word')).toHaveCount(0);
      await expect(close).toBeVisible();
      await expect(page.getByText('Mail Merge', { exact: true })).toBeVisible();
      expect(await storedText(page, 'notes')).toBeNull();
      // The note counter is stored under its own key, so it is checked apart from the notes.
      expect(await storedText(page, 'total_notes')).toBeNull();

      await press(page, way);
      await expect(close).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'ADCA', selected: true })).toBeVisible();
      await backLeavesTheApp(page);
    });

    test('the backup sheet closes it', async ({ page }) => {
      await enter(page);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Backup & Restore' }).click();
      await expect(page.getByRole('button', { name: 'Cloud Backup' })).toBeVisible();
      await press(page, way);
      await expect(page.getByRole('button', { name: 'Cloud Backup' })).toHaveCount(0);
      // The switch belongs to the settings tab under the sheet; seeing it shows that the press did
      // not leave the tab too.
      await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
      await backLeavesTheApp(page);
    });

    test('the category menu closes it, and the question stays answered', async ({ page }) => {
      await enter(page);
      await page.getByRole('tab', { name: 'Practice' }).click();
      // Answered before the menu is opened, so that there is a score to lose: a press that reset
      // the quiz or moved it on would change "1/10" or the "Next Question" button.
      await page.getByRole('button', { name: 'VLOOKUP', exact: true }).click();
      await page.getByRole('combobox', { name: 'Category' }).click();
      await expect(page.getByRole('menuitem', { name: 'Tally' })).toBeVisible();
      await press(page, way);
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await expect(page.getByText('Score: 1/10')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
      await backLeavesTheApp(page);
    });

    test('the results dialog closes it with the last question answered', async ({ page }) => {
      await enter(page);
      await page.getByRole('tab', { name: 'Practice' }).click();
      // The index only chooses the button: "Next Question" for 0 to 8 and "Finish" for 9, so the
      // list has to hold ten answers. No wait for the counter is needed, as the click waits until
      // the next answer's button appears.
      for (const [i, answer] of MS_OFFICE_ANSWERS.entries()) {
        await page.getByRole('button', { name: answer, exact: true }).click();
        await page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }).click();
      }
      await expect(page.getByText('Final Score: 10/10')).toBeVisible();
      await press(page, way);
      await expect(page.getByText('Practice Results')).toHaveCount(0);
      await expect(page.getByText('Question 10/10')).toBeVisible();
      // Finishing a second time must show 10/10 again, which proves that closing the dialog
      // neither cleared the score nor counted the last answer twice.
      await page.getByRole('button', { name: 'Finish' }).click();
      await expect(page.getByText('Final Score: 10/10')).toBeVisible();
      // Closes the reopened results, since the final check accepts no open dialog.
      await page.getByRole('button', { name: 'Try Again' }).click();
      await backLeavesTheApp(page);
    });

    test('the difficulty dialog closes it; the games list stays', async ({ page }) => {
      await enter(page);
      await page.getByRole('button', { name: 'Play Games' }).click();
      await page.getByRole('button', { name: /^Word Rain / }).click();
      await expect(dialogTitled(page, 'Select Difficulty')).toBeVisible();
      await press(page, way);
      await expect(dialogTitled(page, 'Select Difficulty')).toHaveCount(0);
      await expect(page.getByText('Learning Games')).toBeVisible();
      // The games list is a page with its own history entry, so it takes one back to reach the
      // courses and another to leave the app.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();
      await backLeavesTheApp(page);
    });
  });
}

test('the game page: its exit question closes on back or Escape, and the game goes on', async ({
  page,
}) => {
  await enter(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Speed Test / }).click();
  await page.getByRole('button', { name: 'Easy', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();

  // On the running game a back opens the exit question instead of leaving, and the next back
  // closes that question. The sequence then repeats with the page's own button and Escape, to show
  // that the question can be raised again after each dismissal.
  await page.goBack();
  await expect(dialogTitled(page, 'Exit Game?')).toBeVisible();
  await page.goBack();
  await expect(dialogTitled(page, 'Exit Game?')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Speed Test' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dialogTitled(page, 'Exit Game?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogTitled(page, 'Exit Game?')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Speed Test' })).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  // One back from the list reaches the courses, so neither the game nor its exit question, raised
  // three times by now, left an entry in between.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();
  await backLeavesTheApp(page);
});

for (const way of WAYS) {
  test(`${way} over the game-over dialog leaves the game, as "Exit" does`, async ({ page }) => {
    // Comes before enter, so that the random numbers are already fixed when the app loads.
    await stubRandom(page);
    await enter(page);
    await page.getByRole('button', { name: 'Play Games' }).click();
    await page.getByRole('button', { name: /^Letter Chase / }).click();
    await page.getByRole('button', { name: 'Hard', exact: true }).click();
    // The game is left unplayed until it ends by itself, hence the long wait.
    await expect(dialogTitled(page, 'Game Over')).toBeVisible({ timeout: 30_000 });
    await press(page, way);
    await expect(page.getByText('Learning Games')).toBeVisible();
    // With the game over there is nothing left to confirm, so the press must not raise the exit
    // question on its way out.
    await expect(dialogTitled(page, 'Exit Game?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pause game' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();
    await backLeavesTheApp(page);
  });
}

test('a page opened over the details sheet is left first, then the sheet closes', async ({
  page,
}) => {
  await enter(page);
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await page.getByRole('tab', { name: 'Typing', exact: true }).click();
  await page.getByRole('button', { name: /^Typing Course / }).click();
  // The second round shows that the sheet still works after being covered once, and that coming
  // back to it did not disturb its place in the history.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Play Typing Games' }).click();
    await expect(page.getByText('Learning Games')).toBeVisible();
    // Escape on the games page is not the hidden sheet's.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Learning Games')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Learning Games')).toHaveCount(0);
    // The back removed the games page alone; the sheet below must show again before the next back
    // closes it.
    await expect(close).toBeVisible();
  }
  await page.goBack();
  await expect(close).toHaveCount(0);
  await backLeavesTheApp(page);
});

// Several layers are opened and closed in one run before the history is checked once at the end.
// An entry left by any of them would make that last back stay in the app.
test('layers closed by their own buttons leave nothing behind in the history', async ({ page }) => {
  await enter(page);
  await page.getByRole('button', { name: /^Tally Prime / }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('One');
  await page.getByRole('button', { name: 'Save' }).click();
  // Waits for the saved note in the list, so the dialog's closing has gone through before the next
  // tab is opened.
  await expect(page.getByText('One', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A game reached through the difficulty dialog, left through its exit question.
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Word Match / }).click();
  await page.getByRole('button', { name: 'Medium', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();

  // Checks that the walk ended on the main route, so the back that follows is measured from the
  // right place.
  expect(new URL(page.url()).pathname).toBe('/');
  await backLeavesTheApp(page);
});
