/*
 * Opens four dialogs in a window 768 wide and puts them through the same measurements. The table
 * pairs a dialog's name with the steps that bring it up, and the loop makes one test of every
 * pair, so another dialog needs only another entry.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp, seedStudent } from './helpers';

// On a tablet a dialog is at most 560 wide and centred; on a phone it keeps Paper's margins.

const WIDTH = 768;
test.use({ viewport: { width: WIDTH, height: 1024 } });

for (const [name, open] of [
  [
    'Welcome Back, Asha Rao!',
    async (page: Page) => {
      await seedStudent(page);
      await openApp(page);
    },
  ],
  [
    'Add New Note',
    async (page: Page) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Notes' }).click();
      await page.getByRole('button', { name: 'Add note' }).click();
    },
  ],
  [
    'Edit Profile',
    async (page: Page) => {
      await enterAsStudent(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
    },
  ],
  [
    'Select Difficulty',
    async (page: Page) => {
      await enterAsStudent(page);
      await page.getByRole('button', { name: 'Play Games' }).click();
      await page.getByRole('button', { name: /^Word Rain/ }).click();
    },
  ],
] as const) {
  test(`at ${WIDTH} px the "${name}" dialog is at most 560 wide, in the middle`, async ({
    page,
  }) => {
    await open(page);
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    // The box is read once, without a retry, so the opening movement gets time to end.
    await page.waitForTimeout(300);
    const box = (await dialog.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    // Not shrunk to its content either.
    expect(box.width).toBeGreaterThan(500);
    // A dialog 560 wide starts at 104 when centred, and 104 + 280 is 384, half of 768.
    expect(Math.abs(box.x + box.width / 2 - WIDTH / 2)).toBeLessThan(2);
  });
}
