/*
 * Runs the app in a 360 by 640 window and checks that what the student needs can be seen or
 * scrolled to, and that taps land where they should. Two helpers carry most of it: one demands
 * that an element is wholly in view as things stand, the other scrolls to it first. The practice
 * journeys take questions, options and answers from the question bank itself, so the texts looked
 * for follow the content. The card journeys measure boxes inside the page and hand back plain data
 * to be asserted outside it. Each journey has a fresh page and enters the app again, so they need
 * no order among themselves.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent, openApp } from './helpers';
import { categoryNames, questionAt, questionCount } from '../src/content/questionBank';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 640 } });

/** Wholly on screen, not cut by the window or the scrolled box it lies in. */
async function expectWhollyShown(target: Locator) {
  // Without a ratio the assertion passes on any overlap, so a button with one row of pixels in
  // view would count. It also retries until its timeout, which gives a scroll or an animation time
  // to settle.
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** A control the student can get to: scrolled to where needed, then wholly on screen. */
async function expectReachable(target: Locator) {
  // Does nothing when the element is already in view. Something taller than its scrolled box still
  // fails the check that follows, since no scroll position shows all of it.
  await target.scrollIntoViewIfNeeded();
  await expectWhollyShown(target);
}

/**
 * Exact, because a plain name also matches inside longer ones: "Back" would find "Backup to SD
 * Card" too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Expects the Practice tab to be open, and leaves the chosen category at its first question.
 */
async function pickCategory(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name, exact: true }).click();
  // The loops below leave the previous category on its last question, so the counter standing at 1
  // again shows that the pick has taken effect.
  await expect(page.getByText('Question 1/10')).toBeVisible();
  // The menu has closed once the focus is back on the chooser (which scrolls it into view).
  await expect(page.getByRole('combobox', { name: 'Category' })).toBeFocused();
}

// The test scrolls only to reach the option it taps. Whatever has to be in view after the tap must
// be brought there by the app.
test('after a wrong answer the right option and the explanation are in view, every question', async ({
  page,
}) => {
  // One journey walks through the whole question bank, which needs more than the usual time for a
  // single test.
  test.setTimeout(120_000);
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  for (const category of categoryNames) {
    // Practice opens on MS Office, so that category needs no pick. This holds only while it comes
    // first in the list: later on, skipping the pick would leave the previous category open.
    if (category !== 'MS Office') await pickCategory(page, category);
    for (let i = 0; i < questionCount(category); i++) {
      const q = questionAt(category, i);
      await expect(page.getByText(`Question ${i + 1}/10`)).toBeVisible();
      // The last option, or the first when the last is right: the pick lies far from the answer.
      const wrong = q.correctAnswer === q.options.length - 1 ? 0 : q.options.length - 1;
      // With four options, a right answer at index 3 gives a tap on index 0, and a right answer at
      // index 1 gives a tap on index 3.
      const pick = page.getByRole('button', { name: q.options[wrong], exact: true });
      await pick.scrollIntoViewIfNeeded();
      await pick.click();
      // After the tap the right option carries ", correct answer" in its accessible name, so
      // finding it by that name also proves that it has been marked.
      const right = page.getByRole('button', {
        name: `${q.options[q.correctAnswer]}, correct answer`,
      });
      // No scrolling between these three checks: the marked option, the explanation and the button
      // must all fit the window at the same scroll position.
      await expectWhollyShown(right);
      await expectWhollyShown(page.getByText(q.explanation));
      await expectWhollyShown(
        page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }),
      );
      // On the tenth question "Finish" is looked at but not tapped, so no results dialog covers
      // the chooser when the next category is picked.
      if (i < 9) await page.getByRole('button', { name: 'Next Question' }).click();
    }
  }
});

