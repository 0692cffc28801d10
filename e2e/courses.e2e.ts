/*
 * Follows a student through the courses screen: the grid of cards, the details sheet, its modules
 * and topics, the note form, the programme pages and the way to the games and back. Positions are
 * checked against the viewport height, so the sheet's limits hold as shares of the screen and not
 * as fixed pixels. The sheet is located by its close button, which sits slightly below the panel's
 * edge, hence the 40 pixel allowance in those checks. The last test samples the page frame by
 * frame to catch states too brief for ordinary assertions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeButton, dragBy, enterAsStudent, sheetTop } from './helpers';

/**
 * Matches an accessible name that starts with the title and goes on after a space, as a card's
 * does with its description. The title goes into the pattern unescaped, so characters special to a
 * regular expression would act as such.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** A horizontal mouse drag across the programme pages. */
async function swipe(page: Page, fromX: number, toX: number, y = 500) {
  // The way is split at its midpoint, giving 16 small moves: from 360 to 60 it passes 210 in steps
  // of 18.75 pixels. There is no pause before letting go.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, y, { steps: 8 });
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

test('a course note from a topic of a module, stored and confirmed', async ({ page }) => {
  await enterAsStudent(page);
  await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ADCA', selected: true })).toBeVisible();

  // Two square cards side by side, the lone third one keeping the left half.
  const office = await box(card(page, 'MS Office'));
  const tally = await box(card(page, 'Tally Prime'));
  const design = await box(card(page, 'Graphic Design'));
  expect(Math.abs(office.width - office.height)).toBeLessThan(2);
  expect(Math.abs(tally.width - office.width)).toBeLessThan(2);
  // With a precision of 0 the gap may differ from 16 by less than half a pixel. A card at x 16
  // that is 180 wide puts its neighbour at about 212.
  expect(tally.x - (office.x + office.width)).toBeCloseTo(16, 0);
  expect(Math.abs(design.width - office.width)).toBeLessThan(2);
  expect(Math.abs(design.x - office.x)).toBeLessThan(2);
  expect(design.y).toBeGreaterThan(office.y + office.height);

  await card(page, 'MS Office').click();
  await expect(closeButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play Typing Games' })).toHaveCount(0);
  // A topic is not in the DOM until its module is expanded, which is why the module is pressed
  // before the topic.
  await expect(page.getByText('Mail Merge')).toHaveCount(0);

  await page.getByText('MS Word', { exact: true }).click();
  await page.getByText('Mail Merge', { exact: true }).click();
  await page.getByText('Add Note', { exact: true }).click();
  await expect(page.getByText('Add Note for MS Word')).toBeVisible();
  // The exact match leaves out the dialog's own heading, so this shows that the topic sheet has
  // gone now that the form is open.
  await expect(page.getByText('Add Note', { exact: true })).toHaveCount(0);

  await page.getByLabel('Title', { exact: true }).fill('Letters');
  await page.getByLabel('Content', { exact: true }).fill('Merge fields\nthen preview');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByText('Note saved successfully')).toBeVisible();
  await expect(page.getByText('Add Note for MS Word')).toHaveCount(0);
  // Saving closes the form alone; the course sheet beneath it stays.
  await expect(closeButton(page)).toBeVisible();

  const [notes, total] = await page.evaluate(() => [
    localStorage.getItem('notes'),
    localStorage.getItem('total_notes'),
  ]);
  expect(total).toBe('1');
  // Anchored at both ends, so the list holds exactly one note with its keys in this order. The
  // line break typed in the content is stored as a JSON escape, a backslash and an n. The id
  // separates date and time with a blank, the timestamp with a T, and both accept three or six
  // decimals.
  expect(notes).toMatch(
    /^\[\{"id":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?","courseId":"ms_office","module":"MS Word","title":"Letters","content":"Merge fields\\nthen preview","timestamp":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?"\}\]$/,
  );

  // A tap outside the panel closes the sheet.
  await page.mouse.click(200, 30);
  await expect(closeButton(page)).toHaveCount(0);
});

/** Drags the sheet by its header by `dy`, resting before letting go (so it is no fling). */
const dragSheet = (page: Page, dy: number) =>
  dragBy(page, page.getByText('Complete accounting and business management').last(), dy);

test('the details sheet opens at 90 % and rests where it is let go, between 50 % and 95 %', async ({
  page,
}) => {
  await enterAsStudent(page);
  const height = page.viewportSize()!.height;
  await card(page, 'Tally Prime').click();
  await expect(closeButton(page)).toBeVisible();
  // The close button sits a little below the panel's top edge.
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(height * 0.1);
  // On a screen 800 high the two bounds put the close button between 80 and 120.
  await expect.poll(() => sheetTop(page)).toBeLessThan(height * 0.1 + 40);

  // Up past 95 %: it stops there.
  await dragSheet(page, -height * 0.3);
  // From 10 % a drag of 30 % would carry the panel past the top of the screen. It has to stop at 5
  // %, which is between 40 and 80 on a screen 800 high.
  await expect.poll(() => sheetTop(page)).toBeLessThan(height * 0.05 + 40);
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(height * 0.05);

  // Down to about 70 %: it stays there, neither at 50 % nor back at 90 %.
  const before = await sheetTop(page);
  await dragSheet(page, height * 0.25);
  // A snap to some other height would need time to run, so the position is read after a pause,
  // then once more later to show that it holds.
  await page.waitForTimeout(600);
  const rest = await sheetTop(page);
  // Where the finger left it (the drag takes a few pixels to start), far from 50 % and 90 %.
  expect(Math.abs(rest - (before + height * 0.25))).toBeLessThan(32);
  await page.waitForTimeout(400);
  expect(await sheetTop(page)).toBe(rest);

  // Down past 50 %, slowly: it goes no lower than 50 %.
  await dragSheet(page, height * 0.3);
  // The sheet's top is near 30 % here, and 30 % more would bring it to about 60 %. The limit holds
  // it at 50 %.
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(height * 0.5);
  await expect.poll(() => sheetTop(page)).toBeLessThan(height * 0.5 + 40);
});

test('back from the games list, the sheet is where it was left, its list too', async ({ page }) => {
  await enterAsStudent(page);
  const height = page.viewportSize()!.height;
  await page.getByRole('tab', { name: 'Typing', exact: true }).click();
  await card(page, 'Typing Course').click();
  await expect(closeButton(page)).toBeVisible();
  for (const level of ['Beginner Level', 'Intermediate Level', 'Advanced Level'])
    await page.getByText(level, { exact: true }).click();
  // Up to its full height (it opened at 90 %), where its list scrolls.
  const header = await box(page.getByRole('button', { name: 'Play Typing Games' }));
  // The grab point lies just beyond the button's top left corner, so the drag takes hold of the
  // sheet's header and does not press the button.
  await page.mouse.move(header.x - 8, header.y - 24);
  await page.mouse.down();
  await page.mouse.move(header.x - 8, header.y - 24 - height * 0.2, { steps: 24 });
  // Resting before the release keeps the drag from ending as a fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect.poll(() => sheetTop(page)).toBeLessThan(height * 0.05 + 40);
  const top = await sheetTop(page);

  const games = page.getByText('Typing Games', { exact: true });
  await games.scrollIntoViewIfNeeded();
  await expect(games).toBeInViewport({ ratio: 1 });
  // Taken after scrolling, so this position depends on both the sheet's height and the list's
  // scroll offset. Finding the row there again later proves that both were restored.
  const row = (await box(games)).y;
  await games.click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(closeButton(page)).toBeVisible();
  // Polled, as the sheet may still be settling after the return; a difference under 4 pixels
  // counts as the same place.
  await expect.poll(async () => Math.abs((await sheetTop(page)) - top)).toBeLessThan(4);
  await expect(games).toBeInViewport({ ratio: 1 });
  expect(Math.abs((await box(games)).y - row)).toBeLessThan(4);
});

test('the programme pages swipe, and every visit opens on ADCA', async ({ page }) => {
  await enterAsStudent(page);
  await page.waitForTimeout(500);
  await swipe(page, 360, 60);
  await expect(page.getByRole('tab', { name: 'DCA', selected: true })).toBeVisible();
  // The cards in view show which page is on screen, as the pages lie side by side and one can be
  // out of sight without being hidden.
  await expect(card(page, 'Programming Fundamentals')).toBeInViewport();
  await expect(card(page, 'MS Office')).not.toBeInViewport();

  await page.getByRole('tab', { name: 'Typing', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Typing', selected: true })).toBeVisible();
  await expect(card(page, 'Typing Course')).toBeInViewport();

  // Typing was the last programme chosen, so finding ADCA after a trip to another main tab shows
  // that the choice is not carried over.
  await page.getByRole('tab', { name: 'Practice' }).click();
  await page.getByRole('tab', { name: 'Courses' }).click();
  await expect(page.getByRole('tab', { name: 'ADCA', selected: true })).toBeVisible();
  await expect(card(page, 'MS Office')).toBeInViewport();
});

test('a mouse press on a programme tab shows it and leaves the focus where it was', async ({
  page,
}) => {
  await enterAsStudent(page);
  const games = page.getByRole('button', { name: 'Play Games' });
  // Focus is put on a control outside the programme tabs, so that any move caused by the press
  // would show.
  await games.focus();
  await page.getByRole('tab', { name: 'DCA', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'DCA', selected: true })).toBeVisible();
  await expect(card(page, 'Programming Fundamentals')).toBeInViewport();
  await expect(games).toBeFocused();
  // The keyboard still reaches the programme shown, the one Tab stop of the programmes.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'DCA', exact: true })).toBeFocused();
});

test('the games page opens over the screen and over the sheet, and comes back to both', async ({
  page,
}) => {
  await enterAsStudent(page);
  const playGames = page.getByRole('button', { name: 'Play Games', exact: true });
  await playGames.hover();
  await expect(page.getByText('Play Games', { exact: true })).toBeVisible();
  await playGames.click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();

  await page.getByRole('tab', { name: 'Typing', exact: true }).click();
  await card(page, 'Typing Course').click();
  await page.getByText('Advanced Level', { exact: true }).click();
  // This text stands for the expanded module: it is looked for again after the games page, with no
  // further press on the module.
  await expect(page.getByText('5 games')).toBeVisible();

  await page.getByRole('button', { name: 'Play Typing Games' }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await expect(closeButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on the courses screen with the sheet still open, its module still expanded.
  await expect(closeButton(page)).toBeVisible();
  await expect(page.getByText('5 games')).toBeVisible();

  // The games entry among the topics leads to the same page.
  await page.getByText('Typing Games', { exact: true }).click();
  await expect(page.getByText('Learning Games')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(closeButton(page)).toBeVisible();
  // Coming back from the games page does not count as a new visit, so the programme stays on
  // Typing and is not reset to ADCA.
  await expect(page.getByRole('tab', { name: 'Typing', selected: true })).toBeVisible();
});

test("a module's header and its topics turn in the same frame, opening and closing", async ({
  page,
}) => {
  await enterAsStudent(page);
  await card(page, 'MS Office').click();
  await expect(closeButton(page)).toBeVisible();
  // Slowed as a phone is, a tap's frame and the transition after it are frames apart.
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower. The CDP session this needs is available in
  // Chromium browsers alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // What each frame is about to show: the header's state and whether a topic is there.
  await page.evaluate(() => {
    const w = window as unknown as { frames_: [string | null, boolean][]; recording: boolean };
    w.frames_ = [];
    w.recording = true;
    // Runs before each paint and queues itself again while recording is on, adding one pair per
    // frame: the header's aria-expanded value and whether the topic's text is in the document.
    const step = () => {
      const header = Array.from(document.querySelectorAll('[aria-expanded]')).find((el) =>
        el.textContent?.startsWith('MS Word'),
      );
      w.frames_.push([
        header?.getAttribute('aria-expanded') ?? null,
        document.body.textContent?.includes('Mail Merge') ?? false,
      ]);
      if (w.recording) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const word = page.getByText('MS Word', { exact: true });
  const topic = page.getByText('Mail Merge', { exact: true });
  await word.click();
  await expect(topic).toBeVisible();
  // Leaves time for frames of the open state to be recorded before the second press closes the
  // module.
  await page.waitForTimeout(300);
  await word.click();
  await expect(topic).toHaveCount(0);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { frames_: [string | null, boolean][]; recording: boolean };
    w.recording = false;
    return w.frames_;
  });
  // Guards the check below, which would pass on an empty recording or one in which the module
  // never opened.
  expect(frames.some(([open]) => open === 'true')).toBe(true);
  // Keeps the frames where the two halves disagree. A header at 'true' without topics, or at
  // 'false' with them, is kept and fails the test; 'true' with topics is dropped. A header not
  // found gives null and counts as closed.
  expect(frames.filter(([open, topics]) => (open === 'true') !== topics)).toEqual([]);
});
