// Frame pacing of the Word Rain page in Chromium with the CPU slowed 4x: five words falling on
// "Hard", a word typed every second, ~10 s of requestAnimationFrame intervals and long tasks.
// The same page paused (no tick, nothing moves) is measured too, as a floor. Figures only.
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ROOT, exportProject, fmt, launch, percentile, serve } from './support.mjs';

const DIST = process.env.BENCH_GAME_DIST ?? '/tmp/dist-games';
const PORT = Number(process.env.BENCH_GAME_PORT ?? 4185);
const MEASURE_MS = 10_000;
const FLOOR_MS = 5_000;
const OUT = join(ROOT, 'bench/results');
const JITTER_MS = 0.5;

const STUDENT =
  '{"name":"Asha","studentId":"ZM2026042","email":"a@b.c","phone":"1","address":null,' +
  '"enrollmentDate":"2026-12-19 10:00:00.000","coursesEnrolled":0,"coursesCompleted":0,' +
  '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0,"achievements":[],' +
  '"skillLevels":{},"activityLog":[],"practiceStats":{}}';

/** Newest modification time of the files a web export is built from. */
function newestSource() {
  let newest = 0;
  const visit = (path) => {
    const st = statSync(path);
    if (st.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else if (!/\.test\.tsx?$/.test(path)) newest = Math.max(newest, st.mtimeMs);
  };
  for (const p of ['src', 'index.ts', 'app.json', 'package-lock.json']) visit(join(ROOT, p));
  return newest;
}

function ensureExport() {
  const index = join(DIST, 'index.html');
  if (process.env.BENCH_BUILD !== '1' && existsSync(index)) {
    if (statSync(index).mtimeMs >= newestSource()) {
      console.log(`  using the web export in ${DIST}`);
      return;
    }
  }
  console.log(`  exporting the web build to ${DIST} ...`);
  exportProject(ROOT, 'web', DIST);
}

// Runs in the page before the app: a registered student, the random stub, the recorders.
function initPage(student) {
  localStorage.setItem('student_data', student);
  // Every draw below 0.02: each tick brings a word while fewer than five fall, always the
  // first of the list. Still varied, since the navigation library draws its ids from it too.
  let seed = 0x2f6b1d;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 0.02;
  };
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__frames = (ms) =>
    new Promise((resolve) => {
      const deltas = [];
      let start = null;
      let last = null;
      const step = (now) => {
        if (start === null) start = now;
        else deltas.push(now - last);
        last = now;
        if (now - start < ms) requestAnimationFrame(step);
        else {
          const tasks = longTasks.filter((t) => t.start >= start && t.start < now);
          resolve({ deltas, tasks, elapsed: now - start });
        }
      };
      requestAnimationFrame(step);
    });
}

function summarise(label, { deltas, tasks, elapsed }) {
  // Intervals scatter by a fraction of a millisecond around the 16.7 ms vsync; only a frame
  // later than that (a missed vsync) counts as over.
  const over = (ms) => deltas.filter((d) => d > ms + JITTER_MS).length;
  const longTotal = tasks.reduce((sum, t) => sum + t.duration, 0);
  const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
  const figures = {
    frames: deltas.length,
    seconds: elapsed / 1000,
    p50: percentile(deltas, 50),
    p95: percentile(deltas, 95),
    max: Math.max(...deltas),
    over16_7: over(16.7),
    over33: over(33.3),
    longTasks: tasks.length,
    longTaskMs: longTotal,
    longestTaskMs: longest,
  };
  console.log(`  ${label}`);
  console.log(
    `    ${figures.frames} frames in ${fmt(figures.seconds)} s: interval p50 ${fmt(figures.p50)} ms, ` +
      `p95 ${fmt(figures.p95)} ms, max ${fmt(figures.max)} ms`,
  );
  console.log(
    `    frames over 16.7 ms: ${figures.over16_7}, over 33 ms: ${figures.over33}; ` +
      `long tasks: ${figures.longTasks} (${fmt(longTotal)} ms in all, longest ${fmt(longest)} ms)`,
  );
  return figures;
}

async function main() {
  console.log('Word Rain page, Chromium, 412 x 915, CPU 4x slower');
  ensureExport();
  const server = await serve(DIST, PORT);
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    await context.addInitScript(initPage, STUDENT);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Play Games' }).click();
    await page.getByRole('button', { name: /^Word Rain / }).click();
    await page.getByRole('button', { name: 'Hard', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Type the falling words' });
    await field.waitFor();
    await page.evaluate(() => document.fonts.ready);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Five words on the play area before the clock starts.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].filter((d) => d.textContent === 'reactjs').length >=
        5,
    );
    await field.focus();

    const playing = page.evaluate((ms) => window.__frames(ms), MEASURE_MS);
    const began = Date.now();
    let typed = 0;
    for (let at = 500; at < MEASURE_MS; at += 1000) {
      await sleep(Math.max(0, began + at - Date.now()));
      await page.keyboard.type('reactjs ');
      typed++;
    }
    const play = summarise(`playing, ${typed} words typed`, await playing);
    const score = await page.getByLabel(/^Score \d+$/).getAttribute('aria-label');
    const lives = await page.getByLabel(/^\d+ li(fe|ves)$/).getAttribute('aria-label');
    console.log(`    after the run: ${score}, ${lives}`);

    await page.getByRole('button', { name: 'Pause game' }).click();
    await page.getByText('PAUSED').waitFor();
    const floor = summarise(
      'floor: the same page paused',
      await page.evaluate((ms) => window.__frames(ms), FLOOR_MS),
    );

    mkdirSync(OUT, { recursive: true });
    writeFileSync(
      join(OUT, 'gamePage.json'),
      JSON.stringify({ at: new Date().toISOString(), play, floor, typed, score, lives }, null, 2),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
