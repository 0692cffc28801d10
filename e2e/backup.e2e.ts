/*
 * Makes backups through the app's own buttons, restores them through the file chooser, and
 * compares the whole of localStorage before and after. The fixture texts are written once, before
 * the app first starts, so what the app does to them later stays visible. Downloads go through
 * downloadBackup and restores through pickForRestore, which stops at the point where the app
 * either asks its question or refuses the file. The tests cover a full round trip, refused and
 * cancelled restores, a restore too big for the storage, and a record the app cannot read.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp, openTab } from './helpers';

// Texts whose bytes any re-encoding would change: a real written 85.0, blanks kept, escapes, a
// character outside the BMP, a line separator, and a lone surrogate.
const STUDENT =
  '{"name":"Zoë \\"Z\\" Ünal 𝄞","studentId":"ZM2026077","email":" zoe@example.com ",' +
  '"phone":"98450 12345","address":"","enrollmentDate":"2026-12-01 08:00:00.000123",' +
  '"coursesEnrolled":2,"coursesCompleted":1,"averageScore":85.0,"practiceHours":1e+21,' +
  '"typingSpeed":38.5,"accuracy":-0.0,"achievements":[],"skillLevels":{"typing":1.0},' +
  '"activityLog":[{"title":"T","z":1,"a":null}],"practiceStats":{"quiz":3}}';
/**
 * A doubled backslash stays an escape in the stored text, while the single one before ud800 puts a
 * real lone surrogate there; written as plain UTF-8 it would turn into a replacement character.
 * The last entry is not shaped like a note, yet the restore question counts it: three entries, "3
 * notes".
 */
const NOTES =
  '[{"id":"2026-12-02 09:00:00.000","title":"a\\nb\\u2028","content":"\ud800 lone",' +
  '"tags":[""],"createdAt":"2026-12-02T09:00:00.000"},' +
  '{"id":"2026-12-03 10:00:00.000","courseId":"tally","module":"GST","title":"T",' +
  '"content":"C","timestamp":"2026-12-03T10:00:00.001"},{"z":1,"a":2.0}]';
/**
 * The order of the keys matters, as the first test expects the backup to list them in this order.
 * The total is 7 although NOTES has three entries, so a backup that recounted instead of copying
 * would be caught.
 */
const STORED = {
  student_data: STUDENT,
  notes: NOTES,
  total_notes: '7',
  notes_unreadable: '[not json',
  notes_unreadable_2: '{}',
};
/**
 * Checks only the shape of the name, since its digits come from the clock.
 */
const FILE_NAME = /^zelmora-backup-\d{4}-\d\d-\d\d-\d{4}\.json$/;

/** Everything the origin stores, key by key. */
const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/**
 * Has to be called before the page opens the app. The texts are passed as an argument because the
 * function runs inside the page, where the test's variables do not exist.
 */
