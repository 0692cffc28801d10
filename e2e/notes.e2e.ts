/*
 * Checks how notes from the Notes tab share one stored JSON list with notes from the course
 * details. Before each test the list is seeded with a course note and an element the app cannot
 * read; the tests then add, delete, cancel, fail and retry through the page and look at storage
 * afterwards. Storage is compared as raw text cut into elements, not as parsed objects, so a
 * rewrite that merely reformats a foreign element is caught.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addNote,
  enterAsStudent,
  fillOriginStorage,
  freeOriginStorage,
  openNotesTab,
} from './helpers';

// Stored before the app starts: a note written from the course details, and an element that is
// neither shape (not written by the app). Both must come through the hub's rewrites unchanged.
const COURSE_NOTE =
  '{"id":"2026-12-18 10:00:00.000","courseId":"ms_office","module":"MS Word","title":"Mail merge","content":"Letters from a list","timestamp":"2026-12-18T10:00:00.001"}';
/**
 * Parsing this and writing it back in JavaScript would turn 2.0 into 2, so an exact text match
 * shows the element was carried over untouched.
 */
const UNREADABLE = '{"kept":true,"n":1,"x":2.0}';

/**
 * The pattern is anchored, so field order and spacing count as well as values. Brackets in the
 * tags text are escaped, but title and content go in as they are and must hold no regular
 * expression characters. Both times accept three or six fraction digits.
 */
const HUB_RECORD = (title: string, content: string, tags: string) =>
  new RegExp(
    `^\\{"id":"\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}(\\d{3})?","title":"${title}",` +
      `"content":"${content}","tags":${tags.replace(/[[\]]/g, '\\$&')},` +
      `"createdAt":"\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}(\\d{3})?"\\}$`,
  );