// Nothing is scrolled by hand here, so the question and its options have to fit the window
// together as the app lays them out.
test('before an answer the question and all four options are on screen, every question', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  // Where a tap on the option lands, and whether anything but the page scrolls around it.
  const tapAndScroll = (option: Locator) =>
    option.evaluate((button) => {
      const r = button.getBoundingClientRect();
      // The topmost element at the centre of the option, or null when that point lies outside the
      // window. It is often a child such as the label, which is why the result is tested with
      // contains and not for equality.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      let scroller: HTMLElement | null = button.parentElement;
      // Climbs to the nearest ancestor that both overflows and may scroll. The spare pixel absorbs
      // rounding between the two heights. With no such ancestor the walk ends at null, which
      // counts as no inner scrolling.
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement;
      // The category chooser tells the two kinds of scroller apart: one that also holds the
      // chooser is the page itself, one without it is a box around the options alone.
      const chooser = document.querySelector('[role="combobox"]');
      return {
        tapped: hit !== null && button.contains(hit),
        innerScroll: scroller !== null && !scroller.contains(chooser),
      };
    });
  for (const category of categoryNames) {
    if (category !== 'MS Office') await pickCategory(page, category);
    for (let i = 0; i < questionCount(category); i++) {
      const q = questionAt(category, i);
      await expect(page.getByText(`Question ${i + 1}/10`)).toBeVisible();
      await expectWhollyShown(page.getByText(q.question, { exact: true }));
      for (const text of q.options) {
        const option = page.getByRole('button', { name: text, exact: true });
        await expectWhollyShown(option);
        // Measured once, without a retry, so it relies on the check before it having waited for
        // the layout. The message names category, question and option, as this line runs for many
        // of them.
        expect(await tapAndScroll(option), `${category} ${i + 1}: ${text}`).toEqual({
          tapped: true,
          innerScroll: false,
        });
      }
      await page.getByRole('button', { name: q.options[q.correctAnswer], exact: true }).click();
      if (i < 9) await page.getByRole('button', { name: 'Next Question' }).click();
    }
  }
});

test('course cards stay square, keep their content inside the inset and cut only whole lines', async ({
  page,
}) => {
  await enterAsStudent(page);
  for (const tab of ['ADCA', 'DCA', 'Typing']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // The measuring below happens once and does not retry, so the tab change gets time to settle
    // first.
    await page.waitForTimeout(300);
    // This function runs in the browser, and only plain data comes back from it. Collecting the
    // faults as texts lets one failure list them all instead of stopping at the first.
    const { cards, faults } = await page.evaluate(() => {
      const found: string[] = [];
      let count = 0;
      // The cards of the page shown: buttons holding an 18 px bold title.
      for (const card of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
        const texts = Array.from(card.querySelectorAll<HTMLElement>('div[dir="auto"]'));
        const title = texts.find((t) => getComputedStyle(t).fontSize === '18px');
        const r = card.getBoundingClientRect();
        // Passes over buttons without such a title, those with no width and those that start
        // outside the window, so cards of a tab page lying beside the shown one are not measured.
        if (!title || r.width === 0 || r.left < 0 || r.left > window.innerWidth) continue;
        const name = title.textContent;
        count += 1;
        if (Math.abs(r.width - r.height) > 1) found.push(`${name}: not square`);
        for (const piece of Array.from(card.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
          const p = piece.getBoundingClientRect();
          // The inset is 16 px at top and bottom, with half a pixel of tolerance. In a card from
          // 100 to 260 a text must lie between 115.5 and 244.5.
          if (p.top < r.top + 16 - 0.5 || p.bottom > r.bottom - 16 + 0.5)
            found.push(`${name}: "${piece.textContent?.slice(0, 12)}" outside the inset`);
          if (piece !== title && getComputedStyle(piece).fontSize === '14px') {
            // Height divided by line height gives the lines shown: 60 px at 20 px a line is 3,
            // while 50 px gives 2.5, which is half a line off a whole number and is reported.
            const lines = p.height / parseFloat(getComputedStyle(piece).lineHeight);
            if (Math.abs(lines - Math.round(lines)) > 0.05) found.push(`${name}: a cut line`);
            // Content taller than its box is fine when a line clamp ends it with an ellipsis.
            // Without a clamp the text would just stop, and the student could not tell that there
            // is more.
            if (
              piece.scrollHeight > piece.clientHeight + 1 &&
              getComputedStyle(piece).webkitLineClamp === 'none'
            )
              found.push(`${name}: cut without an ellipsis`);
          }
        }
      }
      return { cards: count, faults: found };
    });
    // An empty list of faults means something only if cards were found at all.
    expect(cards).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  }
});

test('every course card shows at least one line of its description', async ({ page }) => {
  await enterAsStudent(page);
  const shown: string[] = [];
  for (const tab of ['ADCA', 'DCA', 'Typing']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await page.waitForTimeout(300);
    const cards = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).flatMap((card) => {
        const r = card.getBoundingClientRect();
        const texts = Array.from(card.querySelectorAll<HTMLElement>('div[dir="auto"]'));
        const title = texts.find((t) => getComputedStyle(t).fontSize === '18px');
        // With flatMap an empty array drops the button from the result, and an array of one keeps
        // it.
        if (!title || r.width === 0 || r.left < 0 || r.left > window.innerWidth) return [];
        const description = texts.find((t) => getComputedStyle(t).fontSize === '14px');
        // A box 40 px high with 20 px lines shows 2. A card without a description gets 0 and so
        // fails the check for at least one line.
        const lines = description
          ? description.getBoundingClientRect().height /
            parseFloat(getComputedStyle(description).lineHeight)
          : 0;
        const cut = description ? description.scrollHeight > description.clientHeight + 1 : false;
        const ellipsis = description
          ? getComputedStyle(description).webkitLineClamp !== 'none'
          : false;
        return [
          {
            title: title.textContent,
            lines: Math.round(lines),
            cutWithoutEllipsis: cut && !ellipsis,
          },
        ];
      }),
    );
    for (const card of cards) {
      expect(card.lines, `${card.title}: description lines`).toBeGreaterThanOrEqual(1);
      expect(card.cutWithoutEllipsis, `${card.title}: cut without an ellipsis`).toBe(false);
      shown.push(card.title ?? '');
    }
  }
  // The loop over the cards passes silently when a tab yields none, so the total over the three
  // tabs is checked as well.
  expect(shown).toHaveLength(6);
});

