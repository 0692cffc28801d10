import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

test('the app opens on its splash with the institute name', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  await expect(page).toHaveTitle('ZELMORA Institute');
});

test("the page's own splash stays the largest paint: the app takes it over without drawing anything larger", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __largest: boolean[] };
    w.__largest = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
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
  expect(largest.length).toBeGreaterThan(0);
  expect(largest).not.toContain(false);
});