/** The stored "notes" value split into its elements' texts (all compact, none nested deeper). */
async function storedElements(page: Page): Promise<string[]> {
  // A missing value and a stored "[]" both come back as an empty array, so callers cannot tell
  // them apart.
  const text = await page.evaluate(() => localStorage.getItem('notes'));
  if (text === null) return [];
  expect(text.startsWith('[') && text.endsWith(']')).toBe(true);
  // Splits at the commas between top-level elements, outside strings.
  const parts: string[] = [];
  // Traced on [{"a":1},{"b":2}]: the scan starts past the opening bracket, meets the comma at
  // index 8 with depth 0, cuts out 1 up to 8 and goes on from 9. A comma inside braces has depth 1
  // or more and is passed over.
  let depth = 0;
  let inString = false;
  let start = 1;
  for (let i = 1; i < text.length - 1; i++) {
    const c = text[i];
    if (inString) {
      // The character after a backslash is skipped, so an escaped quote does not end the string.
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  // No comma follows the last element, so it is added here; the length test keeps "[]" from
  // yielding one empty text.
  if (text.length > 2) parts.push(text.slice(start, text.length - 1));
  return parts;
}

test.beforeEach(async ({ page }) => {
  // Init scripts run again on a reload, hence the null check: without it the seed would overwrite
  // what the test had saved. The texts are passed as an argument because the function runs in the
  // browser and cannot see this module's constants.
  await page.addInitScript(
    ([course, unreadable]) => {
      if (localStorage.getItem('notes') === null) {
        localStorage.setItem('notes', `[${course},${unreadable}]`);
      }
    },
    [COURSE_NOTE, UNREADABLE],
  );
});

test('hub notes are added and deleted beside course notes, and stay after a reload', async ({
  page,
}) => {
  await enterAsStudent(page);
  await openNotesTab(page);

  await expect(page.getByText('Mail merge')).toBeVisible();
  await expect(page.getByText('MS Office · MS Word')).toBeVisible();
  await expect(page.getByText('Unreadable note, kept as stored')).toBeVisible();

  await addNote(page, 'Shortcuts', { content: 'Ctrl+S saves', tags: ' word , keys ,' });
  await addNote(page, 'Formulas', { content: 'SUM and AVERAGE', tags: 'excel, sheets' });
  for (const tag of ['word', 'keys', 'excel', 'sheets']) {
    await expect(page.getByText(tag, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Delete note Shortcuts' }).click();
  await expect(page.getByText('Shortcuts', { exact: true })).toBeHidden();
  await expect(page.getByText('word', { exact: true })).toBeHidden();

  // Two seeded elements plus Formulas make three. Polling allows for a write that lands after the
  // list on screen has changed.
  await expect.poll(async () => (await storedElements(page)).length).toBe(3);
  const [course, unreadable, formulas] = await storedElements(page);
  expect(course).toBe(COURSE_NOTE);
  expect(unreadable).toBe(UNREADABLE);
  expect(formulas).toMatch(HUB_RECORD('Formulas', 'SUM and AVERAGE', '["excel","sheets"]'));
  // Hub notes are not counted; only course notes are.
  expect(await page.evaluate(() => localStorage.getItem('total_notes'))).toBeNull();

  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  await openNotesTab(page);
  await expect(page.getByText('Formulas', { exact: true })).toBeVisible();
  await expect(page.getByText('Mail merge')).toBeVisible();
  await expect(page.getByText('Unreadable note, kept as stored')).toBeVisible();
  await expect(page.getByText('Shortcuts', { exact: true })).toBeHidden();
  expect(await storedElements(page)).toEqual([COURSE_NOTE, UNREADABLE, formulas]);
});

test('Cancel keeps the typed texts while the tab is open; a new opening starts empty', async ({
  page,
}) => {
  await enterAsStudent(page);
  await openNotesTab(page);
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Draft');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Add New Note')).toBeHidden();

  await page.getByRole('button', { name: 'Add note' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Draft');
  await page.getByRole('button', { name: 'Cancel' }).click();

  // Leaving the tab is what drops the draft; the reopening above stayed on it.
  await page.getByRole('tab', { name: 'Courses' }).click();
  await openNotesTab(page);
  await page.getByRole('button', { name: 'Add note' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');
  expect(await storedElements(page)).toEqual([COURSE_NOTE, UNREADABLE]);
});

test('a note that does not fit in storage is reported as not saved and can be saved later', async ({
  page,
}) => {
  await enterAsStudent(page);
  await openNotesTab(page);
  await page.evaluate(fillOriginStorage);

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Too much');
  await page.getByLabel('Tags (comma separated)', { exact: true }).fill('big');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Note not saved: storage is full or unavailable')).toBeVisible();
  await expect(page.getByText('Too much', { exact: true })).toBeHidden();
  // A failed write must leave the earlier list whole, not cut short or emptied.
  expect(await storedElements(page)).toEqual([COURSE_NOTE, UNREADABLE]);

  // With room again, the texts are still there for a second try.
  await page.evaluate(freeOriginStorage);
  await page.getByRole('button', { name: 'Add note' }).click();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Too much');
  // The tags are not typed again, so the record matched below also shows that they were kept. Its
  // content is empty because none was ever entered.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Too much', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedElements(page)).length).toBe(3);
  expect((await storedElements(page))[2]).toMatch(HUB_RECORD('Too much', '', '["big"]'));
});

test('a course note added from the Courses tab joins the list and survives hub changes', async ({
  page,
}) => {
  await enterAsStudent(page);
  await openNotesTab(page);
  await addNote(page, 'First', { content: 'one', tags: 'a' });
  await addNote(page, 'Second', { content: 'two', tags: 'b' });

  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: /^Tally Prime / }).click();
  await page.getByText('Fundamentals', { exact: true }).click();
  await page.getByText('Voucher Entry', { exact: true }).click();
  await page.getByText('Add Note', { exact: true }).click();
  await page.getByLabel('Title', { exact: true }).fill('Vouchers');
  await page.getByLabel('Content', { exact: true }).fill('F5 payment');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Note saved successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await openNotesTab(page);
  await expect(page.getByText('Tally Prime · Fundamentals')).toBeVisible();
  await page.getByRole('button', { name: 'Delete note First' }).click();
  await expect(page.getByText('First', { exact: true })).toBeHidden();
  // The two seeded elements, Second and Vouchers make four once First is gone. Waiting for that
  // also keeps the reload from overtaking the write.
  await expect.poll(async () => (await storedElements(page)).length).toBe(4);

  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  await openNotesTab(page);
  await expect(page.getByText('Vouchers', { exact: true })).toBeVisible();
  // New notes go to the end whichever tab wrote them, so the hub note Second comes before the
  // later course note.
  const [course, unreadable, second, added] = await storedElements(page);
  expect([course, unreadable]).toEqual([COURSE_NOTE, UNREADABLE]);
  expect(second).toMatch(HUB_RECORD('Second', 'two', '["b"]'));
  expect(added).toMatch(
    /^\{"id":"[\d :.-]+","courseId":"tally","module":"Fundamentals","title":"Vouchers","content":"F5 payment","timestamp":"[\dT:.-]+"\}$/,
  );
  // One course note was saved through the app. The seeded one went straight into storage and hub
  // notes do not count, so the total is 1 although the list holds four elements.
  expect(await page.evaluate(() => localStorage.getItem('total_notes'))).toBe('1');
});
