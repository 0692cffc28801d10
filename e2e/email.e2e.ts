/*
 * Checks that the registration form and the profile's edit dialog keep blanks around an e-mail,
 * from the field through to the stored record. Both paths type the address, save, and look for it
 * in the record with its blanks intact. A shared check makes sure that the fields still ask for
 * the e-mail keyboard.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp, storedRecord } from './helpers';

// A browser trims the value of an <input type="email">; the e-mail fields keep what was typed.

/** The phone's e-mail keyboard is still asked for; the trimming input type is not used. */
async function expectEmailKeyboard(page: Page, label: string) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await expect(field).toHaveAttribute('inputmode', 'email');
  await expect(field).toHaveAttribute('type', 'text');
}

test('registration stores the e-mail with its blanks, and blanks alone are no e-mail', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible({ timeout: 10_000 });
  const email = page.getByRole('textbox', { name: 'Email' });
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Meera');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('98450');

  // Typed key by key, as a user would, where fill would set the whole value at once.
  await email.pressSequentially('   ');
  // Press and check are retried together, since a press may come to nothing. The inner limit of
  // one second leaves room for several rounds in the ten, and the one-element array demands
  // exactly one alert.
  await expect(async () => {
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('alert')).toHaveText(['Please enter a valid email'], {
      timeout: 1000,
    });
  }).toPass({ timeout: 10_000 });

  await email.fill('');
  await email.pressSequentially('  a@b.c  ');
  await expect(email).toHaveValue('  a@b.c  ');
  await expectEmailKeyboard(page, 'Email');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  // The quotes are part of the match, so a blank lost at either end would break it.
  expect(await storedRecord(page)).toContain('"email":"  a@b.c  "');
});

test('the edit dialog stores the e-mail exactly as typed', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await email.fill('');
  await email.pressSequentially(' x@y.z  ');
  await page.getByRole('button', { name: 'Save' }).click();
  // The record is read once, without polling, so the dialog's closing serves as the sign that the
  // save has gone through.
  await expect(page.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  expect(await storedRecord(page)).toContain('"email":" x@y.z  "');

  // Opening the dialog again shows that the blanks also survive the way back from the stored
  // profile into the field.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(email).toHaveValue(' x@y.z  ');
  await expectEmailKeyboard(page, 'Email');
});
