import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent, openTab } from './helpers';

// A mouse over a control tints it, in the theme shown; a theme flipped under the mouse tints it
// in the new theme's colour, as a fresh hover would.

const tint = (control: Locator) => control.evaluate((el) => getComputedStyle(el).backgroundColor);
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The tint a mouse coming over `control` shows now, settled (its fade is 150 ms). */
async function freshTint(page: Page, control: Locator) {
  await page.mouse.move(1, 1);
  await expect.poll(() => tint(control)).toBe(CLEAR);
  await control.hover();
  await page.waitForTimeout(400);
  return tint(control);
}

interface Flip {
  name: string;
  open: (page: Page) => Promise<unknown>;
  control: (page: Page) => Locator;
  flipped: (page: Page) => Locator;
}

const FLIPS: Flip[] = [
  {
    name: 'the theme button',
    open: async () => {},
    control: (page) => page.getByRole('button', { name: 'Switch to dark theme' }),
    flipped: (page) => page.getByRole('button', { name: 'Switch to light theme' }),
  },
  {
    name: 'the Dark Mode row',
    open: (page) => openTab(page, 'Settings'),
    control: (page) => page.getByRole('switch', { name: 'Dark Mode', checked: false }),
    flipped: (page) => page.getByRole('switch', { name: 'Dark Mode', checked: true }),
  },
];

for (const { name, open, control, flipped } of FLIPS) {
  test(`${name} under the mouse is tinted, in the new theme's colour once it flips`, async ({
    page,
  }) => {
    await enterAsStudent(page);
    await open(page);
    const before = await freshTint(page, control(page));
    expect(before).not.toBe(CLEAR);

    await control(page).click();
    await expect(flipped(page)).toBeVisible();
    // The theme's colour fade, then the tint's.
    await page.waitForTimeout(600);
    const underTheFlip = await tint(flipped(page));
    expect(underTheFlip).not.toBe(before);
    expect(underTheFlip).toBe(await freshTint(page, flipped(page)));
  });
}

test('a game tile is tinted while the mouse is over it, and clear once it leaves', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  const tile = page.getByRole('button', { name: /^Word Rain / });
  expect(await freshTint(page, tile)).not.toBe(CLEAR);
  await page.mouse.move(1, 1);
  await expect.poll(() => tint(tile)).toBe(CLEAR);
});
