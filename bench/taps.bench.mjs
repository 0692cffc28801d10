// How fast everyday taps answer, in Chromium with the CPU slowed 4x: the Event Timing duration
// of each tap (input delay, handlers and the next paint, what INP is made of). The floor is a
// tap on a bare Paper button on an otherwise blank page of the same providers. Figures only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { STUDENT, ensureExport, recordersInit, storedNotes, tasksDuring } from './appPage.mjs';
import { ROOT, fmt, launch, median, serve } from './support.mjs';

const DIST = process.env.BENCH_DIST ?? '/tmp/dist-perf-bench';
const FLOOR_DIST = process.env.BENCH_FLOOR_DIST ?? '/tmp/dist-perf-floor';
const PORT = Number(process.env.BENCH_TAPS_PORT ?? 4187);
const FLOOR_PORT = PORT + 1;
// This tree's export is served on PORT, those of BENCH_ALSO from PORT + 11 on.
const portOf = (i) => (i === 0 ? PORT : PORT + 10 + i);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const NOTES = Number(process.env.BENCH_TAP_NOTES ?? 10);
const OUT = join(ROOT, 'bench/results');
// Event Timing entries arrive after the paint; this is long enough for them to be in.
const SETTLE_MS = 500;

// BENCH_TAPS_TRACE=folder keeps each tap's trace there, named by run and tap.
const TRACES = process.env.BENCH_TAPS_TRACE;
let traced = 0;

/**
 * Taps `target`, waits for `outcome`, and returns the interaction's Event Timing duration, the
 * time its events' handlers took (what the app runs in the tap, React's drawing in them
 * included) and, from a trace of the tap, the longest main-thread task until the page has
 * settled.
 */
async function timedTap(browser, page, target, outcome, label = 'tap') {
  const from = await page.evaluate(() => window.__events.length);
  const saveTo = TRACES && join(TRACES, `${++traced}-${label.replace(/\W+/g, '-')}.json`);
  const tasks = await tasksDuring(
    browser,
    page,
    async () => {
      await target.click();
      await outcome();
      await page.waitForTimeout(SETTLE_MS);
    },
    saveTo,
  );
  const entries = await page.evaluate((n) => window.__events.slice(n), from);
  return {
    // Under 16 ms nothing is reported: such a tap counts as 16.
    duration: Math.max(16, ...entries.map((e) => e.duration)),
    handlers: entries.reduce((sum, e) => sum + e.handlers, 0),
    longest: tasks[0] ?? 0,
  };
}

const visible = (locator) => () => locator.waitFor();

async function appRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    ([student, notes]) => {
      localStorage.setItem('student_data', student);
      localStorage.setItem('notes', notes);
    },
    [STUDENT, storedNotes(NOTES)],
  );
  await context.addInitScript(recordersInit);
  const page = await context.newPage();
  const role = (r, name, more = {}) => page.getByRole(r, { name, ...more });
  const figures = {};
  const tap = async (label, target, outcome) => {
    figures[label] = await timedTap(browser, page, target, outcome, label);
  };
  try {
    await page.goto(url);
    await role('button', 'Continue').click({ timeout: 60_000 });
    await role('tab', 'Courses').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(SETTLE_MS);

    const close = role('button', 'Close', { exact: true });
    await tap('course sheet', role('button', /^MS Office /), visible(close));
    await tap(
      'module',
      page.getByText('MS Word', { exact: true }),
      visible(page.getByText('Mail Merge', { exact: true })),
    );
    await close.click();
    await close.waitFor({ state: 'detached' });
    await tap(
      'programme tab',
      role('tab', 'DCA', { exact: true }),
      visible(role('tab', 'DCA', { selected: true, exact: true })),
    );

    await tap(
      'tab Practice',
      role('tab', 'Practice'),
      visible(page.getByText('Practice Questions')),
    );
    await tap(
      'an option',
      role('button', 'VLOOKUP', { exact: true }),
      visible(role('button', 'VLOOKUP, correct answer')),
    );
    const addNote = role('button', 'Add note');
    await tap('tab Notes', role('tab', 'Notes'), visible(addNote.and(page.locator(':enabled'))));
    await addNote.click();
    await page.getByLabel('Title', { exact: true }).fill('Tap note');
    await page.waitForTimeout(SETTLE_MS);
    await tap(
      'note dialog Save',
      role('button', 'Save'),
      visible(role('button', 'Delete note Tap note')),
    );
    await tap('tab Profile', role('tab', 'Profile'), visible(page.getByText('Progress Overview')));
    const darkMode = role('switch', 'Dark Mode');
    await tap('tab Settings', role('tab', 'Settings'), visible(darkMode));
    await tap(
      'Dark Mode switch',
      darkMode,
      visible(page.locator('[role="switch"][aria-checked="true"]')),
    );
    await tap(
      'theme button',
      role('button', 'Switch to light theme'),
      visible(role('button', 'Switch to dark theme')),
    );
    await tap('tab Courses', role('tab', 'Courses'), visible(role('button', /^MS Office /)));
    await role('button', 'Play Games').click();
    await tap(
      'game tile',
      role('button', /^Word Rain /),
      visible(page.getByText('Select Difficulty')),
    );
    return figures;
  } finally {
    await context.close();
  }
}

