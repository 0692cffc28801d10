/*
 * Edits the Profile screen's contact fields through its dialog and checks the result both on the
 * page and in the raw text of the stored record. Each test enters as a student, opens the profile,
 * saves a change and then reads the record again. Comparing whole text rather than parsed values
 * means that a changed key order or number format also fails the first test.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, storedRecord } from './helpers';

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Progress Overview')).toBeVisible();
}

test('an edited name and address show on the profile and survive a reload', async ({ page }) => {
  await enterAsStudent(page);
  await openProfile(page);
  await expect(page.getByText('Asha Rao', { exact: true })).toBeVisible();
  // While the record's address is null the profile has no address line at all.
  await expect(page.getByText(/^Address:/)).toHaveCount(0);
  const before = await storedRecord(page);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Asha Rao');
  await name.fill('Ravi Kumar');
  await page.getByLabel('Address', { exact: true }).fill('Flat 2\nMG Road, Pune');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Ravi Kumar', { exact: true })).toBeVisible();
  // The address was typed with a line break; Playwright's text matching folds white space, so the
  // break matches as one blank here.
  await expect(page.getByText('Address: Flat 2 MG Road, Pune')).toBeVisible();

  // Only the contact fields changed; every other value keeps its stored text.
  const saved = await storedRecord(page);
  // The doubled backslash yields the two characters JSON uses for a line break. If a pattern were
  // not found in the old text, replace would leave it as it was and the comparison would fail.
  expect(saved).toBe(
    before
      .replace('"name":"Asha Rao"', '"name":"Ravi Kumar"')
      .replace('"address":null', '"address":"Flat 2\\nMG Road, Pune"'),
  );

  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  await openProfile(page);
  await expect(page.getByText('Ravi Kumar', { exact: true })).toBeVisible();
  await expect(page.getByText('Address: Flat 2 MG Road, Pune')).toBeVisible();
  expect(await storedRecord(page)).toBe(saved);
});

test('a record stored without its enrolment moment keeps the one shown, once saved', async ({
  page,
}) => {
  // An init script runs at each page load, before the page's own scripts, so it must be added
  // before entering. The null check keeps a later load from overwriting a saved record.
  await page.addInitScript(() => {
    if (localStorage.getItem('student_data') === null) {
      localStorage.setItem('student_data', '{"name":"Asha Rao","studentId":"ZM2026042"}');
    }
  });
  await enterAsStudent(page);
  await openProfile(page);
  // Cuts off the label and keeps the moment exactly as displayed, to be looked for in the stored
  // text below.
  const shown = (await page.getByText(/^Enrolled: /).textContent())!.slice('Enrolled: '.length);

  // A moment later, so a moment made anew would differ from the one shown.
  await page.waitForTimeout(50);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByLabel('Phone', { exact: true }).fill('11111');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Phone: 11111')).toBeVisible();

  expect(await storedRecord(page)).toContain(`"enrollmentDate":"${shown}"`);
  await expect(page.getByText(`Enrolled: ${shown}`)).toBeVisible();
});
