/*
 * Runs two pages in one browser context, so that they share localStorage, and checks that a change
 * made in one reaches the store and the other's screen without undoing the other's work. Some
 * journeys take turns and wait until a change has arrived. Others act at nearly the same moment,
 * with dispatched clicks or by holding the notes lock from the test. Results are read both from
 * the store and from the pages, since either could be wrong alone. Journeys that use Undo have to
 * be quick, as its bar is gone after four seconds.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { addNote, enterAsStudent, hubNote, openApp, openNotesTab } from './helpers';

// The installed web app and a browser tab are two pages sharing one localStorage: neither may
// write over what the other stored, and each shows the other's changes.

const storedTitles = async (page: Page) =>
  (
    JSON.parse((await page.evaluate(() => localStorage.getItem('notes'))) ?? '[]') as {
      title: string;
    }[]
  ).map((n) => n.title);

/** Waits, checking often, until the stored notes have these titles. */
const storedAs = (page: Page, titles: string[]) =>
  page.waitForFunction(
    (want) =>
      JSON.stringify(
        (JSON.parse(localStorage.getItem('notes') ?? '[]') as { title: string }[]).map(
          (n) => n.title,
        ),
      ) === want,
    JSON.stringify(titles),
    { polling: 20 },
  );

/** Two copies of the app in one browser, both past the welcome. */
async function twoCopies(context: BrowserContext) {
  // Set on the context, so it applies to both pages and runs at every load in either.
  await context.addInitScript(
    (notes) => {
      // Only fills a missing list. Without the check, the second page's loading would overwrite
      // what the first had stored.
      if (localStorage.getItem('notes') === null) localStorage.setItem('notes', notes);
    },
    `[${hubNote('Shared')}]`,
  );
  const here = await context.newPage();
  const there = await context.newPage();
  await enterAsStudent(here);
  await enterAsStudent(there);
  return { here, there };
}

/** Takes the notes list's lock in the page, as a copy of the app does; resolves with its release. */
async function holdNotesLock(page: Page): Promise<() => Promise<void>> {
  // Finishes when the lock has been granted, not when it is released, so the caller knows that it
  // holds the lock from here on.
  await page.evaluate(
    () =>
      new Promise<void>((locked) => {
        // The lock lasts as long as the promise returned by the callback is pending. The request's
        // own promise settles only after the release, so waiting for it here would never end.
        void navigator.locks.request('zelmora:notes', () => {
          locked();
          return new Promise<void>((release) => {
            (window as { releaseNotes?: () => void }).releaseNotes = release;
          });
        });
      }),
  );
  // The resolver lives in the page's window, so the release has to run in the same page that took
  // the lock.
  return () => page.evaluate(() => (window as { releaseNotes?: () => void }).releaseNotes?.());
}

test('notes added and deleted in two copies all reach the store and both lists', async ({
  context,
}) => {
  const { here, there } = await twoCopies(context);
  await openNotesTab(here);
  await openNotesTab(there);

  await addNote(there, 'Theirs');
  // Waits until this copy shows the other's note before adding its own, which fixes the order in
  // the store: Shared, Theirs, Mine.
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
  // The hub is open before the other copy saves, so its list was first read without the course
  // note.
  await openNotesTab(here);

  await there.getByRole('button', { name: /^Tally Prime / }).click();
  await there.getByText('Fundamentals', { exact: true }).click();
  await there.getByText('Voucher Entry', { exact: true }).click();
  await there.getByText('Add Note', { exact: true }).click();
  await there.getByLabel('Title', { exact: true }).fill('Vouchers');
  await there.getByLabel('Content', { exact: true }).fill('F5 payment');
  await there.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(there.getByText('Note saved successfully')).toBeVisible();

  await here.getByRole('button', { name: 'Delete note Shared' }).click();
  // A hub that wrote back the list it first read, less the deleted note, would store an empty list
  // and lose Vouchers.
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
  // The new name must have arrived here before this copy opens its own edit dialog.
  await expect(there.getByText('Ravi Kumar', { exact: true })).toBeVisible();

  await there.getByRole('button', { name: 'Edit profile' }).click();
  await there.getByLabel('Phone', { exact: true }).fill('11111');
  await there.getByRole('button', { name: 'Save' }).click();
  await expect(there.getByText('Edit Profile', { exact: true })).toHaveCount(0);

  const stored = await here.evaluate(() => localStorage.getItem('student_data') ?? '');
  // The name from one copy and the phone from the other have to stand in one record. Comparing
  // text also fixes the order of the fields, name directly before studentId.
  expect(stored).toContain('"name":"Ravi Kumar","studentId":"ZM2026042"');
  expect(stored).toContain('"phone":"11111"');
  await expect(here.getByText('Phone: 11111')).toBeVisible();
});

