/*
 * Checks how a course card and a module header respond to the mouse and the keyboard. A table
 * gives each target a way to reach it and a check of what its press does, and the same hover and
 * ripple tests run over both rows. Two more tests cover focus and keys on the module header alone.
 * The pointer is moved to coordinates read once, so the sheet has to be at rest before a target
 * inside it is used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent, sheetTop } from './helpers';

const courseCard = (page: Page) =>
  page.getByRole('button', { name: /^MS Office Master Microsoft Office/ });
const moduleHeader = (page: Page) => page.getByRole('button', { name: 'MS Word', exact: true });

async function openSheet(page: Page) {
  await courseCard(page).click();
  await expect(moduleHeader(page)).toBeVisible();
  // Come to rest at 90 % of the screen (the close button a little below the panel's top).
  const height = page.viewportSize()!.height;
  await expect.poll(() => sheetTop(page)).toBeLessThan(height * 0.1 + 40);
  // NaN equals nothing, itself included, so the first reading can never count as being at rest.
  let last = NaN;
  await expect
    .poll(async () => {
      // The array is evaluated left to right, so `was` takes the earlier reading before `last` is
      // overwritten. Readings of 104, 92 and 92 pass at the third, when two in a row agree.
      const [was, now] = [last, (last = await sheetTop(page))];
      return now === was;
    })
    .toBe(true);
}

const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);

async function pointAt(page: Page, target: Locator) {
  // The box is read once and not followed, so a target still moving would be missed. It must also
  // be visible, since boundingBox gives null otherwise.
  const b = (await target.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
}

// Each press, where it is, and what shows once it is pressed.
const PRESSES = [
  {
    name: 'a course card',
    hover: 'rgba(255, 255, 255, 0.12)',
    reach: async (page: Page) => courseCard(page),
    pressed: (page: Page) => expect(moduleHeader(page)).toBeVisible(),
  },
  {
    name: 'a module header',
    hover: 'rgba(26, 27, 33, 0.06)',
    // The header exists inside the sheet, so the sheet is opened and left to settle before the
    // locator is handed over.
    reach: async (page: Page) => {
      await openSheet(page);
      return moduleHeader(page);
    },
    pressed: (page: Page) => expect(moduleHeader(page)).toHaveAttribute('aria-expanded', 'true'),
  },
];

for (const { name, hover, reach, pressed } of PRESSES) {
  test.describe(name, () => {
    test('shows the hover colour while the mouse is over it, and none once it has gone', async ({
      page,
    }) => {
      await enterAsStudent(page);
      const target = await reach(page);
      // Reaching the header involves a click on the card, which leaves the pointer somewhere over
      // the sheet. Parking it in the corner first gives a true unhovered start.
      await page.mouse.move(2, 2);
      await expect.poll(() => background(target)).toBe('rgba(0, 0, 0, 0)');
      await pointAt(page, target);
      await expect.poll(() => background(target)).toBe(hover);
      await page.mouse.move(2, 2);
      await expect.poll(() => background(target)).toBe('rgba(0, 0, 0, 0)');
    });

    test('a held press shows the ripple inside it, which fades away once let go', async ({
      page,
    }) => {
      await enterAsStudent(page);
      const target = await reach(page);
      await pointAt(page, target);
      // Down and up are sent apart, so the ripple can be seen at full opacity while the button is
      // held.
      await page.mouse.down();
      const ripple = target.locator('span');
      await expect(ripple).not.toHaveCount(0);
      await expect
        .poll(() => ripple.last().evaluate((el) => getComputedStyle(el).opacity))
        .toBe('1');
      await page.mouse.up();
      await pressed(page);
      // The ripple's spans must leave the DOM, not merely turn transparent. This also relies on
      // the target holding no other span.
      await expect(ripple).toHaveCount(0);
    });
  });
}

test('a mouse press on a module header leaves the focus where it was', async ({ page }) => {
  await enterAsStudent(page);
  await openSheet(page);
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // Browsers normally move the focus on mouse down, so the focus is first put on a known control
  // that the click below must not take it from.
  await close.focus();
  await moduleHeader(page).click();
  await expect(moduleHeader(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(close).toBeFocused();
});

test('Space and Enter turn a focused module header, without scrolling the sheet', async ({
  page,
}) => {
  await enterAsStudent(page);
  await openSheet(page);
  const header = moduleHeader(page);
  await header.focus();
  const top = async () => (await header.boundingBox())!.y;
  // Space scrolls a scrollable area by default. Comparing the header's position before and after
  // both keys shows that neither press moved the sheet.
  const before = await top();
  await page.keyboard.press('Space');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Mail Merge')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Mail Merge')).toBeHidden();
  expect(await top()).toBe(before);
  await expect(header).toBeFocused();
});
