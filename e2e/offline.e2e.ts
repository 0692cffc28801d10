/*
 * Checks that one online visit leaves enough in the browser to run the app without a network, and
 * that filling the caches costs no second download. Both tests load the page and wait for the
 * service worker to take control before going on. The first then cuts the network, reloads and
 * walks through registration, the tabs and a game; the second counts response bodies from the
 * first request on and compares them with the paths found in the caches.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

// Names that carry their content's hash: every JavaScript chunk and the font.
const HASHED = /[.-][0-9a-f]{32}\.(js|ttf)$/;

/** Waits until the service worker has cached the build and controls the page. */
async function controlledByServiceWorker(page: Page) {
  // A page first loaded without a worker can have an active worker and still no controller, so
  // waiting for ready is not enough. The check and the listener run without a pause between them,
  // so the controllerchange event cannot slip past.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

test('after one visit the app starts, registers, and opens every tab and the game with the network cut', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByText('ZELMORA Institute').first()).toBeVisible();
  await controlledByServiceWorker(page);

  // Cutting the network sooner could catch the caches half filled. The reload discards the code
  // already running, so the app has to start again from what the browser kept.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  await page.getByLabel('Full Name').fill('Offline Student');
  await page.getByLabel('Email').fill('offline@example.com');
  await page.getByLabel('Phone Number').fill('12345');
  await page.getByRole('button', { name: 'Register' }).click();
  // Stored under the store's lock, a moment after the tap.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('student_data')))
    .toContain('"name":"Offline Student"');

  // Every tab's code came from the cache.
  await expect(page.getByRole('button', { name: 'Play Games' })).toBeVisible();
  await page
    .getByRole('button', { name: /^MS Office / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('tab', { name: 'Practice' }).click();
  await expect(page.getByText(/^Question 1\//)).toBeVisible();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('button', { name: 'Add note' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Offline Student').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('Dark Mode')).toBeVisible();

  // And the game's.
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: 'Play Games' }).click();
  await page
    .getByRole('button', { name: /^Word Rain / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Easy', exact: true }).click();
  await expect(page.getByLabel('Type the falling words')).toBeVisible();
});

test('the first visit downloads each hashed file once: the service worker takes them from the HTTP cache', async ({
  page,
  context,
}) => {
  const downloads = new Map<string, number>();
  // Attached before the first navigation so that no download is missed, and to the context because
  // a service worker's own requests belong to no page.
  context.on('requestfinished', async (request) => {
    const response = await request.response();
    const path = new URL(request.url()).pathname;
    // A body that came over the wire: not a revalidation, not from a cache.
    if (!response || response.status() !== 200 || !HASHED.test(path)) return;
    const sizes = await request.sizes();
    if (sizes.responseBodySize > 0) downloads.set(path, (downloads.get(path) ?? 0) + 1);
  });
  await page.goto('/');
  await controlledByServiceWorker(page);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((u) => new URL(u).pathname);
  });

  // Cached paths without a hash are left out. The minimum below keeps empty caches from passing
  // with nothing checked.
  const chunks = precached.filter((p) => HASHED.test(p));
  // The first bundle, the later pages' chunk and the icon font.
  expect(chunks.length).toBeGreaterThanOrEqual(3);
  // Soft expectations let one run report each file downloaded twice, named by its path. A path
  // absent from the map counts as 0 and passes.
  for (const path of chunks) expect.soft(downloads.get(path) ?? 0, path).toBeLessThanOrEqual(1);
});
