/*
 * Checks what keyboard and screen reader users get from the app: Tab stops, arrow key movement,
 * heading levels, expanded states and live announcements. Elements are mostly found by role and
 * accessible name, so a lost role or a changed name fails a test even where the screen looks the
 * same. The keyboard tests press keys in sequence, and each expected focus depends on where the
 * previous key left it. The game test records announcements as they happen, because a later one
 * replaces the text of an earlier one.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, stubRandom } from './helpers';

/** What has the focus: its role and its name (or its text). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no element focused the browser reports the body, which would otherwise return the text
    // of the whole page as its name.
    if (!el || el === document.body) return 'nothing';
    // Icon glyphs are private-use characters, never part of a name.
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(
      /[\uE000-\uF8FF]/g,
      '',
    );
    // An element without a role attribute is reported by its tag, so a plain button element and an
    // element given the button role both read as 'button'.
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name.trim()}`;
  });

/**
 * Starts from the current focus and moves it on by `count` stops. The presses run one after
 * another, since each reading must happen before the next Tab.
 */
async function tabStops(page: Page, count: number) {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

test('the app bar icons are one Tab stop each, then one stop for the programme tabs', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.locator('body').focus();
  // Only ADCA appears among the programme tabs, so the fifth press already reaches the first
  // course. That course has no blank between 'MS Office' and 'Master' because textContent joins
  // its title and description directly.
  expect(await tabStops(page, 5)).toEqual([
    'button Switch to dark theme',
    'button Backup to SD Card',
    'button Play Games',
    'tab ADCA',
    'button MS OfficeMaster Microsoft Office Suite for professional work',
  ]);
});

