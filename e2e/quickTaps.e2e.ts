/*
 * Taps delete, Save and theme controls in quick succession and checks that the outcome is the
 * intended one, then covers bringing a deleted note back. The note tests start from the same four
 * seeded notes and compare the stored text with an exact expected list, so a wrong deletion, a
 * duplicate or a changed order shows up. The theme test compares the page's colour with the one
 * read before the first tap. Fixed pauses after a passing check give a late effect of the second
 * tap time to appear.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  doubleTap,
  enterAsStudent,
  hubNote,
  openNotesTab,
  openTab,
  seedNotes,
  storedText,
  tapOneThenOther,
} from './helpers';

// Two quick taps do what one tap does; a deleted note can be brought back.

const COURSE =
  '{"id":"2026-12-18 11:00:00.000","courseId":"ms_office","module":"MS Word","title":"Mail merge","content":"Letters","timestamp":"2026-12-18T11:00:00.001"}';
/**
 * The course note stands second, between hub notes, so deleting a neighbour by mistake or
 * restoring it at the end gives a different text.
 */
const STORED = `[${hubNote('A')},${COURSE},${hubNote('B')},${hubNote('C')}]`;

const storedNotes = (page: Page) => storedText(page, 'notes');

async function openNotes(page: Page) {
  // The seed goes in before entering, so that the app finds these notes when it starts.
  await seedNotes(page, STORED);
  await enterAsStudent(page);
  await openNotesTab(page);
}

// Tries a short and a longer gap, since by the second tap the list may or may not have closed up
// over the deleted card.
for (const gap of [80, 350]) {
  test(`two taps ${gap} ms apart on a delete button delete that note only`, async ({ page }) => {
    await openNotes(page);
    await doubleTap(page, page.getByRole('button', { name: 'Delete note Mail merge' }), gap);
    await expect(page.getByText('Mail merge', { exact: true })).toBeHidden();
    await expect
      .poll(() => storedNotes(page))
      .toBe(`[${hubNote('A')},${hubNote('B')},${hubNote('C')}]`);
    // The poll above stops at its first match, so a second deletion arriving later would slip past
    // it. After this pause the text is read once more.
    await page.waitForTimeout(600);
    expect(await storedNotes(page)).toBe(`[${hubNote('A')},${hubNote('B')},${hubNote('C')}]`);
    await expect(page.getByText('B', { exact: true })).toBeVisible();
  });
}

test('the note above can be deleted right after a delete: only the card that moved is shielded', async ({
  page,
}) => {
  await openNotes(page);
  await page.getByRole('button', { name: 'Delete note B' }).click();
  // This note lies above B, so removing B did not move its card, and a tap on it must count at
  // once.
  await page.getByRole('button', { name: 'Delete note Mail merge' }).click();
  await expect(page.getByText('Mail merge', { exact: true })).toBeHidden();
  await expect.poll(() => storedNotes(page)).toBe(`[${hubNote('A')},${hubNote('C')}]`);
});

for (const gap of [60, 120]) {
  test(`two taps ${gap} ms apart on the dialog's Save store one note`, async ({ page }) => {
    await openNotes(page);
    await page.getByRole('button', { name: 'Add note' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Once');
    await doubleTap(page, page.getByRole('button', { name: 'Save' }), gap);
    await expect(page.getByText('Once', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    // Only titles are compared, because the new note's id and timestamp are not known in advance.
    const stored = JSON.parse((await storedNotes(page))!) as { title: string }[];
    // A second save would add a sixth title, another 'Once' at the end.
    expect(stored.map((n) => n.title)).toEqual(['A', 'Mail merge', 'B', 'C', 'Once']);
  });
}

test('"Undo" brings a deleted course note back in its place, stored', async ({ page }) => {
  await openNotes(page);
  await page.getByRole('button', { name: 'Delete note Mail merge' }).click();
  await expect(page.getByText('Note deleted')).toBeVisible();
  await expect
    .poll(() => storedNotes(page))
    .toBe(`[${hubNote('A')},${hubNote('B')},${hubNote('C')}]`);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('Mail merge', { exact: true })).toBeVisible();
  // Equality with the whole seed shows that the id, the timestamp and the second position all came
  // back, not just the title.
  await expect.poll(() => storedNotes(page)).toBe(STORED);
  // The stored order and the drawn order could differ, so the labels of the delete buttons are
  // read from the page in document order.
  const order = await page
    .getByRole('button', { name: /^Delete note / })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(order).toEqual([
    'Delete note A',
    'Delete note Mail merge',
    'Delete note B',
    'Delete note C',
  ]);
});

test('the bar of a delete goes after four seconds, leaving the note deleted', async ({ page }) => {
  await openNotes(page);
  await page.getByRole('button', { name: 'Delete note B' }).click();
  await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
  // Six seconds leave room beyond the bar's four, where Playwright's default wait of five would
  // leave little.
  await expect(page.getByRole('button', { name: 'Undo' })).toBeHidden({ timeout: 6000 });
  expect(await storedNotes(page)).toBe(`[${hubNote('A')},${COURSE},${hubNote('C')}]`);
});

for (const gap of [60, 350]) {
  test(`two theme taps ${gap} ms apart flip it twice, on the button, the switch or both`, async ({
    page,
  }) => {
    await enterAsStudent(page);
    await openTab(page, 'Settings');
    const toDark = page.getByRole('button', { name: 'Switch to dark theme' });
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    const pageColour = page.locator('meta[name="theme-color"]').first();
    // Read before the first tap, as the reference for both the way back to light and the final
    // single flip.
    const light = await pageColour.getAttribute('content');
    // Each pair ends where it began: light, both controls saying so, the page in light colours.
    const backToLight = async () => {
      await expect(toDark).toBeVisible();
      await expect(darkMode).not.toBeChecked();
      // A flip that comes late would undo the state just seen, so the colour and the button are
      // checked again after the pause.
      await page.waitForTimeout(600);
      await expect(pageColour).toHaveAttribute('content', light!);
      await expect(toDark).toBeVisible();
    };

    await doubleTap(page, toDark, gap);
    await backToLight();
    await doubleTap(page, darkMode, gap);
    await backToLight();
    // The button turns the theme dark and the switch turns it light again. If the second tap were
    // dropped as a repeat of the first, the page would stay dark.
    await tapOneThenOther(page, toDark, darkMode, gap);
    await backToLight();

    // And one tap still flips it once.
    await darkMode.click();
    await expect(darkMode).toBeChecked();
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
    await expect(pageColour).not.toHaveAttribute('content', light!);
  });
}
