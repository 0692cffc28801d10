import { expect, test, type Page } from '@playwright/test';

import {
  enterAsStudent,
  fillOriginStorage,
  freeOriginStorage,
  openNotesTab,
  seedNotes,
  storedText,
} from './helpers';

// Stored lists out of the ordinary: an element nested past the reader's depth, a long list, and
// an undo the store has no room for.

const hub = (title: string, content = '') =>
  `{"id":"2026-12-18 10:00:00.000","title":"${title}","content":"${content}","tags":["t"],"createdAt":"2026-12-18T10:00:00.000"}`;

const storedNotes = (page: Page) => storedText(page, 'notes');

async function openNotesWith(page: Page, notes: string) {
  await seedNotes(page, notes);
  await enterAsStudent(page);
  await openNotesTab(page);
}

/** The height of the list's scroll extent, and how far it is scrolled. */
const extent = (page: Page) =>
  page.evaluate(() => {
    let el = document.querySelector('[aria-label^="Delete note"]') as HTMLElement | null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
    ) {
      el = el.parentElement;
    }
    return { height: el?.scrollHeight ?? 0, top: el?.scrollTop ?? 0 };
  });

test("an element nested past the reader's depth is kept as its text and hides nothing", async ({
  page,
}) => {
  const deep = `{"title":"deep","n":${'['.repeat(700)}${']'.repeat(700)}}`;
  await openNotesWith(page, `[${hub('First')},${deep},${hub('Last')}]`);

  await expect(page.getByText('First', { exact: true })).toBeVisible();
  await expect(page.getByText('Last', { exact: true })).toBeVisible();
  await expect(page.getByText('Unreadable note, kept as stored')).toBeVisible();
  await expect(page.getByText(/could not be read/)).toBeHidden();

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Added');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Added', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await storedNotes(page))?.startsWith(`[${hub('First')},${deep},${hub('Last')},`),
    )
    .toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('notes_unreadable'))).toBeNull();
});

test('a long list keeps its extent as cards are drawn, and shows a note added at its end', async ({
  page,
}) => {
  const notes = Array.from({ length: 300 }, (_, i) =>
    hub(`Note ${i}`, i % 2 ? 'Some content' : ''),
  );
  await openNotesWith(page, `[${notes.join(',')}]`);
  await expect(page.getByText('Note 0', { exact: true })).toBeVisible();
  const first = await extent(page);
  // About the whole list from the start: three hundred cards of about a hundred pixels.
  expect(first.height).toBeGreaterThan(25_000);

  // Scrolled through to the end, every card is drawn on the way.
  await page.getByText('Note 0', { exact: true }).hover();
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 1000);
  await expect(page.getByText('Note 299', { exact: true })).toBeVisible();
  const drawn = await extent(page);
  expect(Math.abs(drawn.height - first.height) / first.height).toBeLessThan(0.1);

  // Back at the top, a new note goes at the end and is scrolled to.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -1000);
  await expect(page.getByText('Note 0', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Brand new');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Brand new', { exact: true })).toBeInViewport();
});

test('a note added at the end of a long list is shown without drawing the cards between', async ({
  page,
}) => {
  // Cards a little taller than the list guesses a card it has not drawn to be.
  const notes = Array.from({ length: 5000 }, (_, i) =>
    hub(`Note ${i}`, `Ctrl+B bold, Ctrl+I italic, Ctrl+U underline, note ${i}`),
  );
  await openNotesWith(page, `[${notes.join(',')}]`);
  await expect(page.getByText('Note 0', { exact: true })).toBeVisible();
  // As slow as a phone, where drawing a card takes long enough to matter.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every card put into the page from now on.
  await page.evaluate(() => {
    const w = window as { cardsDrawn?: number };
    w.cardsDrawn = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          const cards = node.querySelectorAll('[aria-label^="Delete note "]').length;
          w.cardsDrawn! += cards + (node.matches('[aria-label^="Delete note "]') ? 1 : 0);
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });

  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Brand new');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Brand new', { exact: true })).toBeInViewport();
  await expect(page.getByText('Note 4999', { exact: true })).toBeInViewport();
  await page.waitForTimeout(1000);
  await expect(page.getByText('Brand new', { exact: true })).toBeInViewport();
  // The screen at the end and the cards the list keeps drawn around it: a few dozen at most.
  expect(await page.evaluate(() => (window as { cardsDrawn?: number }).cardsDrawn)).toBeLessThan(
    40,
  );
});

test('an undo the store has no room for is offered again until it is stored', async ({ page }) => {
  await openNotesWith(page, `[${hub('Keep')},${hub('Back')}]`);
  await page.getByRole('button', { name: 'Delete note Back' }).click();
  await expect.poll(() => storedNotes(page)).toBe(`[${hub('Keep')}]`);

  await page.evaluate(fillOriginStorage);
  await page.getByRole('button', { name: 'Undo' }).click();
  const message = page.getByText('Note not restored: storage is full or unavailable');
  await expect(message).toBeVisible();
  // Longer than a message bar stays: the offer is still there.
  await page.waitForTimeout(5000);
  await expect(message).toBeVisible();
  expect(await storedNotes(page)).toBe(`[${hub('Keep')}]`);

  await page.evaluate(freeOriginStorage);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => storedNotes(page)).toBe(`[${hub('Keep')},${hub('Back')}]`);
  await expect(page.getByText('Back', { exact: true })).toBeVisible();
  await expect(message).toBeHidden();
});

test('an undo the store has no room for is still offered after another tab was shown', async ({
  page,
}) => {
  await openNotesWith(page, `[${hub('Keep')},${hub('Back')}]`);
  await page.getByRole('button', { name: 'Delete note Back' }).click();
  await expect.poll(() => storedNotes(page)).toBe(`[${hub('Keep')}]`);
  await page.evaluate(fillOriginStorage);
  await page.getByRole('button', { name: 'Undo' }).click();
  const message = page.getByText('Note not restored: storage is full or unavailable');
  await expect(message).toBeVisible();

  await page.getByRole('tab', { name: 'Courses' }).click();
  await expect(message).toBeHidden();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(message).toBeVisible();

  await page.evaluate(freeOriginStorage);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => storedNotes(page)).toBe(`[${hub('Keep')},${hub('Back')}]`);
  await expect(page.getByText('Back', { exact: true })).toBeVisible();
  await expect(message).toBeHidden();
});

test('"Undo" brings back a note whose identical twin stays in the list', async ({ page }) => {
  const stored = `[${hub('Same')},${hub('Other')},${hub('Same')}]`;
  await openNotesWith(page, stored);
  await page.getByRole('button', { name: 'Delete note Same' }).first().click();
  await expect.poll(() => storedNotes(page)).toBe(`[${hub('Other')},${hub('Same')}]`);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => storedNotes(page)).toBe(stored);
  await expect(page.getByRole('button', { name: 'Delete note Same' })).toHaveCount(2);
});
