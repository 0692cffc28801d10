/*
 * Runs one keyboard test over a table of layers, then two tests that try to reach a control behind
 * an open one. Each row of `LAYERS` knows how to open its layer, how to find it and what Escape
 * should leave. The loop opens the layer, walks the focus round it with Tab, retraces the walk
 * with Shift+Tab, presses Escape and hands the opener to the row's last check. Stops are told
 * apart by the name `focusedName` gives, so the controls within a layer need distinct names.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  MS_OFFICE_ANSWERS,
  enterAsStudent,
  focusedName,
  openApp,
  openTab,
  seedStudent,
  startGame,
} from './helpers';

/**
 * Over every layer: the focus is inside it as it opens, Tab and Shift+Tab go round inside it
 * (one way the reverse of the other), and Escape closes it, the focus going back to what
 * opened it.
 */

const holdsFocus = (layer: Locator) => layer.evaluate((el) => el.contains(document.activeElement));

async function openSettings(page: Page) {
  await enterAsStudent(page);
  await openTab(page, 'Settings');
}

/**
 * The members take `page` because the table is built while the tests are being declared, before a
 * page exists. A locator is resolved anew at each use, so an opener returned here can still be
 * checked after the layer has come and gone.
 */
interface LayerCase {
  name: string;
  /** Opens the layer; gives what opened it, where the focus goes back to. */
  open: (page: Page) => Promise<Locator | null>;
  layer: (page: Page) => Locator;
  /** What Escape leaves behind, beside the layer being gone. */
  afterEscape: (page: Page, opener: Locator | null) => Promise<void>;
}

/**
 * Only for rows whose `open` returns a locator. The `!` merely quiets the compiler, so rows that
 * return null need a check of their own.
 */
const backToOpener = async (_page: Page, opener: Locator | null) => {
  await expect(opener!).toBeFocused();
};

/**
 * Gives back a function of `page`, which fits the `layer` member directly. A string name matches
 * any part of the dialog's name, ignoring case.
 */
const dialog = (name: string | RegExp) => (page: Page) => page.getByRole('dialog', { name });

const LAYERS: LayerCase[] = [
  {
    name: 'the welcome dialog',
    open: async (page) => {
      // The student is stored before the app opens, so the app starts with someone to welcome
      // back. The dialog appears by itself, hence no opener.
      await seedStudent(page);
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      return null;
    },
    layer: dialog('Welcome Back, Asha Rao!'),
    afterEscape: async (page) => {
      await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
    },
  },
  {
    name: 'the category menu',
    open: async (page) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Practice' }).click();
      const opener = page.getByRole('combobox', { name: 'Category' });
      await opener.click();
      await expect(page.getByRole('menuitem', { name: 'Tally' })).toBeVisible();
      return opener;
    },
    // Found by test id, since the menu is not looked up as a dialog like the other layers.
    layer: (page) => page.getByTestId('menu-view'),
    afterEscape: backToOpener,
  },
  {
    name: 'the backup sheet',
    open: async (page) => {
      await openSettings(page);
      const opener = page.getByRole('button', { name: 'Backup & Restore' });
      await opener.click();
      await expect(page.getByRole('button', { name: 'Restore from SD Card' })).toBeVisible();
      return opener;
    },
    layer: dialog('Backup & Restore'),
    afterEscape: backToOpener,
  },
  {
    name: 'the privacy dialog',
    open: async (page) => {
      await openSettings(page);
      const opener = page.getByRole('button', { name: 'Privacy & Security' });
      await opener.click();
      return opener;
    },
    layer: dialog('Privacy & Security'),
    afterEscape: backToOpener,
  },
  {
    name: 'the restore question',
    open: async (page) => {
      await openSettings(page);
      const opener = page.getByRole('button', { name: 'Backup & Restore' });
      await opener.click();
      // The wait starts before the click and is awaited after it; a wait begun after the click
      // could miss the event. The file chooser below is handled the same way.
      const downloading = page.waitForEvent('download');
      await dialog('Backup & Restore')(page)
        .getByRole('button', { name: 'Backup to SD Card' })
        .click();
      // `path()` resolves once the download has finished, so the file read further down is
      // complete.
      const file = await (await downloading).path();
      // The sheet closes after a backup. Waiting for that keeps the next click on the opener from
      // landing while the old sheet is still there.
      await expect(page.getByRole('button', { name: 'Restore from SD Card' })).toHaveCount(0);
      await opener.click();
      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Restore from SD Card' }).click();
      // The backup made a moment ago is handed back under a plain JSON name and type, because
      // Playwright stores a download under a generated name without an extension.
      await (
        await choosing
      ).setFiles({
        name: 'backup.json',
        mimeType: 'application/json',
        buffer: await readFile(file),
      });
      // The sheet it was asked from is gone: the focus goes back to where that was opened.
      return opener;
    },
    layer: dialog('Restore backup?'),
    afterEscape: backToOpener,
  },
  {
    name: 'the edit profile dialog',
    open: async (page) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      const opener = page.getByRole('button', { name: 'Edit profile' });
      await opener.click();
      // Waits for the dialog to put the focus in its first field, so the Tab walk does not begin
      // while the focus is still moving.
      await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
      return opener;
    },
    layer: dialog('Edit Profile'),
    afterEscape: backToOpener,
  },
  {
    name: 'the quiz results dialog',
    open: async (page) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Practice' }).click();
      for (const [i, answer] of MS_OFFICE_ANSWERS.entries()) {
        await page.getByRole('button', { name: answer, exact: true }).click();
        // Indexes 0 to 8 go on with "Next Question"; index 9, the tenth answer, shows "Finish",
        // which opens the results.
        await page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }).click();
      }
      return page.getByRole('button', { name: 'Finish' });
    },
    layer: dialog('Practice Results'),
    afterEscape: backToOpener,
  },
  {
    name: 'the exit question',
    open: async (page) => {
      await startGame(page, 'Word Rain', 'Easy');
      await page.getByRole('button', { name: 'Back' }).click();
      return page.getByRole('button', { name: 'Back' });
    },
    layer: dialog('Exit Game?'),
    // Escape is a tap beside it: the game goes on, and only "No" gives the field the focus.
    afterEscape: backToOpener,
  },
  {
    name: 'the game-over dialog',
    open: async (page) => {
      await startGame(page, 'Letter Chase', 'Hard');
      // The game is lost by leaving it alone: nothing is typed, and the dialog gets up to 30
      // seconds to appear.
      await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible({
        timeout: 30_000,
      });
      return null;
    },
    layer: dialog('Game Over'),
    afterEscape: async (page) => {
      // Escape is "Exit": back on the games list, at the game that was played.
      await expect(page.getByText('Learning Games')).toBeVisible();
      await expect(page.getByRole('button', { name: /^Letter Chase/ })).toBeFocused();
    },
  },
];

