import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeButton, dragBy, enterAsStudent, sheetTop } from './helpers';

// The details sheet keeps the height it was left at, and its list can always be read to its end.

/** Drags the sheet by its title by `dy`, resting before letting go (so it is no fling). */
async function dragSheet(page: Page, title: string, dy: number) {
  await dragBy(page, page.getByRole('dialog', { name: title }).getByText(title).first(), dy);
  await settled(page);
}

/** Waits until the sheet has come to rest: its top unmoved over a few readings. */
async function settled(page: Page) {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const top = await sheetTop(page);
        const still = Math.abs(top - last) < 0.5;
        last = top;
        return still;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(true);
}

for (const [where, drag] of [
  ['where it opened', 0],
  ['at a lower rest it was left at', 0.2],
] as const) {
  test(`a course note saved leaves the details sheet ${where}`, async ({ page }) => {
    await enterAsStudent(page);
    const height = page.viewportSize()!.height;
    await page.getByRole('button', { name: /^MS Office/ }).click();
    await expect(closeButton(page)).toBeVisible();
    await page.waitForTimeout(600);
    if (drag) await dragSheet(page, 'MS Office', height * drag);
    const before = await sheetTop(page);

    await page.getByText('MS Word', { exact: true }).click();
    await page.getByText('Mail Merge', { exact: true }).click();
    await page.getByText('Add Note', { exact: true }).click();
    await page.getByLabel('Title', { exact: true }).fill('Letters');
    await page.getByLabel('Content', { exact: true }).fill('Merge fields');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Note saved successfully')).toBeVisible();
    await page.waitForTimeout(800);
    expect(Math.abs((await sheetTop(page)) - before)).toBeLessThan(2);
  });
}

/** Scrolls the list that holds `row` to its end, or back to its start. */
async function scrollList(page: Page, row: Locator, to: 'end' | 'start') {
  await row.evaluate((el, end) => {
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (n.scrollHeight > n.clientHeight && getComputedStyle(n).overflowY !== 'visible') {
        n.scrollTop = end ? n.scrollHeight : 0;
        return;
      }
    }
  }, to === 'end');
  await page.waitForTimeout(300);
}

for (const [width, height] of [
  [360, 640],
  [412, 915],
] as const) {
  test(`at ${width} x ${height} the details sheet's list ends on the screen at every rest`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await enterAsStudent(page);
    await page.getByRole('tab', { name: 'Typing', exact: true }).click();
    await page.getByRole('button', { name: /^Typing Course/ }).click();
    await expect(closeButton(page)).toBeVisible();
    for (const level of ['Beginner Level', 'Intermediate Level', 'Advanced Level'])
      await page.getByText(level, { exact: true }).click();
    const games = page.getByText('Typing Games', { exact: true });

    // Where it opens, up to the highest rest, a rest left in between, and down to the lowest.
    for (const [rest, drag] of [
      [0.9, 0],
      [0.95, -0.3],
      [0.7, 0.25],
      [0.5, 0.3],
    ] as const) {
      // The sheet follows a drag only while its list is at its start.
      await scrollList(page, games, 'start');
      if (drag) await dragSheet(page, 'Typing Course', height * drag);
      const top = await sheetTop(page);
      // The close button sits a little below the panel's top edge.
      expect(top - height * (1 - rest), `the sheet at rest ${rest}`).toBeGreaterThan(-32);
      expect(top - height * (1 - rest), `the sheet at rest ${rest}`).toBeLessThan(48);
      await scrollList(page, games, 'end');
      const row = (await games.boundingBox())!;
      expect(row.y, `games row at rest ${rest}`).toBeGreaterThan(top);
      expect(row.y + row.height, `games row at rest ${rest}`).toBeLessThanOrEqual(height);
    }
  });
}
