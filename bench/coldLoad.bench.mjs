// A first visit at a real 4x CPU slowdown, traced: the longest main-thread task, the blocking
// sum (each task's time over 50 ms, what Total Blocking Time adds up) and the time until the
// registration form is in the document, with the JavaScript heap after it. Beside it, in the
// same interleaved run, the floor app and an export of an earlier commit (BENCH_BASE, default
// 9cabdbf), so a busy machine moves all three alike. BENCH_ALSO=name=folder,... adds other
// exports to the same run (to weigh one change against another). Figures only.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ensureExport, tasksDuring } from './appPage.mjs';
import { baseExport } from './baseExport.mjs';
import { ROOT, fmt, launch, median, phonePage, serve } from './support.mjs';

const LOADS = Number(process.env.BENCH_COLD_LOADS ?? 5);
const BASE = process.env.BENCH_BASE ?? '9cabdbf';
const DIST = process.env.BENCH_DIST ?? '/tmp/dist-perf-bench';
const FLOOR_DIST = process.env.BENCH_FLOOR_DIST ?? '/tmp/dist-perf-floor';
const PORT = Number(process.env.BENCH_COLD_PORT ?? 4311);
const OUT = join(ROOT, 'bench/results');
// After the form is in, what its second drawing (the fields measuring their labels) costs.
const AFTER_MS = 1500;

const MARKER = `
  window.__formAt = 0;
  const look = () => {
    const field = document.querySelector('input[aria-label="Full Name"]');
    // Seen: a form drawn ahead but hidden does not count.
    if (field && field.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      window.__formAt = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * The value of `expression` in the page once it is truthy, asked over the DevTools protocol
 * every 50 ms. Playwright's own waits would first run its injected script in the page: a long
 * task of 80 to 100 ms at 4x that is none of the app's.
 */
async function until(cdp, expression, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const answer = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => null); // the page is between documents
    if (answer?.result?.value) return answer.result.value;
    if (Date.now() > end) return null;
    await sleep(50);
  }
}

async function coldLoad(browser, url, waitFor) {
  const { context, page, cdp } = await phonePage(browser);
  await page.addInitScript(MARKER);
  try {
    let at = 0;
    const tasks = await tasksDuring(browser, page, async () => {
      await page.goto(url);
      if (waitFor === 'form') {
        at = await until(cdp, 'window.__formAt');
        if (!at) {
          const text = await until(cdp, 'document.body.innerText.slice(0, 200) || " "');
          throw new Error(`no form on ${url}: the page shows ${JSON.stringify(text)}`);
        }
      } else if (!(await until(cdp, "document.body.innerText.includes('ZELMORA Institute')"))) {
        throw new Error(`no title on ${url}`);
      }
      await sleep(AFTER_MS);
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      longest: tasks[0] ?? 0,
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0),
      form: at,
      heap: usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');

async function main() {
  console.log(`Cold loads at 4x CPU, traced, ${LOADS} each, interleaved; load average ${load()}`);
  ensureExport(DIST);
  ensureExport(FLOOR_DIST, `${ROOT}bench/floor`, ['bench/floor']);
  const baseDist = baseExport(BASE);
  const names = { app: 'this tree', base: BASE };
  const dirs = { app: DIST, base: baseDist };
  for (const pair of (process.env.BENCH_ALSO ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.split('=');
    names[name] = name;
    dirs[name] = dir;
  }
  names.floor = 'floor app';
  dirs.floor = FLOOR_DIST;
  const servers = {};
  let port = PORT;
  for (const key of Object.keys(dirs)) servers[key] = await serve(dirs[key], port++);
  const browser = await launch();
  const runs = Object.fromEntries(Object.keys(dirs).map((k) => [k, []]));
  try {
    for (let i = 0; i < LOADS; i++) {
      for (const key of Object.keys(dirs)) {
        runs[key].push(
          await coldLoad(browser, servers[key].url, key === 'floor' ? 'title' : 'form'),
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
  const endLoad = load();
  const figures = [
    ['longest task (ms)', 'longest'],
    ['blocking sum over 50 ms (ms)', 'blocking'],
    ['registration form in (ms)', 'form'],
    ['heap after the load (MB)', 'heap'],
  ];
  console.log(`  median (each load); load average at the end ${endLoad}`);
  console.log(
    `  ${''.padEnd(30)}${Object.values(names)
      .map((n) => n.padStart(12))
      .join('')}`,
  );
  for (const [label, key] of figures) {
    const cells = Object.keys(names).map((k) => fmt(median(runs[k].map((r) => r[key]))));
    console.log(`  ${label.padEnd(30)}${cells.map((c) => c.padStart(12)).join('')}`);
  }
  for (const [label, key] of figures) {
    for (const k of Object.keys(names).filter((n) => n !== 'floor')) {
      console.log(
        `  ${`${label}, ${names[k]}`.padEnd(44)} ${runs[k].map((r) => fmt(r[key], key === 'heap' ? 1 : 0)).join('/')}`,
      );
    }
  }
  const ratio = (key) => median(runs.app.map((r) => r[key])) / median(runs.base.map((r) => r[key]));
  console.log(
    `  ratio to ${BASE}: longest ${fmt(ratio('longest'), 2)}, blocking ${fmt(ratio('blocking'), 2)}, form ${fmt(ratio('form'), 2)}, heap ${fmt(ratio('heap'), 2)}`,
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'coldLoad.json'),
    JSON.stringify({ at: new Date().toISOString(), base: BASE, load: endLoad, runs }, null, 2),
  );
}

await main();
