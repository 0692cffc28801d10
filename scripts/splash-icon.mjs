// Draws the native splash's picture: the white `school` glyph of the web splash, on nothing, as a
// PNG the Android build scales to 80 dp. Run it after changing the glyph: node scripts/splash-icon.mjs
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

const SIZE = 320; // 80 dp at the densest screens (4x)
const GLYPH = 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z';

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(
  `<body style="margin:0;background:transparent"><svg width="${SIZE}" height="${SIZE}" ` +
    `viewBox="0 0 24 24" fill="#fff"><path d="${GLYPH}"/></svg></body>`,
);
await page.screenshot({ path: 'assets/splash-icon.png', omitBackground: true });
await browser.close();