for (const layerCase of LAYERS) {
  test(`${layerCase.name}: the focus goes in, round it both ways, and back on Escape`, async ({
    page,
  }) => {
    const opener = await layerCase.open(page);
    const layer = layerCase.layer(page);
    await expect(layer).toBeVisible();
    // Polled, because the focus may enter the layer slightly after it becomes visible.
    await expect.poll(() => holdsFocus(layer)).toBe(true);

    // Tab from wherever it starts to a first stop, then on round to it again.
    await page.keyboard.press('Tab');
    // The first Tab leaves the starting point, which may be the layer itself and not a stop on the
    // round; counting begins at the control it reaches.
    const first = await focusedName(page);
    const round = [first];
    // Ends when the first name comes up again, so stops A, B, C give `round` = [A, B, C] with the
    // focus back on A. At most 12 presses are made, and a round that has not closed by then fails
    // the check after the loop.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(layer), `Tab after ${round.join(', ')}`).toBe(true);
      const stop = await focusedName(page);
      if (stop === first) break;
      round.push(stop);
    }
    expect(await focusedName(page), `the round ${round.join(', ')} comes back`).toBe(first);
    const backwards = [];
    for (let i = 0; i < round.length; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await holdsFocus(layer)).toBe(true);
      backwards.push(await focusedName(page));
    }
    // From A, Shift+Tab visits C, B, A: the round without its first stop, reversed, then the first
    // stop. A layer with a single stop gives [A] both ways.
    expect(backwards).toEqual([...round.slice(1).reverse(), first]);

    await page.keyboard.press('Escape');
    // The layer has to be gone before the focus is checked, since it returns to the opener as the
    // layer closes.
    await expect(layer).toHaveCount(0);
    await layerCase.afterEscape(page, opener);
  });
}

/** Can `target` be reached behind the open `layer`, by Tab or by being focused? */
async function unreachableBehind(page: Page, layer: Locator, target: Locator) {
  // Despite the question above, nothing is returned: the function asserts that the target stays
  // out of reach. The aria-label is what each stop's name is compared with.
  const label = (await target.getAttribute('aria-label')) ?? '';
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    // Sixteen presses each way, meant to go past the ends of the layer's round, where the focus
    // could slip out to the page behind.
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(layer)).toBe(true);
      expect(await focusedName(page)).not.toBe(label);
    }
  }
  // An error from the attempt is ignored, because only the outcome counts: the target must not
  // hold the focus afterwards.
  await target.focus().catch(() => {});
  await expect(target).not.toBeFocused();
  // `closest` starts at the element itself, so `inert` on the target or on any ancestor satisfies
  // this.
  expect(await target.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
}

test('with Edit Profile open, the "Notes" tab behind it cannot be reached by keys', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Profile' });
  // Unsaved text is put in first, so the checks at the end also show that the key presses neither
  // closed the dialog nor reset the form.
  await page.getByLabel('Address', { exact: true }).fill('Kept here');
  await unreachableBehind(page, edit, page.getByRole('tab', { name: 'Notes' }));
  await expect(edit).toBeVisible();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('Kept here');
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
});

test("with the exit question open, the game's back button cannot be reached by keys", async ({
  page,
}) => {
  await startGame(page, 'Word Rain', 'Easy');
  await page.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: 'Exit Game?' });
  // The button that opened the question is itself the target here, so it must be out of reach for
  // as long as the question is open.
  await unreachableBehind(page, question, page.getByRole('button', { name: 'Back' }));
  await expect(question).toBeVisible();
});
