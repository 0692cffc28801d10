/*
 * Checks where the keyboard focus goes as dialogs, sheets and the game open and close over one
 * another, and that layers neither leak focus to the page behind nor leave stray steps in the
 * browser's history. Focus is followed by pressing Tab and noting the name of what is reached.
 * Later groups are driven by tables whose rows bring the app to a given state, after which a
 * shared test reloads it or taps twice in quick succession. Fixed waits come before several
 * checks, so that a late closing or a stray opening has time to show.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  doubleTap,
  enterAsStudent,
  focusedName,
  openApp,
  openNotesTab,
  seedStudent,
  startGame,
  stubRandom,
} from './helpers';

/** The focus stays in the top layer and goes back to what opened it. */

async function tabs(page: Page, key: 'Tab' | 'Shift+Tab', times: number) {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    // The name is read after the press, so the list leaves out the element the walk started from.
    await page.keyboard.press(key);
    seen.push(await focusedName(page));
  }
  return seen;
}

test('the hub dialog takes the focus, keeps it round its fields and gives it back', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toBeFocused();
  // Five presses from Title pass the four other stops and land on Title again, which proves that
  // the focus wraps inside the dialog.
  const round = await tabs(page, 'Tab', 5);
  expect(round).toEqual(['Content', 'Tags (comma separated)', 'Cancel', 'Save', 'Title']);
  expect(await tabs(page, 'Shift+Tab', 2)).toEqual(['Save', 'Cancel']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Add note' })).toBeFocused();
});

for (const [button, title] of [
  ['Save', 'Pressed note'],
  ['Cancel', ''],
] as const) {
  test(`a mouse press on "${button}" leaves the focus in the field until the dialog has gone`, async ({
    page,
  }) => {
    await enterAsStudent(page);
    await openNotesTab(page);
    await page.getByRole('button', { name: 'Add note' }).click();
    const field = page.getByLabel('Title', { exact: true });
    await field.fill('Pressed note');
    const box = (await page.getByRole('button', { name: button, exact: true }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A click would press and release in one go. Sending the halves apart lets the focus be
    // checked while the button is held.
    await page.mouse.down();
    await expect(field).toBeFocused();
    await page.mouse.up();
    await expect(page.getByRole('dialog', { name: 'Add New Note' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Add note' })).toBeFocused();
    if (title) await expect(page.getByText(title, { exact: true })).toBeVisible();
  });
}

test('the sheets take the focus in turn and give it back, layer by layer', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByText('MS Office', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'MS Office' });
  // The focus is on the dialog element itself, not on a control in it.
  await expect(sheet).toBeFocused();
  // Nothing of the page behind is reached.
  for (const stop of await tabs(page, 'Tab', 8)) expect(stop).not.toMatch(/Courses|Practice|ADCA/);
  await page.getByText('MS Word', { exact: true }).click();
  await page.getByText('Mail Merge', { exact: false }).first().click();
  await expect(page.getByRole('dialog', { name: 'Note for MS Word' })).toBeFocused();
  // The sheet's first Tab stop is its way to the note form, so Tab and Enter open it without the
  // mouse.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Title', { exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  // The topic sheet is gone: the focus goes back to where it was opened from.
  await expect(page.getByRole('button', { name: /^Mail Merge/ })).toBeFocused();
  // Each Escape closes one layer: the first closed the note form, this one the course sheet, which
  // hands the focus back to its card.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: /^MS Office/ })).toBeFocused();
});

test('the programme pages not shown cannot be reached', async ({ page }) => {
  await enterAsStudent(page);
  const stops = await tabs(page, 'Tab', 20);
  // This card belongs to the DCA page, while ADCA is the one shown at the start. Twenty presses
  // must not reach it.
  expect(stops.some((s) => s.startsWith('Programming Fundamentals'))).toBe(false);
});

test.describe('the game', () => {
  test.beforeEach(async ({ page }) => {
    await stubRandom(page);
    await enterAsStudent(page);
    await page.getByRole('button', { name: 'Play Games' }).click();
    await page.getByRole('button', { name: /^Word Rain/ }).click();
    await page.getByRole('button', { name: 'Easy' }).click();
    // Each test in this group starts with the game running and its field focused, so a later loss
    // of focus comes from the test's own steps.
    await expect(page.getByLabel('Type the falling words')).toBeFocused();
  });

  test("the question asked by the browser's back closes on Escape; typing is not played", async ({
    page,
  }) => {
    await page.goBack();
    await expect(page.getByText('Exit Game?')).toBeVisible();
    await expect(page.getByLabel('Type the falling words')).not.toBeFocused();
    // The game's field must stay empty, as keys typed while the question is open are not meant for
    // it.
    await page.keyboard.type('reactjs ');
    await expect(page.getByLabel('Type the falling words')).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Exit Game?')).toHaveCount(0);
    // Closing by Escape after the browser's back does not return the focus to the field, unlike
    // answering "No" in the next test.
    await expect(page.getByLabel('Type the falling words')).not.toBeFocused();
  });

  test('"No" gives the field the focus back', async ({ page }) => {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'No' })).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByLabel('Type the falling words')).toBeFocused();
  });
});

