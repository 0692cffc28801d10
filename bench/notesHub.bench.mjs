// The Notes tab with 10, 1,000 and 5,000 stored hub notes, in Chromium with the CPU slowed 4x:
// opening the tab, adding a note and deleting one. For each: the longest main-thread task (from
// a trace, so tasks under 50 ms count too) and the time from the tap until the list is drawn or
// "notes" is stored. The 10-note case is the floor of the others. Figures only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { STUDENT, ensureExport, recordersInit, storedNotes, tasksDuring } from './appPage.mjs';
import { ROOT, fmt, launch, median, serve } from './support.mjs';

const DIST = process.env.BENCH_DIST ?? '/tmp/dist-perf-bench';
const PORT = Number(process.env.BENCH_NOTES_PORT ?? 4186);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The order matters: the first count is the floor that the closing table divides by, and the
 * counts after it each get a block there.
 */
const COUNTS = (process.env.BENCH_NOTE_COUNTS ?? '10,1000,5000').split(',').map(Number);
const OUT = join(ROOT, 'bench/results');
// BENCH_NOTES_TRACE=folder keeps each step's trace there, named by count, run and step.
const TRACES = process.env.BENCH_NOTES_TRACE;
// After the last change of a step, this long without anything to wait for ends its trace.
const SETTLE_MS = 600;

/**
 * Runs in the page before its scripts, at every navigation, so a reload would put the starting
 * notes back. An init script takes a single argument, hence the array.
 */
function initPage([student, notes]) {
  localStorage.setItem('student_data', student);
  localStorage.setItem('notes', notes);
}

const writesOfNotes = (page, since) =>
  page.evaluate((t) => window.__writes.filter((w) => w.key === 'notes' && w.at >= t), since);

/** One step: tap, wait for its outcome, and then for the page to go quiet. */
async function step(browser, page, tap, done, name) {
  // Read before the tap, on the page's clock, so that `done` can tell this step's writes from
  // earlier ones.
  const before = await page.evaluate(() => performance.now());
  let outcomeAt = 0;
  const saveTo = TRACES && join(TRACES, `${name}.json`);
  const tasks = await tasksDuring(
    browser,
    page,
    async () => {
      await tap();
      // The outcome's time is fixed before the settling wait, so that wait isn't part of `until`.
      // It is still traced, so a long task after the outcome counts towards `longest`.
      outcomeAt = await done(before);
      await page.waitForTimeout(SETTLE_MS);
    },
    saveTo,
  );
  const downAt = await page.evaluate(() => window.__pointerDown);
  // Counts from the pointer press and not from `before`, which leaves out the time spent finding
  // the button: with `before` at 5000, the press at 5040 and the outcome at 5290, `until` is 250.
  // Taking tasks[0] as the longest relies on tasksDuring putting the longest first; no task gives
  // 0.
  return { longest: tasks[0] ?? 0, until: outcomeAt - downAt };
}

/**
 * Measures open, add and delete in that order on one page. The context is new for each run, so
 * every run starts from exactly `count` stored notes.
 */
async function oneRun(browser, url, count, run) {
  const name = (stepName) => `${count}-${run}-${stepName}`;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(initPage, [STUDENT, storedNotes(count)]);
  await context.addInitScript(recordersInit);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Courses' }).waitFor();
    // A font that arrived during a step would cause a new layout and be counted as that step's
    // work.
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so the app's start runs at full speed and the steps alone pay the 4x.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(SETTLE_MS);

    // Playwright's first wait for a function puts its script into the page, a task of 80 to
    // 100 ms at 4x that is none of the app's: done here, before any step is traced.
    await page.waitForFunction(() => true);

    const deleteButtons = page.getByRole('button', { name: /^Delete note / });
    const open = await step(
      browser,
      page,
      () => page.getByRole('tab', { name: 'Notes' }).click(),
      async () => {
        // The button must be enabled, not just present, and a first card must be visible before
        // the tab counts as open.
        await page
          .getByRole('button', { name: 'Add note' })
          .and(page.locator(':enabled'))
          .waitFor();
        await deleteButtons.first().waitFor();
        // Takes the time in the next animation frame, on the same page clock as the pointer press.
        return page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
        );
      },
      name('open'),
    );
    // Cards scrolled out of view count here too, while `onScreen` keeps those inside the viewport.
    // The gap between the two is what the list mounts beyond what is seen.
    const mounted = await deleteButtons.count();
    const onScreen = await page.evaluate(
      () =>
        [...document.querySelectorAll('[aria-label^="Delete note "]')].filter((el) => {
          // Checks the vertical position only. With a height of 915, a button from 900 to 940
          // counts and one from 915 to 955 does not.
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight;
        }).length,
    );

    // The outcome of both add and delete: the first write of `notes` since the step began. It
    // returns the time recorded with the write, so the delay of polling for it adds nothing.
    const stored = async (since) => {
      await page.waitForFunction(
        (t) => window.__writes.some((w) => w.key === 'notes' && w.at >= t),
        since,
      );
      return (await writesOfNotes(page, since))[0].at;
    };

    // Opening the dialog and filling it in happen outside a step, so the trace of `add` holds the
    // Save tap alone.
    await page.getByRole('button', { name: 'Add note' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Bench note');
    await page.getByLabel('Content', { exact: true }).fill('Written by the benchmark');
    await page.getByLabel('Tags (comma separated)', { exact: true }).fill('bench, notes');
    // Lets the work set off by typing finish before the trace starts.
    await page.waitForTimeout(SETTLE_MS);
    const add = await step(
      browser,
      page,
      () => page.getByRole('button', { name: 'Save' }).click(),
      stored,
      name('add'),
    );

    // Read before the tap, because afterwards the first button belongs to another note. The label
    // doubles as the name by which the deleted card is looked up.
    const firstTitle = await deleteButtons.first().getAttribute('aria-label');
    const del = await step(
      browser,
      page,
      () => deleteButtons.first().click(),
      async (since) => {
        // The write's time is kept, then the card must also leave the page before the step can
        // end. The wait for that is not in the returned time.
        const at = await stored(since);
        await page
          .getByRole('button', { name: firstTitle, exact: true })
          .waitFor({ state: 'detached' });
        return at;
      },
      name('delete'),
    );
    // Read after one add and one delete, so the number of notes is back at `count`. It is a string
    // length, in UTF-16 units and not in bytes.
    const length = await page.evaluate(() => localStorage.getItem('notes').length);
    return { open, add, del, mounted, onScreen, length };
  } finally {
    await context.close();
  }
}

