import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

test('the app opens on its splash with the institute name', async ({ page }) => {
  await openApp(page);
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
  expect(html.match(/<script[^>]*\ssrc=/g)).toHaveLength(1);
  await page.goto('/');
  await expect(page.getByLabel('Full Name')).toBeVisible({ timeout: 10_000 });
  expect(scripts).toHaveLength(2);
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
