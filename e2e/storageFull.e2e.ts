import { expect, test } from '@playwright/test';

import { fillOriginStorage, openApp } from './helpers';

// An unreadable record cannot be copied aside when the browser's storage is full: the app says
// so and offers a way forward instead of a "Try Again" that can never succeed.

const UNREADABLE = `{"name":"Asha","note":"${'x'.repeat(4000)}"`;

test('a full store: the reason, another try, then a new registration over the record', async ({
  page,
}) => {
  await page.addInitScript((unreadable) => {
    if (localStorage.getItem('student_data') === null) {
      localStorage.setItem('student_data', unreadable);
    }
  }, UNREADABLE);
  await page.addInitScript(fillOriginStorage);
  await openApp(page);

  await expect(page.getByText('Storage is full')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Storage is full')).toBeHidden();
  await expect(page.getByText('Storage is full')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Register Again' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Asha Rao');
  await page.getByRole('textbox', { name: 'Email' }).fill('asha@example.com');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('98765');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('student_data') ?? '');
  expect(stored).toMatch(/^\{"name":"Asha Rao","studentId":"ZM\d{7}","email":"asha@example.com"/);
});