async function main() {
  console.log(`Notes tab, Chromium, 412 x 915, CPU 4x slower; median of ${RUNS} runs per count`);
  ensureExport(DIST);
  if (TRACES) mkdirSync(TRACES, { recursive: true });
  const server = await serve(DIST, PORT);
  const browser = await launch();
  const results = {};
  try {
    for (const count of COUNTS) {
      const runs = [];
      // Runs go one after another, so they don't compete for the CPU. They are numbered from 1 in
      // the trace names.
      for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server.url, count, i + 1));
      // Each figure gets its own median, so the figures of one row set may come from different
      // runs. With an even number of runs it is the lower of the middle two: the second of four.
      const m = (pick) => median(runs.map(pick));
      results[count] = {
        runs,
        openLongest: m((r) => r.open.longest),
        openUntil: m((r) => r.open.until),
        addLongest: m((r) => r.add.longest),
        addUntil: m((r) => r.add.until),
        deleteLongest: m((r) => r.del.longest),
        deleteUntil: m((r) => r.del.until),
        mounted: m((r) => r.mounted),
        onScreen: m((r) => r.onScreen),
        storedKiB: runs[0].length / 1024,
      };
      const r = results[count];
      console.log(
        `  ${String(count).padStart(5)} notes (${fmt(r.storedKiB)} KiB stored): cards mounted ${r.mounted}, ` +
          `on screen ${r.onScreen}; longest task of each run: open ${runs.map((x) => fmt(x.open.longest)).join('/')}, ` +
          `add ${runs.map((x) => fmt(x.add.longest)).join('/')}, delete ${runs.map((x) => fmt(x.del.longest)).join('/')} ms`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }

  const floor = results[COUNTS[0]];
  // A value of 120 against a base of 40 prints 120.0 ms, 40.0 ms and a ratio of 3.00.
  const line = (label, value, base, unit = ' ms') =>
    `  ${label.padEnd(34)} ${`${fmt(value)}${unit}`.padStart(10)}   floor ${`${fmt(base)}${unit}`.padStart(10)}   ratio ${fmt(value / base, 2)}`;
  console.log(`\n  figure (median), floor = the same figure with ${COUNTS[0]} notes`);
  for (const count of COUNTS.slice(1)) {
    const r = results[count];
    console.log(`  -- ${count} notes`);
    console.log(line('open the tab: longest task', r.openLongest, floor.openLongest));
    console.log(line('open the tab: until drawn', r.openUntil, floor.openUntil));
    console.log(line('add a note: longest task', r.addLongest, floor.addLongest));
    console.log(line('add a note: until stored', r.addUntil, floor.addUntil));
    console.log(line('delete a note: longest task', r.deleteLongest, floor.deleteLongest));
    console.log(line('delete a note: until stored', r.deleteUntil, floor.deleteUntil));
    // Unlike the rows above, the base is this same count's cards on screen, not the smallest
    // count: 24 mounted with 8 on screen gives 3.00.
    console.log(line('cards mounted (floor: on screen)', r.mounted, r.onScreen, ''));
  }
  // The JSON keeps every single run beside the medians, keyed by note count, and replaces the file
  // of the previous run.
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'notesHub.json'),
    JSON.stringify({ at: new Date().toISOString(), results }, null, 2),
  );
}

// A failure in main rejects this await, and node then exits with a non-zero status, which is how
// run.mjs notices a crash.
await main();