async function storeOnce(page: Page, values: Record<string, string>) {
  await page.addInitScript((stored) => {
    // An init script runs again on every load, including the restart after a restore. Without this
    // guard it would write the fixtures over what was just restored.
    if (localStorage.getItem('student_data') !== null) return;
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, values);
}

/**
 * Returns only once the rows can be used. While the sheet is open, a second "Backup to SD Card"
 * button exists besides the one on the settings tab.
 */
async function openSettingsSheet(page: Page) {
  await openTab(page, 'Settings');
  await page.getByRole('button', { name: 'Backup & Restore' }).click();
  await expect(page.getByRole('button', { name: 'Restore from SD Card' })).toBeVisible();
}

/** Backs up through `click` and gives the downloaded file's name and text. */
async function downloadBackup(page: Page, click: () => Promise<void>) {
  // The wait starts before the click; a quick download could otherwise be over before anyone
  // listened for it.
  const downloading = page.waitForEvent('download');
  await click();
  const download = await downloading;
  const name = download.suggestedFilename();
  // Asking for the path waits until the download has finished, so the text read is complete.
  const text = await readFile(await download.path(), 'utf8');
  return { name, text };
}

/** Opens the restore file chooser and picks `file` (a path or a made-up file). */
async function pickForRestore(page: Page, file: string | Parameters<Page['setInputFiles']>[1]) {
  // Returns as soon as the file is handed over, without waiting for the question, so it serves for
  // files the app refuses as well.
  await openSettingsSheet(page);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from SD Card' }).click();
  // The cast only settles the types: the value passes through unchanged, whether it is a path or a
  // made-up file.
  await (await choosing).setFiles(file as string);
}

const question = (page: Page) => page.getByRole('dialog', { name: 'Restore backup?' });

test('the downloaded backup holds every stored text byte for byte', async ({ page }) => {
  await storeOnce(page, STORED);
  await enterAsStudent(page);

  const { name, text } = await downloadBackup(page, () =>
    page.getByRole('button', { name: 'Backup to SD Card' }).click(),
  );

  expect(name).toMatch(FILE_NAME);
  await expect(page.getByText(`Backup saved: ${name}`)).toBeVisible();
  // Matched against the raw text, because parsing would hide the order of the fields and any added
  // blanks. The fraction of the second may have three or six digits.
  expect(text).toMatch(
    /^\{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?","values":\{"student_data":/,
  );
  const file = JSON.parse(text) as { values: Record<string, string> };
  // Compared as lists of pairs so that the order counts too; comparing two objects would ignore
  // it.
  expect(Object.entries(file.values)).toEqual(Object.entries(STORED));
  // Nothing was changed by making it.
  expect(await storage(page)).toEqual(Object.fromEntries(Object.entries(STORED).sort()));
});

test('the sheet row backs up the same way, and closes the sheet', async ({ page }) => {
  await storeOnce(page, STORED);
  await enterAsStudent(page);
  await openSettingsSheet(page);
  // With the sheet open two buttons share this name, and the sheet's row is the last of them.
  const { name, text } = await downloadBackup(page, () =>
    page.getByRole('button', { name: 'Backup to SD Card' }).last().click(),
  );
  expect(name).toMatch(FILE_NAME);
  expect((JSON.parse(text) as { values: unknown }).values).toEqual(STORED);
  await expect(page.getByRole('button', { name: 'Restore from SD Card' })).toBeHidden();
  await expect(page.getByText(`Backup saved: ${name}`)).toBeVisible();
});

test('a backup made in one browser profile restores byte for byte in another', async ({
  browser,
}) => {
  // Each context has its own storage, so the two stand for two separate browser profiles.
  const first = await browser.newContext();
  const there = await first.newPage();
  await storeOnce(there, STORED);
  await enterAsStudent(there);
  const download = there.waitForEvent('download');
  await there.getByRole('button', { name: 'Backup to SD Card' }).click();
  // The file itself is needed here, not its text. Playwright deletes a context's downloads when
  // the context closes, so the first one stays open until the end.
  const path = await (await download).path();

  // A fresh start elsewhere: a new student registers, then restores.
  const second = await browser.newContext();
  const here = await second.newPage();
  await openApp(here);
  await here.getByRole('textbox', { name: 'Full Name' }).fill('New Phone');
  await here.getByRole('textbox', { name: 'Email' }).fill('new@example.com');
  await here.getByRole('textbox', { name: 'Phone Number' }).fill('12345');
  // Click and check are retried together, so a click that comes too early to have an effect is
  // simply made again.
  await expect(async () => {
    await here.getByRole('button', { name: 'Register' }).click();
    await expect(here.getByRole('tab', { name: 'Courses' })).toBeVisible({ timeout: 2000 });
  }).toPass();
  // Taken before the restore, since afterwards this record should exist only as the copy kept
  // aside.
  const replaced = await here.evaluate(() => localStorage.getItem('student_data'));

  await pickForRestore(here, path);
  await expect(question(here)).toContainText(
    /This replaces the profile and notes on this phone with the backup of \d{1,2} \w+ \d{4}, \d\d:\d\d \(3 notes\)\. What is here now is kept aside\./,
  );
  await question(here).getByRole('button', { name: 'Restore' }).click();

  // The app starts again at the splash, which greets the restored student.
  await expect(here.getByText('Empowering Offline Education')).toBeVisible();
  await expect(here.getByText('Welcome Back, Zoë "Z" Ünal 𝄞!')).toBeVisible({ timeout: 10_000 });
  // The whole storage is compared, so an extra key would fail too. The new student had no notes,
  // which is why only the profile has a copy from before the restore.
  expect(await storage(here)).toEqual(
    Object.fromEntries(
      Object.entries({ ...STORED, student_data_before_restore: replaced! }).sort(),
    ),
  );
  await here.getByRole('button', { name: 'Continue' }).click();
  await here.getByRole('tab', { name: 'Profile' }).click();
  await expect(here.getByText('ZM2026077')).toBeVisible();

  await first.close();
  await second.close();
});

test.describe('nothing changes', () => {
  test.beforeEach(async ({ page }) => {
    await storeOnce(page, STORED);
    await enterAsStudent(page);
  });

  test('for a file that is not a backup', async ({ page }) => {
    const before = await storage(page);
    // The app name is right and only the kind is wrong, so this shows that the name alone does not
    // make a file a backup.
    await pickForRestore(page, {
      name: 'notes.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"app":"ZELMORA Institute","kind":"notes"}'),
    });
    await expect(page.getByText('This file is not a ZELMORA Institute backup.')).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    expect(await storage(page)).toEqual(before);
  });

  test('when the file chooser is closed without a file', async ({ page }) => {
    const before = await storage(page);
    await openSettingsSheet(page);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from SD Card' }).click();
    const chooser = await choosing;
    // The test cannot dismiss a native file dialog, so it sends the input the event a browser
    // fires when the user does.
    await chooser.element().dispatchEvent('cancel');
    // The input exists only while a choice is pending; one left behind would pile up with every
    // cancelled restore.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);
    expect(await storage(page)).toEqual(before);
  });

  for (const way of ['Cancel', 'Escape', 'the browser back'] as const) {
    test(`when the question is answered by ${way}`, async ({ page }) => {
      const before = await storage(page);
      const { text } = await downloadBackup(page, () =>
        page.getByRole('button', { name: 'Backup to SD Card' }).click(),
      );
      // One value is changed from 7 to 8. With an identical backup, a restore that went ahead in
      // spite of the answer would leave the storage looking untouched.
      await pickForRestore(page, {
        name: 'b.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text.replace('"total_notes":"7"', '"total_notes":"8"')),
      });
      await expect(question(page)).toBeVisible();
      if (way === 'Cancel') await question(page).getByRole('button', { name: 'Cancel' }).click();
      else if (way === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(question(page)).toHaveCount(0);
      // The settings tab must still be showing; a back that closed the question and also left the
      // tab would fail here.
      await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
      expect(await storage(page)).toEqual(before);
    });
  }
});

test('a restore that does not fit puts back what was here and says so', async ({ page }) => {
  await storeOnce(page, STORED);
  await enterAsStudent(page);
  const before = await storage(page);
  // About 6.3 million characters, above the roughly five million that browsers usually allow one
  // origin.
  const big = 'x'.repeat(6 * 1024 * 1024);
  // Stored values are texts, so the student JSON is encoded once more to become a string inside
  // the file. That value would fit by itself and the notes do not, so a half-done restore would
  // show up in the comparison at the end.
  const file = `{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"2026-12-19T18:30:05.123","values":{"student_data":${JSON.stringify(STUDENT)},"notes":"${big}"}}`;
  await pickForRestore(page, {
    name: 'big.json',
    mimeType: 'application/json',
    buffer: Buffer.from(file),
  });
  await question(page).getByRole('button', { name: 'Restore' }).click();
  await expect(
    page.getByText('Backup not restored: the storage is full. Nothing was changed.'),
  ).toBeVisible();
  expect(await storage(page)).toEqual(before);
});

test('a restored record the app cannot read takes the unreadable path', async ({ page }) => {
  await storeOnce(page, STORED);
  await enterAsStudent(page);
  // The file is a well-formed backup whose student text is not valid JSON, so the restore accepts
  // it and the trouble only shows when the app starts again.
  const file = `{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"2026-12-19T18:30:05.123","values":{"student_data":"{broken","notes":"[]"}}`;
  await pickForRestore(page, {
    name: 'b.json',
    mimeType: 'application/json',
    buffer: Buffer.from(file),
  });
  await question(page).getByRole('button', { name: 'Restore' }).click();
  // Kept aside before the registration form can write over it.
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible({ timeout: 10_000 });
  const stored = await storage(page);
  expect(stored.student_data_unreadable).toBe('{broken');
  // Two records are kept under separate keys: the broken one that was restored and the good one it
  // replaced. Neither may overwrite the other.
  expect(stored.student_data_before_restore).toBe(STUDENT);
  expect(stored.notes).toBe('[]');
});

test('Cloud Backup and Privacy & Security say what the app does, and store nothing', async ({
  page,
}) => {
  await enterAsStudent(page);
  // Taken after entering, so that whatever the start itself stores does not count as a change.
  const before = await storage(page);
  await openSettingsSheet(page);
  await page.getByRole('button', { name: 'Cloud Backup' }).click();
  await expect(
    page.getByText(
      'Cloud backup needs a network; this app works offline. Use Backup to SD Card to keep a copy.',
    ),
  ).toBeVisible();
  // The sheet stays, with the row the message points to.
  await expect(page.getByRole('button', { name: 'Backup to SD Card' }).last()).toBeVisible();
  // The sheet has to be gone before the next row is clicked, as it lies over the settings tab.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Cloud Backup' })).toBeHidden();

  await page.getByRole('button', { name: 'Privacy & Security' }).click();
  const privacy = page.getByRole('dialog', { name: 'Privacy & Security' });
  await expect(privacy).toContainText('only on this phone');
  await expect(privacy).toContainText('Nothing is sent anywhere');
  await expect(privacy).toContainText('as plain text');
  await privacy.getByRole('button', { name: 'OK' }).click();
  await expect(privacy).toHaveCount(0);
  // One comparison at the end covers both the cloud message and the privacy dialog.
  expect(await storage(page)).toEqual(before);
});
