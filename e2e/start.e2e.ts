/*
 * Checks how the app starts: the splash, the scripts it fetches, the largest paint, and what stays
 * on screen while the main screen's code is late. Observers, listeners and held routes are set up
 * before the page is opened, because whatever happens earlier would be missed. The two slow
 * journeys look at the waiting state first, then let the code through and expect the main screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, seedStudent } from './helpers';

test('the app opens on its splash with the institute name', async ({ page }) => {
  await page.goto('/');
  // Looked for at once: the splash stays two seconds, which a busy machine can spend on fonts.
  await expect(page.getByText('ZELMORA Institute').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  await expect(page).toHaveTitle('ZELMORA Institute');
});

test('the page loads one script at start: the later pages come in one chunk, fetched during the splash', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Code shared by two later chunks would land in an extra script the page loads up front.
  const html = await (await page.request.get('/')).text();
  // Counts script tags with a source, so inline scripts are left out. The page is fetched here
  // outside the browser page, which adds nothing to the recorded list.
  expect(html.match(/<script[^>]*\ssrc=/g)).toHaveLength(1);
  await page.goto('/');
  await expect(page.getByLabel('Full Name')).toBeVisible({ timeout: 10_000 });
  // The script named in the page plus the later chunk. The form is already visible, so the splash,
  // during which the chunk is fetched, is over.
  expect(scripts).toHaveLength(2);
});

test("the page's own splash stays the largest paint: the app takes it over without drawing anything larger", async ({
  page,
}) => {
  // Runs before the page's own scripts, and the buffered option also delivers paints made before
  // the observer started.
  await page.addInitScript(() => {
    const w = window as unknown as { __largest: boolean[] };
    w.__largest = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
        // True when the painted element lies within the page's own splash. An entry without an
        // element gives false and so fails the test.
        w.__largest.push(!!entry.element?.closest('#static-splash'));
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openApp(page);
  // The app's own splash has replaced the page's, and the form has come after it.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(page.getByLabel('Full Name')).toBeVisible({ timeout: 10_000 });
  const largest = await page.evaluate(
    () => (window as unknown as { __largest: boolean[] }).__largest,
  );
  // An empty list contains no false either, so at least one paint must have been recorded.
  expect(largest.length).toBeGreaterThan(0);
  expect(largest).not.toContain(false);
});

test.describe('a slow first visit: the main screen comes late', () => {
  /** Holds back the main screen's chunk until the journey lets it go. */
  async function holdMainChunk(page: Page) {
    // The promise's executor runs at once, so by the time this function returns the variable holds
    // the real resolver. Once resolved, later requests pass without waiting.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/web\/mainParts-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test('after "Register" the form stays, showing progress, until the main screen can be drawn', async ({
    page,
  }) => {
    const release = await holdMainChunk(page);
    await openApp(page);
    await expect(page.getByLabel('Full Name')).toBeVisible({ timeout: 10_000 });
    await page.getByLabel('Full Name').fill('Meera Iyer');
    await page.getByLabel('Email').fill('meera@example.com');
    await page.getByLabel('Phone Number').fill('98450 12345');
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByRole('progressbar')).toBeVisible();
    // The record is stored while the code is still held back, so saving does not wait for the main
    // screen. Polled, because the write may come shortly after the tap.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('student_data')))
      .toContain('Meera Iyer');
    // Still the form, not an empty page, while the code is on its way.
    await page.waitForTimeout(500);
    // That nothing changes cannot be waited for, hence the fixed pause before this look.
    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();

    release();
    await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('heading', { name: 'Register' })).toHaveCount(0);
  });

  test('after "Continue" the splash stays until the main screen can be drawn', async ({ page }) => {
    // With a stored student the app greets with "Continue" instead of the form.
    await seedStudent(page);
    const release = await holdMainChunk(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 10_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByText('Empowering Offline Education')).toBeVisible();

    release();
    await expect(page.getByRole('tab', { name: 'Courses', selected: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByText('Empowering Offline Education')).toHaveCount(0);
  });
});