test('with both profile dialogs open, each save keeps the field the other changed', async ({
  context,
}) => {
  const { here, there } = await twoCopies(context);
  // Both dialogs are open before either saves, so both forms start from the same record.
  for (const page of [here, there]) {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  }

  await there.getByLabel('Address', { exact: true }).fill('12 Hill Road');
  await here.getByLabel('Phone', { exact: true }).fill('11111');
  await here.getByRole('button', { name: 'Save' }).click();
  await expect(here.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  // The profile behind the open dialog already shows the new phone, while the address typed into
  // the dialog is still unsaved.
  await expect(there.getByText('Phone: 11111')).toBeVisible();

  await there.getByRole('button', { name: 'Save' }).click();
  await expect(there.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  const stored = await here.evaluate(() => localStorage.getItem('student_data') ?? '');
  // This form was opened with the old phone. Saving all its fields as they stood would put that
  // phone back, so only the changed address may be written.
  expect(stored).toContain('"phone":"11111","address":"12 Hill Road"');
  await expect(here.getByText('Address: 12 Hill Road')).toBeVisible();
  await expect(there.getByText('Phone: 11111')).toBeVisible();
});

test('a copy still on the registration form keeps the record the other registered', async ({
  context,
}) => {
  const here = await context.newPage();
  const there = await context.newPage();
  // Both copies reach the form while no student is stored, and the names differ so that the
  // surviving record can be told apart.
  for (const page of [here, there]) {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(page === here ? 'Asha' : 'Ravi');
    await page.getByRole('textbox', { name: 'Email' }).fill('a@b');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('1');
  }
  await here.getByRole('button', { name: 'Register' }).click();
  await expect(here.getByRole('tab', { name: 'Courses' })).toBeVisible();
  // Kept as raw text, so the comparison after the second attempt notices a change to any field,
  // not just to the name.
  const registered = await here.evaluate(() => localStorage.getItem('student_data'));

  await there.getByRole('button', { name: 'Register' }).click();
  await expect(
    there.getByText(
      'Another open copy of the app has registered Asha already. That record is kept, and this form was not saved.',
    ),
  ).toBeVisible();
  expect(await there.evaluate(() => localStorage.getItem('student_data'))).toBe(registered);
  // Leads into the app with the record of the first copy, as the profile then shows.
  await there.getByRole('button', { name: 'Continue' }).click();
  await there.getByRole('tab', { name: 'Profile' }).click();
  await expect(there.getByText('Asha', { exact: true })).toBeVisible();
});

/** Opens the add dialog in every page, types a title in each, then saves all at once. */
async function saveAtOnce(pages: Page[], title: (page: number) => string) {
  // The slow part, opening and typing, is done one page after the other, so that only the saving
  // click is left for the same moment.
  for (const [i, page] of pages.entries()) {
    await page.getByRole('button', { name: 'Add note' }).click();
    await page.getByLabel('Title', { exact: true }).fill(title(i));
  }
  // Dispatching the event skips the waiting and scrolling of an ordinary click, which would spread
  // the two saves apart.
  await Promise.all(
    pages.map((page) => page.getByRole('button', { name: 'Save' }).dispatchEvent('click')),
  );
  // Waits for the notes to show before the next round reopens the dialogs.
  for (const [i, page] of pages.entries()) {
    await expect(page.getByText(title(i), { exact: true })).toBeVisible();
  }
}

test('notes saved in two copies at the same moment are all stored', async ({ context }) => {
  const { here, there } = await twoCopies(context);
  await openNotesTab(here);
  await openNotesTab(there);
  // Saves in two copies within a few milliseconds of each other, twelve notes in all.
  for (let round = 0; round < 6; round++) {
    await saveAtOnce([here, there], (page) => `${page === 0 ? 'Here' : 'There'} ${round}`);
  }
  const titles = await (async () => {
    // One shared note plus six rounds of two makes 13.
    await expect.poll(async () => (await storedTitles(here)).length).toBe(13);
    return storedTitles(here);
  })();
  // Sorted on both sides, because which copy comes first within a round is left open.
  expect([...titles].sort()).toEqual(
    ['Shared', ...[0, 1, 2, 3, 4, 5].flatMap((r) => [`Here ${r}`, `There ${r}`])].sort(),
  );
});

test('deletes and undos in two copies at the same moment lose nothing and add nothing', async ({
  context,
}) => {
  // Four notes, so that the two deleted ones, A and C, have different places and different
  // neighbours to return to.
  await context.addInitScript(
    (notes) => {
      if (localStorage.getItem('notes') === null) localStorage.setItem('notes', notes);
    },
    `[${['A', 'B', 'C', 'D'].map(hubNote).join(',')}]`,
  );
  const here = await context.newPage();
  const there = await context.newPage();
  for (const page of [here, there]) {
    await enterAsStudent(page);
    await openNotesTab(page);
  }

  // Two different notes deleted at the same instant: neither comes back.
  await Promise.all([
    here.getByRole('button', { name: 'Delete note A' }).dispatchEvent('click'),
    there.getByRole('button', { name: 'Delete note C' }).dispatchEvent('click'),
  ]);
  // Checks every 20 ms, so that little of the time for Undo is spent waiting.
  await storedAs(here, ['B', 'D']);

  // Both undo at once, within the bar's four seconds: each note is back once, in its place.
  await Promise.all(
    [here, there].map((page) => page.getByRole('button', { name: 'Undo' }).dispatchEvent('click')),
  );
  // The order matters as much as the count: A goes back before B, and C between B and D.
  await expect.poll(() => storedTitles(here)).toEqual(['A', 'B', 'C', 'D']);
  await expect(there.getByText('A', { exact: true })).toBeVisible();
  await expect(here.getByText('C', { exact: true })).toBeVisible();
});

test('both copies undoing the same delete store the note once', async ({ context }) => {
  const { here, there } = await twoCopies(context);
  await openNotesTab(here);
  await openNotesTab(there);
  await addNote(here, 'Second');
  // The second note must be known to both copies first, so that they start from the same list.
  await expect(there.getByText('Second', { exact: true })).toBeVisible();

  // Deleted at the same moment: each copy's delete waits for the list's lock, held here until
  // both have been tapped, so neither copy has seen the other's before its own.
  const release = await holdNotesLock(there);
  for (const page of [here, there]) {
    await page.getByRole('button', { name: 'Delete note Shared' }).dispatchEvent('click');
  }
  // Both deletes are queued by now and run one after the other. The later one finds the note
  // already gone.
  await release();
  const stored = (titles: string[]) => storedAs(here, titles);
  await stored(['Second']);
  // One copy's undo is stored before the other's starts, within the bar's four seconds.
  await here.getByRole('button', { name: 'Undo' }).dispatchEvent('click');
  await stored(['Shared', 'Second']);
  await there.getByRole('button', { name: 'Undo' }).dispatchEvent('click');
  await expect(there.getByText('Shared', { exact: true })).toBeVisible();
  // A second copy of the note might be written a little late, so the store is read only after a
  // pause.
  await there.waitForTimeout(500);
  expect(await storedTitles(here)).toEqual(['Shared', 'Second']);
  // The list on screen is counted too, as a doubled row could appear there alone.
  await expect(here.getByText('Shared', { exact: true })).toHaveCount(1);
});

test("an undo after the other copy deleted the note's neighbour goes before the next", async ({
  context,
}) => {
  await context.addInitScript(
    (notes) => {
      if (localStorage.getItem('notes') === null) localStorage.setItem('notes', notes);
    },
    `[${['A', 'B', 'C'].map(hubNote).join(',')}]`,
  );
  const here = await context.newPage();
  const there = await context.newPage();
  for (const page of [here, there]) {
    await enterAsStudent(page);
    await openNotesTab(page);
  }
  await here.getByRole('button', { name: 'Delete note B' }).click();
  // The other copy has to see B gone before it deletes A, so the two deletes come in a known
  // order.
  await expect(there.getByText('B', { exact: true })).toBeHidden();
  await there.getByRole('button', { name: 'Delete note A' }).click();
  await expect.poll(() => storedTitles(here)).toEqual(['C']);

  await here.getByRole('button', { name: 'Undo' }).click();
  // B stood at index 1 of A, B, C. Put back at that index in a list holding only C, it would land
  // after it, so its place has to come from the neighbour that followed it.
  await expect.poll(() => storedTitles(here)).toEqual(['B', 'C']);
});

test('the notes list is changed under one lock shared by both copies', async ({ context }) => {
  const { here, there } = await twoCopies(context);
  await openNotesTab(here);
  await openNotesTab(there);
  // Held by the other copy, which changes the list under it: a save here waits for it instead
  // of reading the list meanwhile and writing over the change.
  const release = await holdNotesLock(there);
  await addNote(here, 'Waited');
  await here.waitForTimeout(500);
  // The save has been tapped but is still waiting for the lock, so after half a second the store
  // is unchanged.
  expect(await storedTitles(here)).toEqual(['Shared']);

  const held = `[${hubNote('Shared')},${hubNote('Held')}]`;
  // Stands for a change made by the lock's holder while the other copy's save is waiting.
  await there.evaluate((text) => localStorage.setItem('notes', text), held);
  // Written by hand, it leaves none of the marks the app's own writes leave for the next holder
  // to wait for: it reaches this page before the lock passes on.
  await expect.poll(() => here.evaluate(() => localStorage.getItem('notes'))).toBe(held);
  await release();
  // The waiting save has to read the list after it gets the lock. Had it read before, it would
  // store Shared and Waited, and Held would be lost.
  await expect.poll(() => storedTitles(here)).toEqual(['Shared', 'Held', 'Waited']);
  await expect(there.getByText('Waited', { exact: true })).toBeVisible();
});