test("an empty tag's chip is as tall as the others", async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await button(page, 'Add note').click();
  await page.getByLabel('Title', { exact: true }).fill('Tags');
  // Two commas make three tags, the middle one blank. Its chip is found below by the label "Empty
  // tag".
  await page.getByLabel('Tags (comma separated)', { exact: true }).fill('first, , last');
  await button(page, 'Save').click();
  // The row of the note's three chips, from the empty one up.
  const heights = await page.getByLabel('Empty tag').evaluate((chip) => {
    let row: Element | null = chip;
    // Climbs from the labelled element until its parent has three or more children. That parent is
    // taken as the row, and the heights are those of its direct children.
    while (row && row.parentElement && row.parentElement.children.length < 3)
      row = row.parentElement;
    return Array.from(row?.parentElement?.children ?? []).map(
      (c) => c.getBoundingClientRect().height,
    );
  });
  // Also guards the climb: a run up to the root gives an empty list, and a wider container than
  // the row would give another count.
  expect(heights).toHaveLength(3);
  const [first, empty, last] = heights;
  expect(first).toBeGreaterThanOrEqual(32);
  // With 0 digits of precision the two heights must differ by less than half a pixel.
  expect(empty).toBeCloseTo(first, 0);
  expect(last).toBeCloseTo(first, 0);
});

test('registration: every field and the button are reachable, the messages too', async ({
  page,
}) => {
  await openApp(page);
  await expectReachable(button(page, 'Register'));
  // Sent empty first, so that the messages appear. They stay to be checked before any field is
  // filled.
  await button(page, 'Register').click();
  for (const message of ['Please enter your name', 'Please enter your email'])
    await expectReachable(page.getByText(message));
  for (const [name, text] of [
    ['Full Name', 'Small Screen'],
    ['Email', 'small@example.com'],
    ['Phone Number', '12345'],
  ]) {
    await expectReachable(textbox(page, name));
    await textbox(page, name).fill(text);
  }
  await expectReachable(button(page, 'Register'));
  await button(page, 'Register').click();
  // The short phone number is accepted, and registering leads straight to the Courses tab.
  await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
});

// Fixed controls must be in view without scrolling, while content further down a page only has to
// be reachable.
test('every tab shows its controls', async ({ page }) => {
  await enterAsStudent(page);
  for (const tab of ['Courses', 'Practice', 'Notes', 'Profile', 'Settings'])
    await expectWhollyShown(page.getByRole('tab', { name: tab }));
  await expectWhollyShown(button(page, 'Play Games'));
  await expectWhollyShown(button(page, 'Switch to dark theme'));
  await expectWhollyShown(button(page, 'Backup to SD Card'));
  // Exact, since "DCA" is also part of "ADCA" and would match two tabs.
  for (const programme of ['ADCA', 'DCA', 'Typing'])
    await expectWhollyShown(page.getByRole('tab', { name: programme, exact: true }));
  // The card's accessible name goes on after the title, so only its beginning is matched.
  await expectReachable(page.getByRole('button', { name: /^Graphic Design/ }));

  await page.getByRole('tab', { name: 'Practice' }).click();
  await expectWhollyShown(page.getByRole('combobox', { name: 'Category' }));
  // Relies on Practice opening at the first MS Office question.
  for (const option of questionAt('MS Office', 0).options)
    await expectReachable(button(page, option));

  await page.getByRole('tab', { name: 'Notes' }).click();
  await expectWhollyShown(button(page, 'Add note'));

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectReachable(button(page, 'Edit profile'));
  await expectReachable(page.getByText('Practice Hours'));

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expectReachable(page.getByRole('switch', { name: 'Dark Mode' }));
  await expectReachable(button(page, 'Backup & Restore'));
  await expectReachable(button(page, 'Privacy & Security'));
  await button(page, 'Backup & Restore').click();
  // The Courses screen has a button of the same name, so the last one in the document is taken,
  // the one belonging to the section just opened.
  await expectReachable(button(page, 'Backup to SD Card').last());
  await expectReachable(button(page, 'Cloud Backup'));
  await expectReachable(button(page, 'Restore from SD Card'));
});

