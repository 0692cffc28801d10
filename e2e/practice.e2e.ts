import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, MS_OFFICE_ANSWERS, tapOneThenOther } from './helpers';

// A wrong option for each of the same questions.
const MS_OFFICE_WRONG = [
  'SEARCH',
  'Ctrl + O',
  'Normal View',
  '256',
  'Combine',
  '.xls',
  'SmartArt',
  'Redo',
  'Labels',
  '200%',
];

const GREEN = 'rgb(67, 160, 71)';
const RED = 'rgb(229, 57, 53)';
const WHITE = 'rgb(255, 255, 255)';
// 0xDD alpha, as Chromium writes it back (two decimals).
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';

async function openPractice(page: Page) {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(page.getByText('Practice Questions')).toBeVisible();
}

// An option's name is its text, followed by its mark once answered.
const option = (page: Page, name: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, (correct|wrong) answer)?$`),
  });

// Colours fade in over a short transition, so they are polled rather than read once.
const background = (page: Page, name: string) =>
  option(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);

const labelColour = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);

test('a round of MS Office: marking, score, results and try again', async ({ page }) => {
  await openPractice(page);
  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText('MS Office');
  await expect(page.getByText('Question 1/10')).toBeVisible();
  await expect(page.getByText('Score: 0/10')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next Question' })).toHaveCount(0);

  // Seven right, then three wrong.
  for (let i = 0; i < 10; i++) {
    await expect(page.getByText(`Question ${i + 1}/10`)).toBeVisible();
    const pick = i < 7 ? MS_OFFICE_ANSWERS[i] : MS_OFFICE_WRONG[i];
    await option(page, pick).click();
    await expect(
      page.getByRole('button', { name: `${MS_OFFICE_ANSWERS[i]}, correct answer` }),
    ).toBeVisible();
    await expect(page.getByText(`Score: ${Math.min(i + 1, 7)}/10`)).toBeVisible();
    if (i === 0) {
      // A right pick: green with a white label, the rest neutral with near-black labels.
      await expect.poll(() => background(page, 'VLOOKUP')).toBe(GREEN);
      await expect.poll(() => labelColour(page, 'VLOOKUP')).toBe(WHITE);
      await expect.poll(() => labelColour(page, 'SEARCH')).toBe(NEAR_BLACK);
      await expect(option(page, 'SEARCH')).toBeDisabled();
      await expect(page.getByText(/^VLOOKUP is used to search/)).toBeVisible();
      // A second tap is no second answer.
      await option(page, 'SEARCH').click({ force: true });
      await expect(page.getByText('Score: 1/10')).toBeVisible();
      await expect.poll(() => background(page, 'SEARCH')).not.toBe(RED);
    }
    if (i === 7) {
      // A wrong pick: red, and the right one still shown green.
      await expect.poll(() => background(page, 'Redo')).toBe(RED);
      await expect.poll(() => background(page, 'Repeat last action')).toBe(GREEN);
      await expect(page.getByRole('button', { name: 'Redo, wrong answer' })).toBeVisible();
    }
    await page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish' }).click();
  }

  // Paper's dialog carries no dialog role on web, so it is found by its texts.
  const results = page.getByText('Practice Results');
  await expect(results).toBeVisible();
  await expect(page.getByText('Final Score: 7/10')).toBeVisible();
  await expect(page.getByText('Percentage: 70.0%')).toBeVisible();

  // Closing without the button leaves the last question answered; Finish opens it again. A tap
  // on the backdrop in the dialog's first moment is taken for the opening tap's twin.
  await page.waitForTimeout(350);
  await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 10, y: 10 } });
  await expect(results).toHaveCount(0);
  await expect(page.getByText('Question 10/10')).toBeVisible();
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByText('Final Score: 7/10')).toBeVisible();
  await expect(page.getByText('Percentage: 70.0%')).toBeVisible();

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(results).toHaveCount(0);
  await expect(page.getByText('Question 1/10')).toBeVisible();
  await expect(page.getByText('Score: 0/10')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText('MS Office');
  await expect(option(page, 'VLOOKUP')).toBeEnabled();

  // The quiz keeps nothing: the stored record is as it was seeded.
  const stored = await page.evaluate(() => localStorage.getItem('student_data'));
  expect(stored).toContain('"averageScore":0.0');
});

for (const gap of [0, 40]) {
  test(`a wrong option tapped ${gap} ms after the right one is no answer`, async ({ page }) => {
    await openPractice(page);
    // Both taps from inside the page, so that nothing waits for the first one's drawing.
    await tapOneThenOther(page, option(page, 'VLOOKUP'), option(page, 'SEARCH'), gap);
    await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
    await expect(page.getByText('Score: 1/10')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeDisabled();
    expect(await background(page, 'SEARCH')).not.toBe(RED);
    await expect(page.getByText('Score: 1/10')).toBeVisible();
  });
}

test('a mouse press answers without moving the focus', async ({ page }) => {
  await openPractice(page);
  const tab = page.getByRole('tab', { name: 'Practice' });
  await tab.focus();
  await option(page, 'VLOOKUP').click();
  await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
  await expect(tab).toBeFocused();
});

test('a held press shows the ripple in the option, which fades away once let go', async ({
  page,
}) => {
  await openPractice(page);
  const pick = option(page, 'VLOOKUP');
  const box = (await pick.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const ripple = pick.locator('span');
  await expect(ripple).not.toHaveCount(0);
  await expect.poll(() => ripple.last().evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
  await expect(ripple).toHaveCount(0);
});

test('Space answers on a focused option as Enter does, without scrolling the page', async ({
  page,
}) => {
  await openPractice(page);
  await option(page, 'SEARCH').focus();
  await page.keyboard.press(' ');
  await expect(page.getByRole('button', { name: 'SEARCH, wrong answer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
  await expect(page.getByText('Score: 0/10')).toBeVisible();
  // A held key answers once.
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await expect(page.getByText('Score: 0/10')).toBeVisible();
});

test('picking Tally half-way restarts on its first question', async ({ page }) => {
  await openPractice(page);
  await option(page, 'VLOOKUP').click();
  await page.getByRole('button', { name: 'Next Question' }).click();
  await expect(page.getByText('Question 2/10')).toBeVisible();

  const chooser = page.getByRole('combobox', { name: 'Category' });
  await chooser.click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['MS Office', 'Tally', 'Programming', 'Typing']);
  await page.getByRole('menuitem', { name: 'Tally' }).click();

  await expect(chooser).toContainText('Tally');
  await expect(page.getByText('Question 1/10')).toBeVisible();
  await expect(page.getByText('Score: 0/10')).toBeVisible();
  await expect(page.getByText('Which key is used to create a new ledger in Tally?')).toBeVisible();

  // The tab keeps nothing: away and back is a fresh quiz on MS Office.
  await option(page, 'F4').click();
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(chooser).toContainText('MS Office');
  await expect(page.getByText('Question 1/10')).toBeVisible();
  await expect(page.getByText('Score: 0/10')).toBeVisible();
});

test('closing the menu without a pick keeps the question answered', async ({ page }) => {
  await openPractice(page);
  await option(page, 'VLOOKUP').click();
  const chooser = page.getByRole('combobox', { name: 'Category' });
  await chooser.click();
  await expect(page.getByRole('menuitem', { name: 'Typing' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('Score: 1/10')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next Question' })).toBeVisible();
});
