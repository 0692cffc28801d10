import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { enterAsStudent } from './helpers';

// The installed web app and a browser tab are two pages sharing one localStorage: neither may
// write over what the other stored, and each shows the other's changes.

const hub = (title: string) =>
  `{"id":"2026-12-18 10:00:00.000","title":"${title}","content":"","tags":[""],"createdAt":"2026-12-18T10:00:00.000"}`;

const storedTitles = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('notes'))) ?? '[]') as {
      title: string;
    }[]
  ).map((n) => n.title);

/** Two copies of the app in one browser, both past the welcome. */
async function twoCopies(context: BrowserContext) {
  await context.addInitScript(
    (notes) => {
      if (localStorage.getItem('notes') === null) localStorage.setItem('notes', notes);
    },
    `[${hub('Shared')}]`,
  );
  const here = await context.newPage();
  const there = await context.newPage();
  await enterAsStudent(here);
  await enterAsStudent(there);
  return { here, there };
}

async function openNotes(page: Page) {
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('button', { name: 'Add note' })).toBeEnabled();
}

async function addNote(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

test('notes added and deleted in two copies all reach the store and both lists', async ({
  context,
}) => {
  const { here, there } = await twoCopies(context);
  await openNotes(here);
  await openNotes(there);

  await addNote(there, 'Theirs');
  await expect(here.getByText('Theirs', { exact: true })).toBeVisible();
  await addNote(here, 'Mine');
  await expect.poll(() => storedTitles(here)).toEqual(['Shared', 'Theirs', 'Mine']);
  await expect(there.getByText('Mine', { exact: true })).toBeVisible();

  await here.getByRole('button', { name: 'Delete note Shared' }).click();
  await expect.poll(() => storedTitles(here)).toEqual(['Theirs', 'Mine']);
  await expect(there.getByText('Shared', { exact: true })).toBeHidden();
});

test('a course note saved in one copy survives a hub change in the other', async ({ context }) => {
  const { here, there } = await twoCopies(context);
  await openNotes(here);

  await there.getByRole('button', { name: /^Tally Prime / }).click();
  await there.getByText('Fundamentals', { exact: true }).click();
  await there.getByText('Voucher Entry', { exact: true }).click();
  await there.getByText('Add Note', { exact: true }).click();
  await there.getByLabel('Title', { exact: true }).fill('Vouchers');
  await there.getByLabel('Content', { exact: true }).fill('F5 payment');
  await there.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(there.getByText('Note saved successfully')).toBeVisible();

  await here.getByRole('button', { name: 'Delete note Shared' }).click();
  await expect.poll(() => storedTitles(here)).toEqual(['Vouchers']);
  await expect(here.getByText('Vouchers', { exact: true })).toBeVisible();
});

test("profile edits in two copies both stay, and each profile shows the other's", async ({
  context,
}) => {
  const { here, there } = await twoCopies(context);
  for (const page of [here, there]) await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(there.getByText('Asha Rao', { exact: true })).toBeVisible();

  await here.getByRole('button', { name: 'Edit profile' }).click();
  await here.getByLabel('Name', { exact: true }).fill('Ravi Kumar');
  await here.getByRole('button', { name: 'Save' }).click();
  await expect(here.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  await expect(there.getByText('Ravi Kumar', { exact: true })).toBeVisible();

  await there.getByRole('button', { name: 'Edit profile' }).click();
  await there.getByLabel('Phone', { exact: true }).fill('11111');
  await there.getByRole('button', { name: 'Save' }).click();
  await expect(there.getByText('Edit Profile', { exact: true })).toHaveCount(0);

  const stored = await here.evaluate(() => localStorage.getItem('student_data') ?? '');
  expect(stored).toContain('"name":"Ravi Kumar","studentId":"ZM2026042"');
  expect(stored).toContain('"phone":"11111"');
  await expect(here.getByText('Phone: 11111')).toBeVisible();
});