async function floorRun(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(recordersInit);
  const page = await context.newPage();
  try {
    await page.goto(`${url}?tap`);
    await page.getByRole('button', { name: 'Tapped 0' }).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(SETTLE_MS);
    const taps = [];
    for (let i = 0; i < 5; i++) {
      const button = page.getByRole('button', { name: `Tapped ${i}` });
      const next = visible(page.getByRole('button', { name: `Tapped ${i + 1}` }));
      taps.push((await timedTap(browser, page, button, next, 'floor')).duration);
    }
    return median(taps);
  } finally {
    await context.close();
  }
}

async function main() {
  console.log(
    `Everyday taps, Chromium, 412 x 915, CPU 4x slower, ${NOTES} hub notes stored; median of ${RUNS} runs; load average ${loadavg()
      .map((x) => x.toFixed(1))
      .join(' ')}`,
  );
  if (TRACES) mkdirSync(TRACES, { recursive: true });
  ensureExport(DIST);
  ensureExport(FLOOR_DIST, `${ROOT}bench/floor`, ['bench/floor']);
  // BENCH_ALSO=name=folder,... taps other exports in the same run, run by run beside this one.
  const dists = [['this tree', DIST]];
  for (const pair of (process.env.BENCH_ALSO ?? '').split(',').filter(Boolean)) {
    dists.push(pair.split('='));
  }
  const servers = [];
  for (const [i, [, dir]] of dists.entries()) servers.push(await serve(dir, portOf(i)));
  const floorApp = await serve(FLOOR_DIST, FLOOR_PORT);
  const browser = await launch();
  const runs = dists.map(() => []);
  const floors = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      floors.push(await floorRun(browser, floorApp.url));
      for (const [k, server] of servers.entries()) runs[k].push(await appRun(browser, server.url));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    floorApp.close();
  }
  const floor = median(floors);
  console.log(
    `  Event Timing duration, median (each run); floor: a bare Paper button, ${fmt(floor)} ms (${floors.map((f) => fmt(f, 0)).join('/')})`,
  );
  console.log(
    `  load average at the end ${loadavg()
      .map((x) => x.toFixed(1))
      .join(' ')}`,
  );
  const figures = {};
  for (const [k, [name]] of dists.entries()) {
    if (dists.length > 1) console.log(`  ${name}:`);
    for (const label of Object.keys(runs[k][0])) {
      const each = runs[k].map((r) => r[label].duration);
      const longest = runs[k].map((r) => r[label].longest);
      const handlers = runs[k].map((r) => r[label].handlers);
      if (k === 0) figures[label] = median(each);
      console.log(
        `  ${label.padEnd(20)} ${`${fmt(median(each))} ms`.padStart(10)}   floor ${`${fmt(floor)} ms`.padStart(9)}   ratio ${fmt(median(each) / floor, 2).padStart(5)}   (${each.map((x) => fmt(x, 0)).join('/')})   handlers ${fmt(median(handlers))} ms   longest task ${fmt(median(longest))} ms (${longest.map((x) => fmt(x, 0)).join('/')})`,
      );
    }
  }
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'taps.json'),
    JSON.stringify(
      { at: new Date().toISOString(), floor, floors, figures, runs: runs[0] },
      null,
      2,
    ),
  );
}

await main();
