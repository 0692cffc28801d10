import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and registers with the network cut', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('ZELMORA Institute').first()).toBeVisible();
  // Wait until the service worker has cached the build and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  await page.getByLabel('Full Name').fill('Offline Student');
  await page.getByLabel('Email').fill('offline@example.com');
  await page.getByLabel('Phone Number').fill('12345');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByText('Dark Mode')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('student_data'))).toContain(
    '"name":"Offline Student"',
  );
});
