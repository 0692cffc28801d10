/*
 * Drives the app through its course, typing, practice and profile screens and measures the
 * contrast of texts on coloured fills as they come into view. One walk serves both themes: the
 * light run logs and attaches the ratios with no lower bound, while the dark run fails on a ratio
 * under 4.5. The last two tests cover the theme itself, first the colour given in the page's meta
 * tags and then how long a colour change takes on a label.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { drawnContrast } from './contrast';
import { enterAsStudent, enterInTheme, type Theme } from './helpers';

/** The texts the design draws on coloured fills, measured where each is shown. */
async function measureAll(page: Page, theme: Theme) {
  const figures: [string, number][] = [];
  const measure = async (name: string, text: Locator) => {
    await expect(text).toBeVisible();
    // The colours are read once, straight after this wait, so a reading taken mid-fade would
    // record a blend of two themes. The wait outlasts the 200 ms fade.
    await page.waitForTimeout(300); // the theme's colour fade
    figures.push([name, await drawnContrast(text)]);
  };
  await enterInTheme(page, theme);

  await measure('course card title', page.getByText('MS Office', { exact: true }).first());
  const description = 'Master Microsoft Office Suite for professional work';
  await measure('course card description', page.getByText(description).first());
  await page.getByText('MS Office', { exact: true }).first().click();
  await expect(page.getByText('MS Word')).toBeVisible();
  // With the sheet open the title is on the page twice, on the card and in the sheet, so the card
  // is taken with first() and the sheet with last().
  await measure('sheet title', page.getByText('MS Office', { exact: true }).last());
  await measure('sheet description', page.getByText(description).last());
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('tab', { name: 'Typing' }).click();
  await page.getByText('Typing Course', { exact: true }).click();
  await measure('"Play Typing Games" label', page.getByText('Play Typing Games', { exact: true }));
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('tab', { name: 'Practice' }).click();
  // This has to come before the click below, because answering recolours the options. SEARCH is
  // then the wrong pick, VLOOKUP the right answer, and FIND neither.
  await measure('unanswered option', page.getByText('SEARCH', { exact: true }));
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await measure('wrong pick', page.getByText('SEARCH', { exact: true }));
  await measure('right option', page.getByText('VLOOKUP', { exact: true }));
  await measure('neutral option', page.getByText('FIND', { exact: true }));

  await page.getByRole('tab', { name: 'Profile' }).click();
  await measure('profile name', page.getByText('Asha Rao', { exact: true }));
  await measure('profile detail', page.getByText('Email: asha@example.com'));
  await measure('figure card label', page.getByText('Courses Enrolled'));
  return figures;
}

test('light: the texts on coloured fills keep the design (figures reported)', async ({
  page,
}, info) => {
  const figures = await measureAll(page, 'light');
  for (const [name, ratio] of figures) console.log(`light ${name}: ${ratio.toFixed(2)} : 1`);
  await info.attach('light contrast', { body: JSON.stringify(figures), contentType: 'text/json' });
});

test('dark: every text on a coloured fill reads at 4.5 : 1 or better', async ({ page }) => {
  const figures = await measureAll(page, 'dark');
  for (const [name, ratio] of figures) console.log(`dark ${name}: ${ratio.toFixed(2)} : 1`);
  // Whole pairs are filtered, so a failure lists the name and ratio of every text that falls
  // short. The comparison uses the unrounded ratio: 4.496 is logged as 4.50 and still fails.
  expect(figures.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
});

test("the installed app's theme colour follows the theme in force", async ({ page }) => {
  await enterAsStudent(page);
  // Gives one entry per meta tag, in document order. The page has two, and both must carry the new
  // colour after a switch.
  const colours = () =>
    page.$$eval('meta[name="theme-color"]', (metas) => metas.map((m) => m.getAttribute('content')));
  await expect.poll(colours).toEqual(['#4a5c92', '#4a5c92']);
  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  await expect.poll(colours).toEqual(['#004d64', '#004d64']);
  await page.getByRole('button', { name: 'Switch to light theme' }).click();
  await expect.poll(colours).toEqual(['#4a5c92', '#4a5c92']);
});

test('a theme change fades its colours over 200 ms; an answer shows its colours at once', async ({
  page,
}) => {
  await enterAsStudent(page);
  await page.getByRole('tab', { name: 'Practice' }).click();
  // The label: the option's own fill has the component library's short transition.
  const label = page.getByText('VLOOKUP', { exact: true });
  const fade = () => label.evaluate((el) => getComputedStyle(el).transitionDuration);
  await label.click();
  await expect(page.getByRole('button', { name: 'VLOOKUP, correct answer' })).toBeVisible();
  // Read once on purpose: a poll would also pass after a fade had run its course, and the point is
  // that there is none.
  expect(await fade()).toBe('0s');

  await page.getByRole('button', { name: 'Switch to dark theme' }).click();
  // The duration is set just while the fade runs, so it is sampled every 20 ms. Playwright's
  // default pauses grow from 100 ms to 250 ms and could step over a 200 ms window.
  await expect.poll(fade, { intervals: [20] }).toBe('0.2s');
  await expect.poll(fade).toBe('0s');
  await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
});
