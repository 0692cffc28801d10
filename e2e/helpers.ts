import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the app has painted its first screen and its icon font is in. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  // A cold start is the slowest step of a journey on a busy machine: by the time the page has
  // loaded, the splash may have given way to the registration form.
  const painted = page
    .getByText('ZELMORA Institute')
    .or(page.getByRole('textbox', { name: 'Full Name' }))
    .filter({ visible: true })
    .first();
  await expect(painted).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** Stores a registered student so a journey can start past registration. */
export async function seedStudent(page: Page, name = 'Asha Rao') {
  await page.addInitScript((studentName) => {
    if (localStorage.getItem('student_data') === null) {
      localStorage.setItem(
        'student_data',
        JSON.stringify({
          name: studentName,
          studentId: 'ZM2026042',
          email: 'asha@example.com',
          phone: '9876543210',
          address: null,
          enrollmentDate: '2026-12-19 10:00:00.000',
          coursesEnrolled: 0,
          coursesCompleted: 0,
          averageScore: 0.0,
          practiceHours: 0.0,
          typingSpeed: 0.0,
          accuracy: 0.0,
          achievements: [],
          skillLevels: {},
          activityLog: [],
          practiceStats: {},
        }).replace(/"(averageScore|practiceHours|typingSpeed|accuracy)":0/g, '"$1":0.0'),
      );
    }
  }, name);
}

/** From a seeded start: splash, welcome dialog, main screen. */
export async function enterAsStudent(page: Page, name = 'Asha Rao') {
  await seedStudent(page, name);
  await openApp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
}

export type Theme = 'light' | 'dark';

/** From a seeded start into the main screen, switched to dark by the app bar's button if asked. */
export async function enterInTheme(page: Page, theme: Theme) {
  await enterAsStudent(page);
  if (theme === 'dark') {
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
    // The button answers the tap at once; the page is in the dark colours once their theme
    // colour is set.
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
      'content',
      '#004d64',
    );
  }
}

/** A tab of the main screen, tapped until it is the selected one (an early tap may be lost). */
export async function openTab(page: Page, name: string): Promise<Locator> {
  const tab = page.getByRole('tab', { name });
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  return tab;
}

/** The stored text under `key`, or null. */
export const storedText = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

/** The stored student record's text, or '' when there is none. */
export const storedRecord = (page: Page) =>
  page.evaluate(() => localStorage.getItem('student_data') ?? '');

/** The focused element's accessible label, else the start of its text. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40) ?? '';
  });

type Point = { x: number; y: number };

/**
 * Two taps of a finger at two points of the page, `gap` ms apart; each lands on whatever is
 * drawn there at its moment. Both are sent from inside the page and the gap is kept by its own
 * clock: on a busy machine the runner's 30 ms between two clicks can reach the page as half a
 * second, past the windows in which the app takes a second tap for the first one's twin.
 */
async function tapsInPage(page: Page, spots: [Point, Point], gap: number) {
  await page.evaluate(
    ({ spots: [first, second], gap: ms }) =>
      new Promise<void>((resolve) => {
        const tap = ({ x, y }: { x: number; y: number }) => {
          const el = document.elementFromPoint(x, y);
          if (!el) return;
          const mouse = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y };
          const pointer = { ...mouse, pointerId: 1, pointerType: 'mouse', isPrimary: true };
          el.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
          el.dispatchEvent(new MouseEvent('mousedown', { ...mouse, buttons: 1 }));
          el.dispatchEvent(new PointerEvent('pointerup', pointer));
          el.dispatchEvent(new MouseEvent('mouseup', mouse));
          el.dispatchEvent(new MouseEvent('click', mouse));
        };
        tap(first);
        setTimeout(() => {
          tap(second);
          resolve();
        }, ms);
      }),
    { spots, gap },
  );
}

/** `target`'s middle, or `spot` from its top left, in the page. */
async function pointOf(target: Locator, spot?: Point): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + (spot?.x ?? box.width / 2), y: box.y + (spot?.y ?? box.height / 2) };
}