for (const [what, open] of [
  [
    'a dialog open',
    async (page: Page) => {
      await page.getByRole('tab', { name: 'Notes' }).click();
      await page.getByRole('button', { name: 'Add note' }).click();
      await expect(page.getByLabel('Title', { exact: true })).toBeVisible();
    },
  ],
  [
    'the games page open',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Play Games' }).click();
      await expect(page.getByText('Learning Games')).toBeVisible();
    },
  ],
  [
    'a dialog open on the games page',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Play Games' }).click();
      await page.getByRole('button', { name: /^Word Rain/ }).click();
      await expect(page.getByText('Select Difficulty')).toBeVisible();
    },
  ],
] as const) {
  test(`after a reload with ${what}, one back from the main screen leaves the app`, async ({
    page,
  }) => {
    await seedStudent(page);
    // Puts a known page in the history just before the app, so that leaving it can be recognised
    // by its address.
    await page.goto('about:blank');
    await openApp(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await open(page);
    // The reload drops the open layer, but the browser keeps its history, including any entry made
    // when the layer opened.
    await page.reload();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
    await page.waitForTimeout(300);
    // A single step must reach the blank page. An entry left over from the layer would keep the
    // browser inside the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('the second tap of a double tap on a tile does not close the dialog it opened', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  const tile = page.getByRole('button', { name: /^Speed Test/ });
  await doubleTap(page, tile, 30, { x: 10, y: 10 });
  // A dialog that the second tap was closing might still be visible for a moment, so the check
  // waits until that would be over.
  await page.waitForTimeout(400);
  await expect(page.getByText('Select Difficulty')).toBeVisible();
});

/** The two taps of a quick double tap, 30 ms apart, and the moment after them. */
async function quickDoubleTap(page: Page, target: Locator) {
  await doubleTap(page, target, 30);
  await page.waitForTimeout(400);
}

// Each row brings the app to the point before the press and returns the target untouched, with the
// name of the dialog that the double tap should open and leave open.
for (const [what, open, opens] of [
  [
    "the hub's add button",
    async (page: Page) => {
      await enterAsStudent(page);
      // The button is disabled until the stored notes are read, slowly on a busy machine.
      await openNotesTab(page);
      return page.getByRole('button', { name: 'Add note' });
    },
    'Add New Note',
  ],
  [
    'the topic sheet\'s "Add Note"',
    async (page: Page) => {
      await enterAsStudent(page);
      await page.getByRole('button', { name: /^MS Office/ }).click();
      await page.getByText('MS Word', { exact: true }).click();
      await page.getByText('Mail Merge', { exact: true }).click();
      // Keeps the tap that opened this sheet well apart from the double tap that follows.
      await page.waitForTimeout(400);
      return page.getByText('Add Note', { exact: true });
    },
    'Add Note for MS Word',
  ],
  [
    "the game's back arrow",
    async (page: Page) => {
      await startGame(page, 'Word Rain', 'Easy');
      return page.getByRole('button', { name: 'Back' });
    },
    'Exit Game?',
  ],
] as const) {
  test(`a double tap on ${what} leaves the dialog it opened open`, async ({ page }) => {
    await quickDoubleTap(page, await open(page));
    await expect(page.getByRole('dialog', { name: opens })).toBeVisible();
  });
}

// Here the rows themselves bring up the dialog, and the double tap falls on the button that closes
// it.
for (const [what, open, button] of [
  [
    'the exit question',
    async (page: Page) => {
      await startGame(page, 'Word Rain', 'Easy');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('dialog', { name: 'Exit Game?' })).toBeVisible();
    },
    'Yes',
  ],
  [
    'the game-over dialog',
    async (page: Page) => {
      await startGame(page, 'Letter Chase', 'Hard');
      // Nothing is typed, so the game runs until it is lost by itself, hence the long limit.
      await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible({
        timeout: 30_000,
      });
    },
    'Exit',
  ],
] as const) {
  test(`a double tap on "${button}" in ${what} leaves the game once, opening nothing`, async ({
    page,
  }) => {
    await open(page);
    await quickDoubleTap(page, page.getByRole('button', { name: button, exact: true }));
    // With the pause inside quickDoubleTap this makes 800 ms, time enough for a second tap that
    // fell through to the games page to open something there.
    await page.waitForTimeout(400);
    await expect(page.getByText('Learning Games')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The difficulty question is what a tile on the games page opens, so it would give away a
    // second tap landing on one.
    await expect(page.getByText('Select Difficulty')).toHaveCount(0);
  });
}