test('the arrow keys move between the programmes and show each', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'ADCA' }).focus();
  // The rows form one walk from ADCA. The third key wraps from the last programme to the first,
  // and ArrowLeft then wraps back to Typing, so reordering rows changes what they must expect.
  for (const [key, programme, course] of [
    ['ArrowRight', 'DCA', 'Web Development'],
    ['ArrowRight', 'Typing', 'Typing Course'],
    ['ArrowRight', 'ADCA', 'Tally Prime'],
    ['ArrowLeft', 'Typing', 'Typing Course'],
    ['Home', 'ADCA', 'Tally Prime'],
    ['End', 'Typing', 'Typing Course'],
  ]) {
    await page.keyboard.press(key);
    await expect(page.getByRole('tab', { name: programme, exact: true })).toBeFocused();
    await expect(page.getByRole('tab', { name: programme, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Being visible is not enough for Playwright to count as on screen; this check fails if the
    // programme's page was selected but not scrolled into view.
    await expect(page.getByText(course, { exact: true })).toBeInViewport();
  }
});

test('the category chooser names its menu, which marks the current entry and takes the arrows', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  const chooser = page.getByRole('combobox', { name: 'Category' });
  await expect(chooser).toHaveAttribute('aria-expanded', 'false');
  await chooser.click();
  await expect(chooser).toHaveAttribute('aria-expanded', 'true');
  // An attribute selector takes the id as it stands, where a '#' selector would need characters
  // such as colons escaped.
  const menu = page.locator(`[id="${await chooser.getAttribute('aria-controls')}"]`);
  await expect(menu).toHaveAttribute('role', 'menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'MS Office',
    'Tally',
    'Programming',
    'Typing',
  ]);
  const current = menu.getByRole('menuitem', { name: 'MS Office' });
  await expect(current).toHaveAttribute('aria-current', 'true');
  await expect(current).toBeFocused();

  // Starts on MS Office, the current entry. End goes to Typing, ArrowDown then wraps to MS Office
  // and ArrowUp wraps back, which leaves Typing focused for the Enter below.
  for (const [key, entry] of [
    ['ArrowDown', 'Tally'],
    ['ArrowDown', 'Programming'],
    ['ArrowUp', 'Tally'],
    ['End', 'Typing'],
    ['ArrowDown', 'MS Office'],
    ['ArrowUp', 'Typing'],
  ]) {
    await page.keyboard.press(key);
    await expect(menu.getByRole('menuitem', { name: entry })).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(chooser).toContainText('Typing');
  // Opening the menu again shows that the mark moved with the choice and did not stay on the first
  // entry.
  await chooser.click();
  await expect(page.getByRole('menuitem', { name: 'Typing' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(page.getByRole('menuitem', { name: 'MS Office' })).not.toHaveAttribute(
    'aria-current',
  );
});

test('an arrow pressed while the category menu is still opening keeps its place', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  await page.getByRole('combobox', { name: 'Category' }).click();
  const menu = page.getByRole('menu', { name: 'Category' });
  // The arrow must come after the menu has placed its first focus, or there would be no entry to
  // move from.
  await expect(menu.getByRole('menuitem', { name: 'MS Office' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  // Until the menu has faded fully in, its opening has not ended.
  await menu.evaluate(async (el) => {
    // Opacity is not inherited: the menu's own value can be 1 while a parent is still fading. The
    // walk therefore goes up through all ancestors.
    const shown = () => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        if (getComputedStyle(n).opacity !== '1') return false;
      }
      return true;
    };
    // Looks again once per frame. requestAnimationFrame serves directly as the promise's executor
    // and calls resolve at the next frame.
    while (!shown()) await new Promise(requestAnimationFrame);
  });
  // Checked after the fade, since the end of the opening could pull the focus back to MS Office.
  await expect(menu.getByRole('menuitem', { name: 'Tally' })).toBeFocused();
});

test('headings: the app bar title first, the screen titles and sections next', async ({ page }) => {
  await enterAsStudent(page);
  await expect(page.getByRole('heading', { name: 'ZELMORA Institute', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Courses', level: 2 })).toBeVisible();
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(page.getByRole('heading', { name: 'Practice Questions', level: 2 })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Progress Overview', level: 2 })).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 2 })).toBeVisible();
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: 'Play Games' }).click();
  // The games screen has a level 1 title of its own, with its sections at level 2 like those of
  // the tabs.
  await expect(page.getByRole('heading', { name: 'Learning Games', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Typing Games', level: 2 })).toBeVisible();
});

test('a module header says whether it is expanded', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByText('MS Office', { exact: true }).first().click();
  const header = page.getByRole('button', { name: 'MS Word', exact: true });
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Mail Merge')).toBeVisible();
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // Passes whether the topics are taken out of the page or merely hidden.
  await expect(page.getByText('Mail Merge')).toBeHidden();
});

test('a polite live region tells the quiz verdict and the score', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  const live = page.locator('[aria-live="polite"]');
  // The region is there, empty, before an answer is given; screen readers announce changes to a
  // live region more dependably than one inserted with its text.
  await expect(live).toHaveText('');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(live).toHaveText('Wrong: the answer is VLOOKUP. Score 0 of 10');
  await page.getByRole('button', { name: 'Next Question' }).click();
  await page.getByRole('button', { name: 'Ctrl + N', exact: true }).click();
  // The first answer was wrong and this one is right, so the score goes from 0 to 1 of 10.
  await expect(live).toHaveText('Correct. Score 1 of 10');
});

test('the game names its figures and tells a point, a lost life and the end', async ({ page }) => {
  // The test types a fixed word, so the random draws must be settled before the app starts.
  await stubRandom(page);
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Word Rain / }).click();
  await page.getByRole('button', { name: 'Hard', exact: true }).click();
  await expect(page.getByRole('img', { name: '3 lives' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Score 0' })).toBeVisible();
  // Everything the page's own live region says, in order (Paper's dialogs are regions too).
  await page.evaluate(() => {
    const region = document.querySelector('[aria-live="polite"]:not([data-testid])')!;
    const said: string[] = [];
    // Kept on the window so that the later `said` call, a separate evaluation, reads the same
    // array. The observer is set up before the word is typed, or the first score would be missed.
    (window as unknown as { said: string[] }).said = said;
    // The callback runs once for a batch of changes and stores the region's full text, not the
    // single change.
    new MutationObserver(() => said.push(region.textContent ?? '')).observe(region, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
  await expect(page.getByText('reactjs').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Type the falling words' }).pressSequentially('reactjs ');
  await expect(page.getByRole('img', { name: 'Score 70' })).toBeVisible();
  // No more words are typed, so the game runs on until the three lives are gone, which takes far
  // longer than a default wait.
  await expect(page.getByText('Game Over')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('img', { name: '0 lives' })).toBeVisible();
  const told = await said();
  expect(told[0]).toBe('Score 70');
  // The middle part leaves out the first and last messages. Without this check an empty middle
  // would skip the loop below and pass unnoticed.
  expect(told.slice(1, -1).length).toBeGreaterThan(0);
  // Zero lives is not an accepted count here: the final loss has to be told by the closing
  // message.
  for (const loss of told.slice(1, -1)) expect(loss).toMatch(/^Life lost, (2 lives|1 life) left$/);
  expect(told.at(-1)).toBe('The game is over. Score 70');
});
