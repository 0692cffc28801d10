import { expect, test, type Locator, type Page } from '@playwright/test';

import { enterAsStudent, openApp, openTab, seedStudent, storedText } from './helpers';

const EMPTY_MESSAGES = [
  'Please enter your name',
  'Please enter your email',
  'Please enter your phone number',
];

/** The splash waits two seconds before it looks for a record; leave room for a slow start. */
const PAST_SPLASH = { timeout: 10_000 };

async function registrationForm(page: Page) {
  await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible(PAST_SPLASH);
}

/** Clicks on the drawn switch at the row's end rather than on the row's title. */
async function clickDrawnSwitch(row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the Dark Mode row is not laid out');
  await row.click({ position: { x: box.width - 40, y: box.height / 2 } });
}

test.describe('first start of a new user', () => {
  test('splash, errors, registration, Courses; after a reload, the welcome and the main screen', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('Empowering Offline Education')).toBeVisible();
    await registrationForm(page);
    await expect(page.getByText('Empowering Offline Education')).toHaveCount(0);

    const register = page.getByRole('button', { name: 'Register' });
    // A press right after the form appears can be lost; pressing again is harmless here.
    await expect(async () => {
      await register.click();
      for (const message of EMPTY_MESSAGES) {
        await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible({
          timeout: 1000,
        });
      }
    }).toPass();
    expect(await storedText(page, 'student_data')).toBeNull();

    await page.getByRole('textbox', { name: 'Full Name' }).fill(' Meera  Iyer ');
    await page.getByRole('textbox', { name: 'Email' }).fill('meera.example.com');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('98450 12345');
    // Nothing is checked while typing: the old messages stay until the next press.
    await expect(page.getByText('Please enter your name')).toBeVisible();
    await register.click();
    await expect(page.getByRole('alert')).toHaveText(['Please enter a valid email']);

    await page.getByRole('textbox', { name: 'Email' }).fill('meera@example.com');
    await expect(page.getByText('Please enter a valid email')).toBeVisible();
    await register.click();

    const courses = page.getByRole('tab', { name: 'Courses' });
    await expect(courses).toBeVisible();
    await expect(courses).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveCount(0);

    const stored = await storedText(page, 'student_data');
    expect(stored).toMatch(
      /^\{"name":" Meera {2}Iyer ","studentId":"ZM\d{4}\d{3}","email":"meera@example.com","phone":"98450 12345","address":null,"enrollmentDate":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?",/,
    );
    expect(stored).toContain(
      '"coursesEnrolled":0,"coursesCompleted":0,"averageScore":0.0,"practiceHours":0.0,' +
        '"typingSpeed":0.0,"accuracy":0.0,"achievements":[],"skillLevels":{},"activityLog":[],' +
        '"practiceStats":{}}',
    );
    const year = String(new Date().getFullYear());
    expect(stored).toContain(`"studentId":"ZM${year}`);

    await page.reload();
    await expect(page.getByText('Empowering Offline Education')).toBeVisible();
    // The blanks typed around the name are kept (matching folds runs of blanks into one).
    const welcome = page.getByText('Welcome Back, Meera Iyer !', { exact: true });
    await expect(welcome).toBeVisible(PAST_SPLASH);
    await expect(page.getByText("We're glad to see you again.")).toBeVisible();
    // A tap outside the dialog leaves it open.
    await page.mouse.click(10, 10);
    await expect(welcome).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(courses).toHaveAttribute('aria-selected', 'true');
    await expect(welcome).toHaveCount(0);
    await expect(page.getByText('Empowering Offline Education')).toHaveCount(0);
    // Nothing was written again on the way in.
    expect(await storedText(page, 'student_data')).toBe(stored);
  });

  test('an empty stored name is greeted with nothing between the comma and the mark, the icon turning behind', async ({
    page,
  }) => {
    await seedStudent(page, '');
    await openApp(page);
    await expect(page.getByText('Welcome Back, !', { exact: true })).toBeVisible(PAST_SPLASH);
    // Behind the dialog the school icon keeps turning (it has no role: it is decoration).
    const icon = page.locator('#root svg').first();
    const angle = () => icon.evaluate((el) => getComputedStyle(el).transform);
    const first = await angle();
    await expect.poll(angle).not.toBe(first);
  });

  test('a write that fails keeps the form and says so; a retry registers', async ({ page }) => {
    await page.addInitScript(() => {
      // The first save of the record fails, as a full store would.
      const setItem = Storage.prototype.setItem;
      let failed = false;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'student_data' && !failed) {
          failed = true;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    await openApp(page);
    await registrationForm(page);
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ravi');
    await page.getByRole('textbox', { name: 'Email' }).fill('ravi@example.com');
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('12345');
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(
      page.getByRole('alert').filter({
        hasText: 'Could not save your registration. Please try again.',
      }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Courses' })).toHaveCount(0);
    expect(await storedText(page, 'student_data')).toBeNull();

    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
    expect(await storedText(page, 'student_data')).toContain('"name":"Ravi"');
  });
});

test('an unreadable stored record leads to registration and is kept under its own key', async ({
  page,
}) => {
  const unreadable = '{"name":"Asha","coursesEnrolled":';
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('student_data', text);
    }
  }, unreadable);
  await openApp(page);
  await registrationForm(page);
  expect(await storedText(page, 'student_data_unreadable')).toBe(unreadable);
  expect(await storedText(page, 'student_data')).toBe(unreadable);

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Asha Rao');
  await page.getByRole('textbox', { name: 'Email' }).fill('asha@example.com');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  expect(await storedText(page, 'student_data')).toContain('"name":"Asha Rao"');
  expect(await storedText(page, 'student_data_unreadable')).toBe(unreadable);
});

