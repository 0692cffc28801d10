import { expect, test, type Page } from '@playwright/test';

import { closeButton, dragBy, enterAsStudent, openTab, sheetTop } from './helpers';

// Once the main screen is drawn, a hidden copy of a sheet's gestures is pressed once, so the
// first real press of a sheet does not pay for compiling the gesture code. Nobody may notice.

type Seen = {
  type: string;
  trusted: boolean;
  /** 'window' as it starts, 'done' once the page's own elements have had it. */
  at: 'window' | 'done';
  hidden: boolean;
  focused: string;
  connected: boolean;
};

/**
 * Records the pointer events the page makes itself, and the student's presses as they start
 * and once handled. With `stepwise`, the page's idle periods count as too short for the copy's
 * press until `allowIdle` hands out some.
 */
async function record(page: Page, stepwise = false) {
  await page.addInitScript((controlled) => {
    type Entry = Omit<Seen, 'connected'> & { target: Element | null };
    const seen: Entry[] = [];
    const w = window as unknown as { __seen: Entry[]; __idle: number };
    w.__seen = seen;
    w.__idle = controlled ? 0 : Number.POSITIVE_INFINITY;
    const focused = () => document.activeElement?.outerHTML.slice(0, 120) ?? '';
    const note = (e: Event, at: Seen['at']) => {
      const target = e.target instanceof Element ? e.target : null;
      const hidden = target?.closest('[aria-hidden="true"]') != null;
      seen.push({ type: e.type, trusted: e.isTrusted, at, hidden, focused: focused(), target });
    };
    const types = ['pointerover', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel'];
    for (const type of [...types, 'gotpointercapture']) {
      window.addEventListener(
        type,
        (e) => (e.isTrusted ? type !== 'pointermove' : true) && note(e, 'window'),
        true,
      );
    }
    document.addEventListener('pointerdown', (e) => e.isTrusted && note(e, 'done'));
    if (!controlled) return;
    const real = window.requestIdleCallback.bind(window);
    // Only a callback that asks how long it may run takes one of the long periods.
    const quiet = () => (w.__idle > 0 ? (w.__idle--, 50) : 0);
    window.requestIdleCallback = (run, options) =>
      real((deadline) => run({ didTimeout: deadline.didTimeout, timeRemaining: quiet }), options);
  }, stepwise);
}

const seen = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __seen: (Omit<Seen, 'connected'> & { target: Element | null })[] }
    ).__seen.map(({ target, ...e }) => ({ ...e, connected: target?.isConnected ?? false })),
  );
const synthetic = async (page: Page) => (await seen(page)).filter((e) => !e.trusted);
const syntheticTypes = async (page: Page) => (await synthetic(page)).map((e) => e.type);

/** Lets the next `n` idle periods be long enough for the copy's steps. */
const allowIdle = (page: Page, n: number) =>
  page.evaluate((k) => ((window as unknown as { __idle: number }).__idle += k), n);

test('a sheet is pressed once, out of sight, and still drags and answers as before', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await record(page);
  await enterAsStudent(page);

  await expect.poll(() => syntheticTypes(page)).toContain('pointerup');
  // A tab visited and left does not press it again.
  await openTab(page, 'Practice');
  await openTab(page, 'Courses');
  await page.waitForTimeout(1000);
  const events = await synthetic(page);
  expect(events.filter((e) => e.type === 'pointerdown')).toHaveLength(1);
  // Only ever on the hidden copy, which is gone again, and the focus stays where it was.
  const { focused } = events[0];
  for (const e of events) expect(e).toMatchObject({ hidden: true, focused, connected: false });

  // The course sheet still opens, its module opens on a press and the sheet drags by its content.
  await page.getByRole('button', { name: /^MS Office/ }).click();
  await expect(closeButton(page)).toBeVisible();
  await page.waitForTimeout(600);
  await page.getByText('MS Word', { exact: true }).click();
  await expect(page.getByText('Mail Merge', { exact: true })).toBeVisible();
  const top = await sheetTop(page);
  await dragBy(page, page.getByRole('dialog', { name: 'MS Office' }).getByText('MS Office'), 150);
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(top + 100);
  expect(errors).toEqual([]);
});

/** Hands out idle periods one at a time until the copy has sent `type`; false if it never does. */
async function stepUntil(page: Page, type: string, most = 8) {
  for (let i = 0; i < most; i++) {
    if ((await syntheticTypes(page)).includes(type)) return true;
    await allowIdle(page, 1);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __idle: number }).__idle))
      .toBe(0);
  }
  return (await syntheticTypes(page)).includes(type);
}

test("the copy waits out the student's press, and gives way to one that starts", async ({
  page,
}) => {
  await record(page, true);
  await enterAsStudent(page);
  const box = (await page.getByRole('heading', { name: 'Courses' }).boundingBox())!;

  // Held down: the mouse's pointer is the student's, and the copy sends nothing meanwhile.
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  expect(await stepUntil(page, 'pointerover')).toBe(false);
  await page.mouse.up();

  // Down, then a press of the student's: the copy's press is cancelled before anything else
  // has the student's, which opens the sheet as ever; the copy never takes the pointer.
  expect(await stepUntil(page, 'pointerdown')).toBe(true);
  expect(await syntheticTypes(page)).not.toContain('pointerup');
  await page.getByRole('button', { name: /^MS Office/ }).click();
  await expect(closeButton(page)).toBeVisible();
  const all = await seen(page);
  const copyDown = all.findIndex((e) => e.type === 'pointerdown' && !e.trusted);
  const after = all.slice(copyDown + 1);
  expect(after.filter((e) => !e.trusted || e.at === 'done').slice(0, 2)).toMatchObject([
    { type: 'pointercancel', trusted: false },
    { type: 'pointerdown', trusted: true, at: 'done' },
  ]);
  expect(all.filter((e) => e.type === 'gotpointercapture' && e.hidden)).toEqual([]);
  // And only once.
  await allowIdle(page, 4);
  await page.waitForTimeout(500);
  expect((await synthetic(page)).filter((e) => e.type === 'pointerdown')).toHaveLength(1);
  expect(await syntheticTypes(page)).not.toContain('pointerup');
});

test('a sheet held while the copy is drawn keeps the pointer and drags on', async ({ page }) => {
  await record(page, true);
  await enterAsStudent(page);
  await page.getByRole('button', { name: /^MS Office/ }).click();
  await expect(closeButton(page)).toBeVisible();
  await page.waitForTimeout(600);
  const top = await sheetTop(page);
  const handle = (await page
    .getByRole('dialog', { name: 'MS Office' })
    .getByText('MS Office')
    .boundingBox())!;

  await page.mouse.move(handle.x + 20, handle.y + 5);
  await page.mouse.down();
  await page.mouse.move(handle.x + 20, handle.y + 25, { steps: 4 });
  // The copy is drawn (its first idle period) with the sheet held.
  await allowIdle(page, 1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __idle: number }).__idle))
    .toBe(0);
  await page.waitForTimeout(300);
  await page.mouse.move(handle.x + 20, handle.y + 155, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect.poll(() => sheetTop(page)).toBeGreaterThan(top + 100);
  // Nothing of the copy's was sent while the sheet was held.
  expect(await synthetic(page)).toEqual([]);
});
