// Screenshots of the main screens and the backup sheet in both themes, from the web build, for
// the README.
// Run after a change to how the app looks: node scripts/screenshots.mjs (exports first with
// SCREENSHOTS_BUILD=1 or when dist/ is missing).
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportProject, launch, ROOT, serve } from '../bench/support.mjs';

const DIST = join(ROOT, 'dist');
const OUT = join(ROOT, 'docs/screenshots');
const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4199);
const TABS = ['Courses', 'Practice', 'Notes', 'Profile', 'Settings'];

const STUDENT =
  '{"name":"Asha Rao","studentId":"ZM2026042","email":"asha@example.com","phone":"9876543210",' +
  '"address":null,"enrollmentDate":"2026-12-19 10:00:00.000","coursesEnrolled":2,' +
  '"coursesCompleted":1,"averageScore":82.5,"practiceHours":12.0,"typingSpeed":38.0,' +
  '"accuracy":94.0,"achievements":[],"skillLevels":{},"activityLog":[],"practiceStats":{}}';

if (process.env.SCREENSHOTS_BUILD || !existsSync(join(DIST, 'index.html'))) {
  exportProject(ROOT, 'web', DIST);
}
mkdirSync(OUT, { recursive: true });

const server = await serve(DIST, PORT);
const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript((record) => {
    if (localStorage.getItem('student_data') === null) localStorage.setItem('student_data', record);
  }, STUDENT);
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.evaluate(() => document.fonts.ready);

  for (const theme of ['light', 'dark']) {
    if (theme === 'dark') {
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
    }
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      // Past the 200 ms theme fade and the tab's first layout.
      await page.waitForTimeout(600);
      const file = join(OUT, `${tab.toLowerCase()}-${theme}.png`);
      await page.screenshot({ path: file });
      console.log(file.slice(ROOT.length));
    }
    // The Settings tab's backup sheet, open.
    await page.getByRole('button', { name: 'Backup & Restore' }).click();
    await page.getByRole('button', { name: 'Restore from SD Card' }).waitFor();
    await page.waitForTimeout(600);
    const sheet = join(OUT, `backup-sheet-${theme}.png`);
    await page.screenshot({ path: sheet });
    console.log(sheet.slice(ROOT.length));
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Restore from SD Card' }).waitFor({ state: 'hidden' });
  }
} finally {
  await browser.close();
  server.close();
}
