/*
 * Drives the app's dialogs with very long names, addresses and note texts, and requires the button
 * that moves on or saves to lie wholly inside the viewport. Names are either seeded before the app
 * opens or typed into the edit dialog, while notes are typed from both the Notes tab and the
 * course details. The long text is in place before the button is checked, since its growth is what
 * could push the button out.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp, seedStudent } from './helpers';

// However long the texts a dialog shows or holds, its buttons stay on the screen.

const WORDY_NAME = Array.from({ length: 100 }, (_, i) => `Name${i}`).join(' ');
/**
 * The wordy name can wrap at its spaces; 600 letters in a row offer no such place, so this one
 * strains width rather than height.
 */
const UNBROKEN_NAME = 'A'.repeat(600);
const MANY_LINES = Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('\n');

/**
 * A ratio of 1 asks for the whole button, so one cut off by the screen's edge fails where a plain
 * visibility check would pass. The assertion retries, which gives an opening dialog time to
 * settle.
 */
async function expectOnScreen(page: Page, name: string) {
  await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
}

test.describe('a very long name', () => {
  for (const [what, name] of [
    ['of many words', WORDY_NAME],
    ['of one unbroken word', UNBROKEN_NAME],
  ]) {
    test(`${what} still lets the student continue past the welcome`, async ({ page }) => {
      await seedStudent(page, name);
      await openApp(page);
      const title = `Welcome Back, ${name}!`;
      await expect(page.getByRole('dialog', { name: title })).toBeVisible({ timeout: 10_000 });
      await expectOnScreen(page, 'Continue');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
    });
  }

  test('set in the edit dialog is stored whole and greeted on the next start', async ({ page }) => {
    await enterAsStudent(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await page.getByLabel('Name', { exact: true }).fill(UNBROKEN_NAME);
    await page.getByLabel('Address', { exact: true }).fill(MANY_LINES);
    await expectOnScreen(page, 'Save');
    await page.getByRole('button', { name: 'Save' }).click();
    // Storage is read just once below, without retrying, so the dialog has to be gone first.
    await expect(page.getByText('Edit Profile', { exact: true })).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('student_data') ?? '');
    // Comparing raw JSON text works here because a run of A's needs no escaping.
    expect(stored).toContain(`"name":"${UNBROKEN_NAME}"`);

    await page.reload();
    await expectOnScreen(page, 'Continue');
  });
});

test('the note dialogs keep Save on the screen under a long content', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('button', { name: 'Add note' })).toBeEnabled();
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill(UNBROKEN_NAME);
  await page.getByLabel('Content', { exact: true }).fill(MANY_LINES);
  await expectOnScreen(page, 'Save');
  await page.getByRole('button', { name: 'Save' }).click();
  // The note's own delete button stays reachable beside a title that cannot wrap.
  await expect(page.getByRole('button', { name: `Delete note ${UNBROKEN_NAME}` })).toBeInViewport({
    ratio: 1,
  });

  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByText('MS Office', { exact: true }).first().click();
  await page.getByText('MS Word', { exact: true }).click();
  await page.getByText('Mail Merge', { exact: true }).click();
  await page.getByText('Add Note', { exact: true }).click();
  await page.getByLabel('Title', { exact: true }).fill('Long');
  await page.getByLabel('Content', { exact: true }).fill(MANY_LINES);
  await expectOnScreen(page, 'Save');
});
