// What the benchmarks that drive the app's web export share: the export, a stored student and
// notes, main-thread tasks from a trace, and recorders of taps and store writes.
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, exportProject } from './support.mjs';

/** Newest modification time of the files a web export is built from. */
function newestSource(dirs) {
  let newest = 0;
  const visit = (path) => {
    const st = statSync(path);
    if (st.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
    else if (!/\.test\.tsx?$/.test(path)) newest = Math.max(newest, st.mtimeMs);
  };
  for (const p of dirs) visit(join(ROOT, p));
  return newest;
}

const APP_SOURCES = ['src', 'index.ts', 'app.json', 'package-lock.json'];

/**
 * A web export of `projectDir` in `dist`, made again when missing or older than its sources.
 * BENCH_BUILD=1 always exports again; BENCH_BUILD=0 keeps any export there (say, one of an older
 * commit, for figures before a change).
 */
export function ensureExport(dist, projectDir = ROOT, sources = APP_SOURCES) {
  const index = join(dist, 'index.html');
  if (process.env.BENCH_BUILD !== '1' && existsSync(index)) {
    if (process.env.BENCH_BUILD === '0' || statSync(index).mtimeMs >= newestSource(sources)) {
      console.log(`  using the web export in ${dist}`);
      return;
    }
  }
  console.log(`  exporting the web build to ${dist} ...`);
  exportProject(projectDir, 'web', dist);
}

// BENCH_TRACE_DETAIL=1 also records what runs inside each task (events, scripts, style, layout,
// paint, and JavaScript samples), for reading a saved trace; it slows the page a little.
const CATEGORIES = [
  'toplevel',
  'disabled-by-default-devtools.timeline',
  ...(process.env.BENCH_TRACE_DETAIL === '1'
    ? [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'v8.execute',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ]
    : []),
];

/**
 * Runs `action` while Chromium traces the page and returns the main thread's tasks (ms), the
 * longest first. Tasks of every length count, not only those over 50 ms. With `saveTo`, the
 * trace is also written there (DevTools' Performance panel opens it).
 */
export async function tasksDuring(browser, page, action, saveTo) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let events;
  try {
    await action();
  } finally {
    const trace = await browser.stopTracing();
    if (saveTo) writeFileSync(saveTo, trace);
    events = JSON.parse(trace.toString('utf8'));
  }
  const list = Array.isArray(events) ? events : events.traceEvents;
  const mainThreads = new Set(
    list
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // The page's own renderer is the one that worked; an idle one may be traced beside it.
  const byThread = new Map();
  for (const e of list) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e.dur / 1000);
  }
  let busiest = [];
  let busiestSum = -1;
  for (const tasks of byThread.values()) {
    const sum = tasks.reduce((a, b) => a + b, 0);
    if (sum > busiestSum) [busiest, busiestSum] = [tasks, sum];
  }
  return busiest.sort((a, b) => b - a);
}

// Runs in the page before the app: Event Timing entries of every interaction, and the time of
// every write to the preference store.
export function recordersInit() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) {
        window.__events.push({
          id: e.interactionId,
          name: e.name,
          duration: e.duration,
          // The event's own handlers, and what React draws in them before they return.
          handlers: e.processingEnd - e.processingStart,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__writes = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const result = setItem.call(this, key, value);
    window.__writes.push({ key, at: performance.now(), length: String(value).length });
    return result;
  };
  window.__pointerDown = 0;
  addEventListener('pointerdown', (e) => (window.__pointerDown = e.timeStamp), true);
}

/** A registered student, as stored. */
export const STUDENT =
  '{"name":"Asha","studentId":"ZM2026042","email":"a@b.c","phone":"1","address":null,' +
  '"enrollmentDate":"2026-12-19 10:00:00.000","coursesEnrolled":0,"coursesCompleted":0,' +
  '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0,"achievements":[],' +
  '"skillLevels":{},"activityLog":[],"practiceStats":{}}';

/** `count` hub records of about 170 bytes each, as the hub writes them. */
export function storedNotes(count) {
  const records = [];
  for (let i = 0; i < count; i++) {
    const n = String(i).padStart(4, '0');
    const s = String(i % 60).padStart(2, '0');
    records.push(
      `{"id":"2026-12-19 10:${s}:00.000","title":"Lesson note ${n}","content":` +
        `"Ctrl+B bold, Ctrl+I italic, note ${n}",` +
        `"tags":["word","keys"],"createdAt":"2026-12-19T10:${s}:00.000123"}`,
    );
  }
  return `[${records.join(',')}]`;
}
