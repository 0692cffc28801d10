// Frame pacing of the Word Rain page in Chromium with the CPU slowed 4x: five words falling on
// "Hard", a word typed every second, ~10 s of requestAnimationFrame intervals and long tasks.
// The same page paused (no tick, nothing moves) is measured too, as a floor. Figures only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { STUDENT, ensureExport, tasksDuring } from './appPage.mjs';
import { ROOT, fmt, launch, percentile, serve } from './support.mjs';

const DIST = process.env.BENCH_DIST ?? '/tmp/dist-perf-bench';
const PORT = Number(process.env.BENCH_GAME_PORT ?? 4185);
const MEASURE_MS = 10_000;
const FLOOR_MS = 5_000;
const OUT = join(ROOT, 'bench/results');
const JITTER_MS = 0.5;
const RUNS = Number(process.env.BENCH_GAME_RUNS ?? 5);
// BENCH_GAME_TRACE=folder keeps a trace of each run's 10 s of play there (with
// BENCH_TRACE_DETAIL=1 it holds scripts, style, layout, paint and samples too; such a run's
// figures are a little higher: read it, do not quote it).
const TRACES = process.env.BENCH_GAME_TRACE;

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

async function oneRun(browser, url, run) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(initPage, STUDENT);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 60_000 });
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

    let typed = 0;
    let recorded;
    const play10s = async () => {
      const playing = page.evaluate((ms) => window.__frames(ms), MEASURE_MS);
      const began = Date.now();
      for (let at = 500; at < MEASURE_MS; at += 1000) {
        await sleep(Math.max(0, began + at - Date.now()));
        await page.keyboard.type('reactjs ');
        typed++;
      }
      recorded = await playing;
    };
    if (TRACES) await tasksDuring(browser, page, play10s, join(TRACES, `run${run}.json`));
    else await play10s();
    const play = summarise(`playing, ${typed} words typed`, recorded);
    const score = await page.getByLabel(/^Score \d+$/).getAttribute('aria-label');
    const lives = await page.getByLabel(/^\d+ li(fe|ves)$/).getAttribute('aria-label');
    console.log(`    after the run: ${score}, ${lives}`);

    await page.getByRole('button', { name: 'Pause game' }).click();
    await page.getByText('PAUSED').waitFor();
    const floor = summarise(
      'floor: the same page paused',
      await page.evaluate((ms) => window.__frames(ms), FLOOR_MS),
    );
    return { play, floor, typed, score, lives };
  } finally {
    await context.close();
  }
}

const share = (f) => (100 * f.over33) / f.frames;

async function main() {
  console.log(`Word Rain page, Chromium, 412 x 915, CPU 4x slower, ${RUNS} runs`);
  ensureExport(DIST);
  const server = await serve(DIST, PORT);
  const browser = await launch();
  const runs = [];
  if (TRACES) mkdirSync(TRACES, { recursive: true });
  try {
    for (let i = 0; i < RUNS; i++) {
      console.log(`  run ${i + 1}`);
      runs.push(await oneRun(browser, server.url, i + 1));
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('  each run: frames over 33 ms (share), long tasks; floor: the same page paused');
  for (const [i, { play, floor }] of runs.entries()) {
    console.log(
      `    run ${i + 1}: ${play.over33} of ${play.frames} (${fmt(share(play), 2)} %), ` +
        `${play.longTasks} long tasks (longest ${fmt(play.longestTaskMs)} ms); ` +
        `floor ${floor.over33} of ${floor.frames} (${fmt(share(floor), 2)} %), ${floor.longTasks} long tasks`,
    );
  }
  const worst = Math.max(...runs.map((r) => share(r.play)));
  const worstFloor = Math.max(...runs.map((r) => share(r.floor)));
  console.log(
    `  worst run: ${fmt(worst, 2)} % of frames over 33 ms, floor ${fmt(worstFloor, 2)} %; ` +
      `long tasks in all runs ${runs.reduce((n, r) => n + r.play.longTasks, 0)}, ` +
      `floor ${runs.reduce((n, r) => n + r.floor.longTasks, 0)}`,
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'gamePage.json'),
    JSON.stringify({ at: new Date().toISOString(), runs }, null, 2),
  );
}

await main();