/** Two quick taps on `target` (its middle, or `spot` from its top left), `gap` ms apart. */
export async function doubleTap(page: Page, target: Locator, gap: number, spot?: Point) {
  const at = await pointOf(target, spot);
  await tapsInPage(page, [at, at], gap);
}

/** A tap on the middle of `first`, then one on `second`, `gap` ms later. */
export async function tapOneThenOther(page: Page, first: Locator, second: Locator, gap: number) {
  await tapsInPage(page, [await pointOf(first), await pointOf(second)], gap);
}

/** A hub note as the app stores it, with no content and one empty tag. */
export const hubNote = (title: string) =>
  `{"id":"2026-12-18 10:00:00.000","title":"${title}","content":"","tags":[""],"createdAt":"2026-12-18T10:00:00.000"}`;

/** Stores `notes` before the app starts, unless a reload finds some stored already. */
export async function seedNotes(page: Page, notes: string) {
  await page.addInitScript((stored) => {
    if (localStorage.getItem('notes') === null) localStorage.setItem('notes', stored);
  }, notes);
}

/** The Notes tab, once its list is read (the add button is enabled then). */
export async function openNotesTab(page: Page) {
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('button', { name: 'Add note' })).toBeEnabled();
}

/** A note added through the hub's dialog; the fields left out stay empty. */
export async function addNote(
  page: Page,
  title: string,
  { content, tags }: { content?: string; tags?: string } = {},
) {
  await page.getByRole('button', { name: 'Add note' }).click();
  await expect(page.getByText('Add New Note')).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill(title);
  if (content !== undefined) await page.getByLabel('Content', { exact: true }).fill(content);
  if (tags !== undefined)
    await page.getByLabel('Tags (comma separated)', { exact: true }).fill(tags);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Add New Note')).toBeHidden();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

/** From a seeded start into a typing game at `level`, with words that fall at once. */
export async function startGame(page: Page, game: string, level: string) {
  await stubRandom(page);
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: new RegExp(`^${game}`) }).click();
  await page.getByRole('button', { name: level, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause game' })).toBeVisible();
}

/** The close button of the course details sheet (or of whatever else is named just "Close"). */
export const closeButton = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

/** Top of the course details sheet, read from its close button. */
export async function sheetTop(page: Page) {
  const b = await closeButton(page).boundingBox();
  if (!b) throw new Error('not laid out');
  return b.y;
}

/** Drags by `handle` over `dy`, resting before letting go (so it is no fling). */
export async function dragBy(page: Page, handle: Locator, dy: number) {
  const b = await handle.boundingBox();
  if (!b) throw new Error('not laid out');
  await page.mouse.move(b.x + 20, b.y + 5);
  await page.mouse.down();
  await page.mouse.move(b.x + 20, b.y + 5 + dy, { steps: 24 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * Every draw lies in [0, 0.02): each tick wins the new-word chance while fewer than
 * five words fall, and the word is always the first of the list, "reactjs". The
 * draws still vary (a seeded generator scaled down) because the navigation library
 * makes its history ids from Math.random too, and those must stay distinct.
 */
export async function stubRandom(page: Page) {
  await page.addInitScript(() => {
    let seed = 0x2f6b1d;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = seed;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 0.02;
    };
  });
}

// Right option of each MS Office question, in order.
export const MS_OFFICE_ANSWERS = [
  'VLOOKUP',
  'Ctrl + N',
  'Notes Page',
  '16,384',
  'Merge',
  '.xlsx',
  'AutoFit',
  'Repeat last action',
  'Mail Merge',
  '400%',
];

/**
 * Fills the origin's storage to the last character, so any longer value fails to be written.
 * Self-contained, so it can run as an init script or through page.evaluate.
 */
export function fillOriginStorage() {
  let n = 0;
  for (let size = 1 << 20; size >= 1; size >>= 1) {
    const chunk = 'f'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`filler_${n}`, chunk);
        n++;
      } catch {
        break;
      }
    }
  }
}

/** Takes back what `fillOriginStorage` stored; run in the page with `page.evaluate`. */
export function freeOriginStorage() {
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith('filler_')) localStorage.removeItem(key);
  }
}
