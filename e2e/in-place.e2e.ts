/*
 * Checks that focusing and typing do not shift a screen, and that a sideways swipe turns a page
 * inside the app. The typing and focus tests share one pattern: `places` records the positions of
 * a few landmarks and the page scroll, the test acts, and a second record must equal the first.
 * `typeWithKeyboard` stands in for the phone keyboard by resizing the window around the typing.
 * The swipe test sends raw touch events instead, and looks at styles, the selected tab and the
 * address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent, openApp } from './helpers';

/**
 * Has to match the window a test starts with: records taken before the first resize are compared
 * with ones taken after the window returns to this size.
 */
const WIDTH = 412;
const HEIGHT = 915;
/** What a phone's on-screen keyboard leaves of the window. */
const WITH_KEYBOARD = 560;

/**
 * Types into a field as on a phone: the keyboard comes up (the window shrinks and the browser
 * brings the focused field into view), the text goes in, the keyboard goes away.
 */
async function typeWithKeyboard(page: Page, label: string, text: string) {
  // The click comes before the shrink, so the field already has the focus when the window gets
  // smaller, and `document.activeElement` below is that field.
  await page.getByLabel(label, { exact: true }).click();
  await page.setViewportSize({ width: WIDTH, height: WITH_KEYBOARD });
  // Resizing the viewport is not a real keyboard, so the scroll is asked for here.
  // `scrollIntoView` also moves clipping ancestors that a user could not scroll, which is how a
  // displaced layout would show up.
  await page.evaluate(() => document.activeElement?.scrollIntoView({ block: 'center' }));
  await page.keyboard.type(text);
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
}

/**
 * The distance is from the top of the viewport, so a scroll of any container around the element
 * changes it, even when the window's own scroll stays at 0. Rounding keeps fractions of a pixel
 * from mattering: 120.2 and 119.8 both give 120. An element without a box throws, so it cannot
 * pass as unmoved.
 */
async function top(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return Math.round(box.y);
}

/** Where the given elements stand, and whether the page itself has been scrolled. */
async function places(page: Page, landmarks: Locator[]) {
  // `tops` keeps the order of `landmarks`, so two records are comparable only when both list their
  // landmarks in the same order.
  return {
    tops: await Promise.all(landmarks.map(top)),
    page: await page.evaluate(() => [window.scrollX, window.scrollY]),
  };
}

const appTitle = (page: Page) => page.getByRole('heading', { name: 'ZELMORA Institute' });
const tabBar = (page: Page) => page.getByRole('tab', { name: 'Settings' });
const sheetClose = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

test('a focus inside the part of the details sheet below the screen edge moves nothing', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('button', { name: /^MS Office / }).click();
  await page.getByText('MS Word', { exact: true }).click();
  await page.getByText('MS Excel', { exact: true }).click();
  await expect(page.getByText('Formulas and Functions')).toBeVisible();
  const before = await places(page, [sheetClose(page), appTitle(page)]);

  // The panel reaches below the window inside a clipping container: a focus there (a keyboard
  // user's Tab, a screen reader, focus coming back after a dialog) must not scroll it.
  const focused = await page.evaluate(() => {
    // Takes the first focusable element, in document order, that starts at most 20 px above the
    // window's bottom edge or anywhere below it. In a window 915 high that means a top of 895 or
    // more.
    const below = Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]')).find(
      (el) => el.getBoundingClientRect().top >= window.innerHeight - 20,
    );
    below?.focus();
    // False when no such element exists or the focus did not land on it; without this check the
    // comparison below could pass with nothing having been focused.
    return below !== undefined && document.activeElement === below;
  });
  expect(focused).toBe(true);
  // Leaves time for a scroll set off by the focus to happen before the positions are read again.
  await page.waitForTimeout(100);
  expect(await places(page, [sheetClose(page), appTitle(page)])).toEqual(before);
});