test.describe('theme', () => {
  test('the app-bar button and the Settings switch change the theme together', async ({ page }) => {
    await enterAsStudent(page);
    const settingsTab = await openTab(page, 'Settings');
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    const toDark = page.getByRole('button', { name: 'Switch to dark theme' });
    const toLight = page.getByRole('button', { name: 'Switch to light theme' });
    // The app-bar title's colour follows the theme.
    const title = page.getByRole('heading', { name: 'ZELMORA Institute' });
    const titleColour = () => title.evaluate((el) => getComputedStyle(el).color);
    await expect(darkMode).not.toBeChecked();
    const light = await titleColour();

    await toDark.click();
    await expect(darkMode).toBeChecked();
    await expect(toLight).toBeVisible();
    await expect(settingsTab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(titleColour).not.toBe(light);

    // On the drawn switch itself: one flip, not two.
    await clickDrawnSwitch(darkMode);
    await expect(darkMode).not.toBeChecked();
    await expect(toDark).toBeVisible();
    await expect(settingsTab).toHaveAttribute('aria-selected', 'true');
    await expect.poll(titleColour).toBe(light);

    // On the row's title.
    await page.getByText('Dark Mode', { exact: true }).click();
    await expect(darkMode).toBeChecked();
    await expect(toLight).toBeVisible();

    // Not stored: a new start is light again.
    await page.reload();
    await page.getByRole('button', { name: 'Continue' }).click(PAST_SPLASH);
    await expect(toDark).toBeVisible();
  });

  test('Backup & Restore opens a sheet of three choices; a tap above it closes it', async ({
    page,
  }) => {
    await enterAsStudent(page);
    await openTab(page, 'Settings');

    await page.getByRole('button', { name: 'Backup & Restore' }).click();
    const cloud = page.getByRole('button', { name: 'Cloud Backup' });
    await expect(cloud).toBeVisible();
    // The sheet's rows in order (the app bar's button has no text of its own).
    await expect(
      page
        .getByRole('button', { name: /^(Backup to SD Card|Cloud Backup|Restore from SD Card)$/ })
        .filter({ hasText: /Backup|Restore/ }),
    ).toContainText(['Backup to SD Card', 'Cloud Backup', 'Restore from SD Card']);

    // A tap above the sheet closes it, past the first moment, when a tap above is taken for
    // the opening tap's twin.
    await page.waitForTimeout(350);
    await page.mouse.click(200, 150);
    await expect(cloud).toBeHidden();
  });
});
