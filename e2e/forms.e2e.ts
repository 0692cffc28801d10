/*
 * Drives the app's forms from the keyboard and checks how its dialogs, switch, text areas and
 * tooltips present themselves. The registration test opens the app with no student seeded; the
 * others start from a seeded student on the main screen. Elements are found mostly by role and
 * accessible name, so a renamed label breaks a test just as a lost behaviour does. Key presses go
 * to whatever holds the focus, which is why focus is usually asserted before text is typed.
 */
import { expect, test, type Page } from '@playwright/test';

import { enterAsStudent, openApp } from './helpers';

/**
 * Exact matching keeps a label such as "Title" from also catching a longer one that contains it;
 * an action on a locator that matches two elements fails.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('the next key walks registration field by field and the last one registers', async ({
  page,
}) => {
  await openApp(page);
  // fill focuses the field as well as setting its text, so the Enter that follows is sent from
  // Full Name.
  await field(page, 'Full Name').fill('Next Key');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Email')).toBeFocused();
  await expect(field(page, 'Email')).toHaveAttribute('enterkeyhint', 'next');
  await page.keyboard.type('next@example.com');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Phone Number')).toBeFocused();
  await expect(field(page, 'Phone Number')).toHaveAttribute('enterkeyhint', 'done');
  await page.keyboard.type('12345');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
});

test('the next key walks the edit dialog and both note dialogs; the hub dialog saves from its last field', async ({
  page,
}) => {
  await enterAsStudent(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Profile' });
  await expect(edit).toBeVisible();
  await expect(edit).toHaveAttribute('aria-modal', 'true');
  await edit.getByRole('textbox', { name: 'Name', exact: true }).focus();
  // Three presses starting from Name: the first must land on Email, the second on Phone, the third
  // on Address. Each wait for focus ends before the next Enter, which could otherwise be sent from
  // the old field.
  for (const next of ['Email', 'Phone', 'Address']) {
    await page.keyboard.press('Enter');
    await expect(edit.getByRole('textbox', { name: next, exact: true })).toBeFocused();
  }
  // The address takes line breaks: its enter key is a new line, not Save.
  await page.keyboard.type('Line one');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Line two');
  // The seeded student has a null address, so the value is exactly what was typed. That Cancel can
  // still be pressed shows Enter did not save and close the dialog.
  await expect(edit.getByRole('textbox', { name: 'Address' })).toHaveValue('Line one\nLine two');
  await edit.getByRole('button', { name: 'Cancel' }).click();
  await expect(edit).toBeHidden();

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  const hub = page.getByRole('dialog', { name: 'Add New Note' });
  await expect(hub).toBeVisible();
  await hub.getByRole('textbox', { name: 'Title' }).fill('Keys');
  await page.keyboard.press('Enter');
  await expect(hub.getByRole('textbox', { name: 'Content' })).toBeFocused();
  await page.keyboard.type('From the keyboard');
  // fill puts the focus on the tags, so the next Enter comes from the dialog's last field and
  // submits it.
  await hub.getByRole('textbox', { name: 'Tags (comma separated)' }).fill('a, b');
  await page.keyboard.press('Enter');
  await expect(hub).toBeHidden();
  // The button's name carries the note's title, so finding it proves that the dialog closed by
  // saving and not by dismissal.
  await expect(page.getByRole('button', { name: 'Delete note Keys' })).toBeVisible();

  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByText('MS Office', { exact: true }).first().click();
  await page.getByText('MS Word').click();
  await page.getByText('Mail Merge').click();
  await page.getByText('Add Note', { exact: true }).click();
  const course = page.getByRole('dialog', { name: 'Add Note for MS Word' });
  await expect(course).toBeVisible();
  await course.getByRole('textbox', { name: 'Title' }).fill('Merge');
  await page.keyboard.press('Enter');
  await expect(course.getByRole('textbox', { name: 'Content' })).toBeFocused();
});

test('every dialog is announced as a modal dialog named by its title', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Word Rain / }).click();
  const difficulty = page.getByRole('dialog', { name: 'Select Difficulty' });
  await expect(difficulty).toBeVisible();
  await expect(difficulty).toHaveAttribute('aria-modal', 'true');
  await difficulty.getByRole('button', { name: 'Easy' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // Looking up by role and name checks both at once: the element must be exposed as a dialog and
  // its accessible name must contain the title.
  await expect(page.getByRole('dialog', { name: 'Exit Game?' })).toBeVisible();
});

test('Space flips the Dark Mode switch, as it does any switch', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  // Focus is set directly because a click would flip the switch before Space is tried.
  await dark.focus();
  await page.keyboard.press('Space');
  await expect(dark).toBeChecked();
  // The button names the theme it would switch to, so "light" here means the app itself went dark,
  // not just the switch.
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
  await page.keyboard.press('Space');
  await expect(dark).not.toBeChecked();
});

test('a note with an empty title still has a named delete button', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Delete note, untitled' })).toBeVisible();
});

/**
 * The text area's visible lines, and whether its scrolled text stays clear of the floating
 * label: a text area scrolls its text through its own padding, so the room under the label
 * must lie outside it.
 */
async function textArea(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true }).evaluate((area) => {
    const style = getComputedStyle(area);
    // With a line height of 24px and a clientHeight of 72, lines is 72 / 24 = 3; one decimal is
    // kept so that a half-cut line shows as 2.5. clientHeight includes padding, so padding would
    // raise the count too. The line height must compute to a pixel length, as "normal" would give
    // NaN.
    return {
      lines: Math.round((area.clientHeight / parseFloat(style.lineHeight)) * 10) / 10,
      scrolls: area.scrollHeight > area.clientHeight,
      clear: parseFloat(style.paddingTop) === 0 && parseFloat(style.marginTop) >= 12,
    };
  });
}

test('the address shows two lines and the note contents three, clear of their labels', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await field(page, 'Address').fill('One\nTwo\nThree\nFour');
  expect(await textArea(page, 'Address')).toEqual({ lines: 2, scrolls: true, clear: true });
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  await field(page, 'Content').fill('One\nTwo\nThree\nFour\nFive');
  // Moves the focus off Content, so it is measured filled but unfocused; the address above is
  // measured while it still has the focus.
  await field(page, 'Title').click();
  expect(await textArea(page, 'Content')).toEqual({ lines: 3, scrolls: true, clear: true });
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByText('MS Office', { exact: true }).first().click();
  await page.getByText('MS Word').click();
  await page.getByText('Mail Merge').click();
  await page.getByText('Add Note', { exact: true }).click();
  await field(page, 'Content').fill('One\nTwo\nThree\nFour\nFive');
  await field(page, 'Title').click();
  expect(await textArea(page, 'Content')).toEqual({ lines: 3, scrolls: true, clear: true });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a long press on an icon button shows its tooltip', async ({ page }) => {
    await enterAsStudent(page);
    // A held finger needs separate start and end events, which go through the DevTools protocol;
    // such a session exists in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    for (const name of ['Play Games', 'Backup to SD Card']) {
      const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // getByText matches drawn text, not an aria-label, so it looks for the tooltip's own words.
      // The finger stays down until this passes, since touchEnd is sent after it.
      await expect(page.getByText(name, { exact: true })).toBeVisible({ timeout: 3000 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(page.getByText(name, { exact: true })).toBeHidden({ timeout: 4000 });
    }
    // Holding a finger is not a press: the games list did not open.
    await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible();
  });
});