test('typing in the course-note dialog over the sheet leaves the sheet in place', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('button', { name: /^MS Office / }).click();
  await page.getByText('MS Word', { exact: true }).click();
  const lastRow = page.getByText('Mail Merge', { exact: true });
  // The row lies inside the sheet, so it also shows a scroll of the sheet's own content, which the
  // title behind it would not.
  const landmarks = [sheetClose(page), appTitle(page), lastRow];
  await expect(lastRow).toBeVisible();
  const before = await places(page, landmarks);

  await lastRow.click();
  await page.getByText('Add Note', { exact: true }).click();
  await typeWithKeyboard(page, 'Title', 'Letters');
  await typeWithKeyboard(page, 'Content', 'Merge fields\nthen preview\nand print');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Waits for the save to be confirmed before the positions are read again.
  await expect(page.getByText('Note saved successfully')).toBeVisible();
  expect(await places(page, landmarks)).toEqual(before);
});

test('typing in the profile and hub dialogs leaves the page in place', async ({ page }) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const landmarks = [appTitle(page), tabBar(page)];
  const before = await places(page, landmarks);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  // Each field brings the keyboard up and down once, so a shift left by one field would still be
  // there, or add up, at the check after the loop.
  for (const label of ['Name', 'Email', 'Phone', 'Address']) {
    await typeWithKeyboard(page, label, ' x');
  }
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be out of the document before measuring, and before the next tab is clicked.
  await expect(page.getByText('Edit Profile', { exact: true })).toHaveCount(0);
  expect(await places(page, landmarks)).toEqual(before);

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add note' }).click();
  for (const label of ['Title', 'Content', 'Tags (comma separated)']) {
    await typeWithKeyboard(page, label, 'words');
  }
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Add New Note', { exact: true })).toHaveCount(0);
  // The title and the tab bar are compared with the record made on the Profile tab, so switching
  // to Notes must not move them either.
  expect(await places(page, landmarks)).toEqual(before);
});

test('typing in the registration form and the game field leaves the pages in place', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByLabel('Full Name', { exact: true })).toBeVisible();
  // The word also labels the button pressed later, so `first()` picks the earlier match in the
  // document.
  const heading = page.getByText('Register', { exact: true }).first();
  const registration = await places(page, [heading]);
  await typeWithKeyboard(page, 'Full Name', 'Asha Rao');
  await typeWithKeyboard(page, 'Email', 'asha@example.com');
  await typeWithKeyboard(page, 'Phone Number', '9876543210');
  await page.getByLabel('Phone Number', { exact: true }).blur();
  expect(await places(page, [heading])).toEqual(registration);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();

  await page.getByRole('button', { name: 'Play Games' }).click();
  await page.getByRole('button', { name: /^Word Rain / }).click();
  await page.getByRole('button', { name: 'Easy', exact: true }).click();
  const pause = page.getByRole('button', { name: 'Pause game' });
  await expect(pause).toBeVisible();
  const game = await places(page, [pause]);
  await typeWithKeyboard(page, 'Type the falling words', 'word ');
  await pause.click();
  // Pausing renames the button, so it is looked up by its new name; only the numbers are compared,
  // and it must stand where "Pause game" stood.
  expect(await places(page, [page.getByRole('button', { name: 'Resume game' })])).toEqual(game);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a sideways swipe turns the programme page and is never the browser gesture', async ({
    page,
  }) => {
    await enterAsStudent(page);
    const pager = page.getByRole('button', { name: /^MS Office / });
    // The browser pans only vertically over the pages, and the page itself never overscrolls.
    expect(
      await pager.evaluate((el) => {
        // `touch-action` is not inherited, so the style may sit on an ancestor; the walk ends at
        // null when no element up to the root has it.
        let node: Element | null = el;
        while (node && getComputedStyle(node).touchAction !== 'pan-y') node = node.parentElement;
        return node !== null;
      }),
    ).toBe(true);
    expect(
      await page.evaluate(() =>
        [document.documentElement, document.body].map(
          (el) => getComputedStyle(el).overscrollBehaviorX,
        ),
      ),
    ).toEqual(['none', 'none']);

    // Touch moves are sent through the DevTools protocol, which Playwright offers only on
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }],
      });
    await touch('touchStart', 380);
    // Nine moves, from x = 360 to x = 40 in steps of 40, after the touch at 380: a drag of 340 px
    // to the left at a constant height.
    for (let x = 360; x >= 40; x -= 40) await touch('touchMove', x);
    await touch('touchEnd', 40);
    await expect(page.getByRole('tab', { name: 'DCA', selected: true })).toBeVisible();
    // A browser back or forward gesture would have changed the address.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
