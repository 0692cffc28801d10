// Start-up figures of the web build against floors measured in the same run: bytes shipped,
// paint times at 4x CPU, the JavaScript heap, and the Android bundle's size.
import { readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, exportProject, kib, launch, median, phonePage, row, serve } from './support.mjs';

/**
 * Each round makes three page loads (form, welcome dialog, static page), so 10 rounds make 30, and
 * one more load follows for the floor's bytes. At least one round is needed: the byte rows read
 * what the first round kept.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const OUT = '/tmp/zelmora-bench';

/**
 * Stored as `student_data` before the app starts, this record makes it open on the welcome dialog
 * instead of the registration form.
 */
const STUDENT =
  '{"name":"Asha","studentId":"ZM2026042","email":"a@b.c","phone":"1","address":null,' +
  '"enrollmentDate":"2026-12-19 10:00:00.000","coursesEnrolled":0,"coursesCompleted":0,' +
  '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0,"achievements":[],' +
  '"skillLevels":{},"activityLog":[],"practiceStats":{}}';

// Marks the first frame at which each text is in the document.
const MARKER = `
  window.__marks = {};
  const targets = {
    title: () => document.body && document.body.textContent.includes('ZELMORA Institute'),
    form: () => !!document.querySelector('input[aria-label="Full Name"]')?.checkVisibility(),
    welcome: () => document.body && document.body.textContent.includes('Welcome Back'),
  };
  const tick = () => {
    for (const [k, found] of Object.entries(targets)) {
      if (!(k in window.__marks) && found()) window.__marks[k] = performance.now();
    }
    if (Object.keys(window.__marks).length < 3) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * Sums the sizes of the files below `dir` whose joined path passes `filter`. The recursive listing
 * gives names relative to `dir` and includes the folders, hence the join and the isFile check.
 */
function dirBytes(dir, filter) {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const p = join(dir, name);
    if (statSync(p).isFile() && filter(p)) total += statSync(p).size;
  }
  return total;
}

/**
 * Opens `url` in a new browser context, so nothing is cached from an earlier load. `waitFor` must
 * be a key of the targets in MARKER, or the wait runs into its 60 s timeout.
 */
async function coldLoad(browser, url, { student = false, waitFor }) {
  const { context, page } = await phonePage(browser);
  const bytes = { js: [0, 0], font: [0, 0], other: [0, 0] };
  // Attached before goto, so the HTML document is counted too. The body arrives already
  // decompressed: slot 0 adds up raw bytes and slot 1 a gzip size computed here, whatever encoding
  // the server used.
  page.on('response', async (res) => {
    try {
      const body = await res.body();
      const path = new URL(res.url()).pathname;
      const kind = /\.js$/.test(path) ? 'js' : /\.(ttf|otf|woff2?)$/.test(path) ? 'font' : 'other';
      bytes[kind][0] += body.length;
      bytes[kind][1] += gzipSync(body).length;
    } catch {
      // redirects have no body
    }
  });
  // An init script runs before the page's own scripts, and performance.now() counts from the start
  // of the navigation, so the marks are times since the load began.
  await page.addInitScript(MARKER);
  if (student) {
    // The function runs inside the page and can't see this module's constants, so the record is
    // handed over as an argument.
    await page.addInitScript((text) => localStorage.setItem('student_data', text), STUDENT);
  }
  await page.goto(url);
  // Waiting for the mark itself guarantees that it is in the result. The other marks may be
  // missing: the static page, for one, never gets `form` or `welcome`.
  await page.waitForFunction((k) => k in window.__marks, waitFor, { timeout: 60_000 });
  // Responses that come after the awaited text, such as late fonts, still belong to the bytes of
  // this load.
  await page.waitForLoadState('networkidle');
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return { marks, bytes };
}

/**
 * Collects garbage before reading, so the figure is the bytes of live objects and not of leftovers
 * awaiting collection.
 */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Takes three readings in one page: after start, after the first game and after the tenth. What
 * the last two differ by is what nine more games left behind.
 */
async function appHeap(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  // Undoes the 4x slowdown set by phonePage: no times are taken here, and the heap is what counts.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.addInitScript((text) => localStorage.setItem('student_data', text), STUDENT);
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Courses' }).waitFor();
  const start = await heapUsed(cdp);
  // Visits the tabs before the first game reading, so later growth can't come from a tab opened
  // for the first time. Courses comes last because the game loop starts there.
  for (const tab of ['Practice', 'Notes', 'Profile', 'Settings', 'Courses']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(300);
  }
  const games = [];
  for (let i = 0; i < 10; i++) {
    await page.getByRole('button', { name: 'Play Games' }).first().click();
    await page
      .getByRole('button', { name: /^Word Rain / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Easy' }).click();
    await page.getByLabel('Type the falling words').waitFor();
    await page.waitForTimeout(1000);
    // Going back from a running game asks for confirmation, hence the Yes. The second goBack
    // leaves the games list for the tabs.
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Typing Games').first().waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Courses' }).waitFor();
    // Just the first and tenth rounds are read, so `games` ends with two entries, at indexes 0 and
    // 1.
    if (i === 0 || i === 9) games.push(await heapUsed(cdp));
  }
  await context.close();
  return { start, afterFirstGame: games[0], afterTenGames: games[1] };
}

async function floorHeap(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(url);
  await page.getByText('ZELMORA Institute').waitFor();
  const used = await heapUsed(cdp);
  await context.close();
  return used;
}

export async function runLoadBench() {
  mkdirSync(OUT, { recursive: true });
  const appWeb = `${OUT}/app-web`;
  const floorWeb = `${OUT}/floor-web`;
  console.log('Building the web exports of the app and of the floor app...');
  exportProject(ROOT, 'web', appWeb);
  exportProject(`${ROOT}bench/floor`, 'web', floorWeb);
  // The page below must contain the exact title text that MARKER looks for, or the `title` mark is
  // never set and the load times out.
  mkdirSync(`${OUT}/static`, { recursive: true });
  writeFileSync(
    `${OUT}/static/index.html`,
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>` +
      `<body style="margin:0;background:#4a5c92;display:flex;align-items:center;justify-content:center;height:100vh;flex-direction:column;font-family:sans-serif">` +
      `<div style="color:#fff;font-size:28px;font-weight:700">ZELMORA Institute</div>` +
      `<div style="color:rgba(255,255,255,.7);font-size:16px">Empowering Offline Education</div></body></html>`,
  );

  const app = await serve(appWeb, 4301);
  const floor = await serve(floorWeb, 4302);
  const statics = await serve(`${OUT}/static`, 4303);
  const browser = await launch();
  const lines = [];
  try {
    const first = [];
    const back = [];
    const still = [];
    let appBytes;
    let floorBytes;
    // The three kinds of load take turns within a round, so a slow spell of the machine falls on
    // all of them and not on one figure alone.
    for (let i = 0; i < LOADS; i++) {
      const a = await coldLoad(browser, app.url, { waitFor: 'form' });
      first.push(a.marks);
      // Keeps the bytes of the first round; later rounds add times only.
      appBytes ??= a.bytes;
      back.push((await coldLoad(browser, app.url, { student: true, waitFor: 'welcome' })).marks);
      still.push((await coldLoad(browser, statics.url, { waitFor: 'title' })).marks);
    }
    floorBytes = (await coldLoad(browser, floor.url, { waitFor: 'title' })).bytes;

    lines.push(
      'Bytes on a cold load (raw / gzip), floor: a blank Expo app with the same providers',
    );
    for (const kind of ['js', 'font', 'other']) {
      const [raw, gz] = appBytes[kind];
      const [fraw, fgz] = floorBytes[kind];
      lines.push(row(`  ${kind} raw (KiB)`, raw / 1024, fraw / 1024));
      lines.push(row(`  ${kind} gzip (KiB)`, gz / 1024, fgz / 1024));
    }
    const staticTitle = median(still.map((m) => m.title));
    lines.push(`Paint times at 4x CPU, median of ${LOADS} cold loads, floor: a static HTML splash`);
    lines.push(row('  splash title painted (ms)', median(first.map((m) => m.title)), staticTitle));
    lines.push(
      row('  registration form, first start (ms)', median(first.map((m) => m.form)), staticTitle),
    );
    lines.push(
      row('  welcome dialog, returning (ms)', median(back.map((m) => m.welcome)), staticTitle),
    );
    // The difference is taken within each load and the median after that. The base is a fixed 2000
    // ms, not a measurement: a title at 800 and a form at 3000 give 2200 and a ratio of 1.10.
    lines.push(
      row(
        '  form minus title: the splash wait (ms)',
        median(first.map((m) => m.form - m.title)),
        2000,
      ),
    );

    const heap = await appHeap(browser, app.url);
    const floorUsed = await floorHeap(browser, floor.url);
    lines.push('JavaScript heap (KiB), floor: the blank app after start');
    lines.push(row('  after start', heap.start / 1024, floorUsed / 1024));
    lines.push(row('  after every tab and one game', heap.afterFirstGame / 1024, floorUsed / 1024));
    // The base here is the app's own heap after one game, not the blank app's: 12,000 KiB against
    // 10,000 gives 1.20, and a ratio near 1 means that further games left little behind.
    lines.push(
      row(
        '  after ten games (floor: after one)',
        heap.afterTenGames / 1024,
        heap.afterFirstGame / 1024,
      ),
    );
  } finally {
    // Runs after a failed load too: a server left running would hold its port, and `serve` refuses
    // a port that already answers.
    await browser.close();
    app.close();
    floor.close();
    statics.close();
  }

  console.log('Building the Android bundles...');
  exportProject(ROOT, 'android', `${OUT}/app-android`);
  exportProject(`${ROOT}bench/floor`, 'android', `${OUT}/floor-android`);
  // Counts just the .hbc and .js files under `_expo`, so fonts and images stay out of the bundle's
  // figure.
  const bundle = (d) => dirBytes(`${d}/_expo`, (p) => /\.(hbc|js)$/.test(p));
  lines.push('Android bundle (KiB), floor: the blank app');
  lines.push(
    row('  bundle', bundle(`${OUT}/app-android`) / 1024, bundle(`${OUT}/floor-android`) / 1024),
  );
  return lines;
}

// True when node was started with this file, since node makes argv[1] an absolute path. An import
// gets runLoadBench without starting a run.
if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = await runLoadBench();
  console.log(lines.join('\n'));
  void kib;
}
