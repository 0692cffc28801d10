import { expect, test, type Page } from '@playwright/test';

import { closeButton, dragBy, enterAsStudent, openTab, sheetTop } from './helpers';

// Once the main screen is drawn, a hidden copy of a sheet's gestures is pressed once, so the
// first real press of a sheet does not pay for compiling the gesture code. Nobody may notice.

type Synthetic = { type: string; hidden: boolean; focused: string; connected: () => boolean };

/** Records every pointer event the page makes itself (the student's are trusted). */
async function recordSynthetic(page: Page) {
  await page.addInitScript(() => {
    const seen: Synthetic[] = [];
    (window as unknown as { __synthetic: Synthetic[] }).__synthetic = seen;
    for (const type of ['pointerover', 'pointerdown', 'pointermove', 'pointerup']) {
      window.addEventListener(
        type,
        (e) => {
          if (e.isTrusted || !(e.target instanceof Element)) return;
          const target = e.target;
          const focused = () => document.activeElement?.outerHTML.slice(0, 120) ?? '';
          seen.push({
            type,
            hidden: target.closest('[aria-hidden="true"]') !== null,
            focused: focused(),
            connected: () => target.isConnected,
          });
          // Where the focus is once the press has been handled.
          if (type === 'pointerup') {
            setTimeout(() => {
              seen.push({
                type: 'after',
                hidden: true,
                focused: focused(),
                connected: () => false,
              });
            }, 0);
          }
        },
        true,
      );
    }
  });
}

const synthetic = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __synthetic: Synthetic[] }).__synthetic.map((s) => ({
      type: s.type,
      hidden: s.hidden,
      focused: s.focused,
      connected: s.connected(),
    })),
  );

test('a sheet is pressed once, out of sight, and still drags and answers as before', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await recordSynthetic(page);
  await enterAsStudent(page);

  await expect.poll(async () => (await synthetic(page)).map((e) => e.type)).toContain('after');
  // A tab visited and left does not press it again.
  await openTab(page, 'Practice');
  await openTab(page, 'Courses');
  await page.waitForTimeout(1000);
  const events = await synthetic(page);
  expect(events.filter((e) => e.type === 'pointerdown')).toHaveLength(1);
  expect(events.map((e) => e.type)).toContain('pointerup');
  // Only ever on the hidden copy, which is gone again, and the focus stays where it was.
  const { focused } = events[0];
  for (const e of events) {
    expect(e).toEqual({ type: e.type, hidden: true, focused, connected: false });
  }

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