test('the details sheet and both note dialogs fit, with every control reachable', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByText('MS Office', { exact: true }).first().click();
  await expectWhollyShown(button(page, 'Close'));
  await page.getByText('MS Word').click();
  await expectReachable(page.getByText('Mail Merge'));
  // Every tap uncovers the next target: the course opens the sheet, the module lists its topics,
  // and the topic offers "Add Note".
  await page.getByText('Mail Merge').click();
  await expectReachable(page.getByText('Add Note', { exact: true }));
  await page.getByText('Add Note', { exact: true }).click();
  // Fields are looked up inside the named dialog, because the notes hub's dialog has a Title and a
  // Content as well.
  const course = page.getByRole('dialog', { name: 'Add Note for MS Word' });
  for (const name of ['Title', 'Content'])
    await expectReachable(course.getByRole('textbox', { name }));
  for (const name of ['Cancel', 'Save'])
    await expectReachable(course.getByRole('button', { name }));
  // Closed from the top down, dialog before sheet, so that the tabs can be tapped again.
  await course.getByRole('button', { name: 'Cancel' }).click();
  await button(page, 'Close').click();

  await page.getByRole('tab', { name: 'Notes' }).click();
  await button(page, 'Add note').click();
  const hub = page.getByRole('dialog', { name: 'Add New Note' });
  for (const name of ['Title', 'Content', 'Tags (comma separated)'])
    await expectReachable(hub.getByRole('textbox', { name }));
  for (const name of ['Cancel', 'Save']) await expectReachable(hub.getByRole('button', { name }));
  await hub.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Edit profile').click();
  const edit = page.getByRole('dialog', { name: 'Edit Profile' });
  for (const name of ['Name', 'Email', 'Phone', 'Address'])
    await expectReachable(edit.getByRole('textbox', { name, exact: true }));
  for (const name of ['Cancel', 'Save']) await expectReachable(edit.getByRole('button', { name }));
});

test('the quiz results and the game fit, with every control reachable', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  // Ten right answers lead to the 100.0% expected below. Indexes run from 0 to 9, and at 9 the
  // button reads "Finish".
  for (let i = 0; i < 10; i++) {
    const q = questionAt('MS Office', i);
    const right = button(page, q.options[q.correctAnswer]);
    await right.scrollIntoViewIfNeeded();
    await right.click();
    const next = button(page, i < 9 ? 'Next Question' : 'Finish');
    await expectWhollyShown(next);
    await next.click();
  }
  const results = page.getByRole('dialog', { name: 'Practice Results' });
  await expectWhollyShown(results.getByText('Percentage: 100.0%'));
  await expectWhollyShown(results.getByRole('button', { name: 'Try Again' }));
  // Trying again also closes the results, which would otherwise cover the tabs.
  await results.getByRole('button', { name: 'Try Again' }).click();

  await page.getByRole('tab', { name: 'Courses' }).click();
  await button(page, 'Play Games').click();
  // Anchored at the start and ended by a space: the button's name continues after the title, and a
  // mention inside another game's text must not match.
  for (const game of ['Word Rain', 'Speed Test', 'Word Match', 'Letter Chase'])
    await expectReachable(page.getByRole('button', { name: new RegExp(`^${game} `) }));
  await page.getByRole('button', { name: /^Word Rain / }).click();
  for (const level of ['Easy', 'Medium', 'Hard']) await expectWhollyShown(button(page, level));
  await button(page, 'Easy').click();
  await expectWhollyShown(button(page, 'Back'));
  await expectWhollyShown(button(page, 'Pause game'));
  await expectWhollyShown(textbox(page, 'Type the falling words'));
  // Pausing replaces the control with "Resume". The game is resumed before leaving, so the exit
  // question is met from a running game.
  await button(page, 'Pause game').click();
  await expectWhollyShown(button(page, 'Resume'));
  await button(page, 'Resume').click();
  await button(page, 'Back').click();
  const exit = page.getByRole('dialog', { name: 'Exit Game?' });
  for (const name of ['No', 'Yes']) await expectWhollyShown(exit.getByRole('button', { name }));
});
