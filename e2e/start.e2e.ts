import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

test('the app opens on its splash with the institute name', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Empowering Offline Education')).toBeVisible();
  await expect(page).toHaveTitle('ZELMORA Institute');
});
