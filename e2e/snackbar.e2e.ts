/*
 * Checks at two phone sizes that a snack bar appears directly above the tab bar and that the tabs
 * still take taps. One journey gets its message by saving a course note, the other by deleting a
 * note in the hub. The bars are short-lived, so the measuring and the tap follow at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent } from './helpers';

/** The message sits directly above the tab bar: not over the tabs, not floating far above. */
async function expectAboveTabs(page: Page, message: Locator) {
  await expect(message).toBeVisible();
  // A box is null for an element that is not visible. The wait above rules that out for the
  // message.
  const text = (await message.boundingBox())!;
  const tab = (await page.getByRole('tab', { name: 'Courses' }).boundingBox())!;
  // With the tab's top at 584, a text ending at 560 leaves 24 and passes both checks. One ending
  // at 530 leaves 54 and floats too high.
  expect(text.y + text.height).toBeLessThanOrEqual(tab.y);
  // Text, its inner margin and the bar's outer margin: well under one bar height.
  expect(tab.y - (text.y + text.height)).toBeLessThan(48);
}

// The loop runs while the file loads and registers both tests once per size.
for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('the course-note snack bar sits above the tabs and leaves them tappable', async ({
      page,
    }) => {
      await enterAsStudent(page);
      await page.getByText('MS Office', { exact: true }).first().click();
      await page.getByText('MS Word').click();
      await page.getByText('Mail Merge').click();
      await page.getByText('Add Note', { exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Note for MS Word' });
      await dialog.getByRole('textbox', { name: 'Title' }).fill('Merge');
      await dialog.getByRole('textbox', { name: 'Content' }).fill('Letters from a list');
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      // The sheet is closed before measuring, so the message has to outlast it.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      const saved = page.getByText('Note saved successfully');
      await expectAboveTabs(page, saved);
      // Within the 4 s the message shows, a tab still takes the tap.
      await page.getByRole('tab', { name: 'Practice' }).click();
      await expect(page.getByRole('tab', { name: 'Practice', selected: true })).toBeVisible();
    });

    test("the notes hub's snack bar sits directly above the tabs", async ({ page }) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Notes' }).click();
      await page.getByRole('button', { name: 'Add note' }).click();
      await page.getByRole('textbox', { name: 'Title' }).fill('Short-lived');
      await page.getByRole('button', { name: 'Save' }).click();
      // The button's label contains the note's title, which singles out the note just saved.
      await page.getByRole('button', { name: 'Delete note Short-lived' }).click();
      await expectAboveTabs(page, page.getByText('Note deleted'));
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
    });
  });
}
