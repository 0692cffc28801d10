/*
 * Runs the app's main paths with key presses, plus one mouse press, and checks what is selected,
 * shown and focused. `tabTo` carries the keyboard paths: it walks the real Tab order to a named
 * control, and the key press or typing that follows goes to whatever holds the focus. The steps
 * therefore depend on their order, each walk starting where the previous step left the focus.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp } from './helpers';

/** Presses Tab until the element named so has the focus. */
async function tabTo(page: Page, role: 'button' | 'tab' | 'textbox' | 'switch', name: string) {
  // The match is exact, so callers pass the whole accessible name, including a description that is
  // part of the button's text.
  const target = page.getByRole(role, { name, exact: true });
  for (let i = 0; i < 60; i++) {
    // The check comes before the press, so a target that already has the focus costs no Tab. With
    // 60 checks, a control up to 59 presses away is found. A lookup that fails counts as not
    // focused, and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${role} "${name}" cannot be reached with Tab`);
}

test('registration, the tabs, a course and the theme work from the keyboard alone', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, 'textbox', 'Full Name');
  await page.keyboard.type('Key Board');
  await tabTo(page, 'textbox', 'Email');
  await page.keyboard.type('keys@example.com');
  await tabTo(page, 'textbox', 'Phone Number');
  await page.keyboard.type('12345');
  await tabTo(page, 'button', 'Register');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();

  await tabTo(page, 'button', 'MS Office Master Microsoft Office Suite for professional work');
  await page.keyboard.press('Enter');
  await expect(page.getByText('MS Word', { exact: true })).toBeVisible();
  await tabTo(page, 'button', 'Close');
  await page.keyboard.press('Enter');
  // The course row being hidden shows that the sheet has closed, so the next walk starts from the
  // page rather than from inside the sheet.
  await expect(page.getByText('MS Word', { exact: true })).toBeHidden();

  await tabTo(page, 'tab', 'Settings');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  await tabTo(page, 'switch', 'Dark Mode');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
});

test('the quiz, a note and the game work from the keyboard alone', async ({ page }) => {
  // Has to be registered before `enterAsStudent` loads the app, because an init script runs only
  // in documents loaded after it is added.
  await page.addInitScript(() => {
    let n = 0;
    // Under 0.02 every time, so a word falls at once; varied, as navigation keys need.
    Math.random = () => ((n++ * 7919) % 1000) / 100000;
  });
  await enterAsStudent(page);

  await tabTo(page, 'tab', 'Practice');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'VLOOKUP');
  await page.keyboard.press('Enter');
  // The outcome is part of the button's accessible name, so the answered button is found under a
  // new name.
  await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
  await expect(page.getByText('Score: 1/10')).toBeVisible();

  await tabTo(page, 'tab', 'Notes');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Add note');
  await page.keyboard.press('Enter');
  await tabTo(page, 'textbox', 'Title');
  await page.keyboard.type('Typed note');
  await tabTo(page, 'button', 'Save');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Delete note Typed note' })).toBeVisible();

  await tabTo(page, 'tab', 'Courses');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Play Games');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Word Rain Type falling words before they reach the bottom');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Easy');
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Type the falling words' });
  // No Tab is pressed between choosing the level and this check: the game itself must put the
  // focus in the field.
  await expect(field).toBeFocused();
  await expect(page.getByText('reactjs').first()).toBeVisible();
  await page.keyboard.type('reactjs ');
  await expect(page.getByLabel('Score 70')).toBeVisible();
  // The play area only hands the focus to the field: going back from the field skips it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator(':focus')).toHaveAttribute('role', 'button');
  // Any non-empty name will do; what matters is that the focus lands on a named button and not on
  // the unnamed play area.
  await expect(page.locator(':focus')).toHaveAccessibleName(/.+/);
});

test('Space chooses a tab of the bar as Enter does, and the focus stays on it', async ({
  page,
}) => {
  await enterAsStudent(page);
  await tabTo(page, 'tab', 'Profile');
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByText('Progress Overview')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeFocused();
  await tabTo(page, 'tab', 'Settings');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  // Looking the old tab up with `selected: false` proves that choosing Settings took the selection
  // away from it.
  await expect(page.getByRole('tab', { name: 'Profile', selected: false })).toBeVisible();
});

test('a mouse press on a tab gives it the focus once the press is drawn, with no ring', async ({
  page,
}) => {
  await enterAsStudent(page);
  const notes = page.getByRole('tab', { name: 'Notes' });
  await notes.click();
  await expect(page.getByRole('tab', { name: 'Notes', selected: true })).toBeVisible();
  // The assertion retries, so the focus may arrive a moment after the click, while the
  // `:focus-visible` check below reads the state once and needs the focus settled first.
  await expect(notes).toBeFocused();
  expect(await notes.evaluate((el) => el.matches(':focus-visible'))).toBe(false);
  // Tab goes on from there, as from a tab the keyboard chose.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeFocused();
});
