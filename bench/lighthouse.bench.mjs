// Lighthouse's mobile audit (its defaults: simulated slow 4G, 4x CPU) of the web export served
// with gzip, as a student's first visit meets it. Figures only, beside two floors audited in the
// same run: the blank floor app (bench/floor: the same libraries and providers, one text) and a
// static page holding the splash's look, and interleaved run by run with an export of an
// earlier commit (BENCH_BASE, default 9cabdbf; BENCH_BASE_DIST=<folder> names a ready export).
// BENCH_DIST=<folder> audits that export instead of a fresh one; BENCH_ALSO=name=folder,... audits
// other exports in the same runs; BENCH_LH_PORT (4191) is the first of its ports, BENCH_LH_OUT its
// folder.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { baseExport } from './baseExport.mjs';
import {
  CHROMIUM_FLAGS,
  ROOT,
  exportProject,
  findChromium,
  fmt,
  median,
  serve,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const OUT = process.env.BENCH_LH_OUT ?? '/tmp/zelmora-lighthouse';
const RESULTS = join(ROOT, 'bench/results');
// Ports of this bench, from BENCH_LH_PORT on: the app, the static page, Chromium's debugging
// port, the floor app, the earlier commit, then each BENCH_ALSO export (browsers refuse 4190,
// a mail port).
const FIRST_PORT = Number(process.env.BENCH_LH_PORT ?? 4191);
const APP_PORT = FIRST_PORT;
const STATIC_PORT = FIRST_PORT + 1;
const CHROME_PORT = FIRST_PORT + 2;
const FLOOR_PORT = FIRST_PORT + 3;
const BASE_PORT = FIRST_PORT + 4;
const BASE = process.env.BENCH_BASE ?? '9cabdbf';
// Other exports audited in the same runs, after the base: name=folder,...
const ALSO = (process.env.BENCH_ALSO ?? '')
  .split(',')
  .filter(Boolean)
  .map((pair) => pair.split('='));

const METRICS = [
  ['first-contentful-paint', 'First Contentful Paint', 'ms'],
  ['largest-contentful-paint', 'Largest Contentful Paint', 'ms'],
  ['total-blocking-time', 'Total Blocking Time', 'ms'],
  ['interactive', 'Time to Interactive', 'ms'],
  ['speed-index', 'Speed Index', 'ms'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift', ''],
];

function chromeFlags() {
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function auditOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
    port: CHROME_PORT,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** One audit; a browser that did not come up in time on a busy machine is started again. */
async function audit(url) {
  try {
    return await auditOnce(url);
  } catch (error) {
    console.log(`(audit failed, retrying: ${error.message.split('\n')[0]})`);
    await sleep(2000);
    return auditOnce(url);
  }
}

/** The longest main-thread task Lighthouse saw, and the one it names as blocking most. */
function longestTask(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  return items.reduce((max, t) => Math.max(max, t.duration), 0);
}

function figures(lhr) {
  const f = {
    performance: lhr.categories.performance.score,
    accessibility: lhr.categories.accessibility.score,
    bestPractices: lhr.categories['best-practices'].score,
  };
  for (const [id] of METRICS) f[id] = lhr.audits[id].numericValue;
  f.longestTask = longestTask(lhr);
  f.unusedJs = (lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  f.requests = requests.length;
  f.transferKiB = requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / 1024;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  f.observedFcp = observed.observedFirstContentfulPaint;
  f.observedLcp = observed.observedLargestContentfulPaint;
  f.lcpElement =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      ?.snippet ?? '';
  return f;
}

const show = (value, unit) =>
  unit === 'ms' ? `${fmt(value, 0)} ms` : unit === 'score' ? fmt(value, 2) : fmt(value, 3);

function table(runs, floors) {
  const lines = [];
  const col = (s) => String(s).padStart(11);
  const all = [...runs, ...floors.map(([, f]) => f)];
  const names = [...runs.map((_, i) => `run ${i + 1}`), ...floors.map(([name]) => name)];
  lines.push(`${''.padEnd(28)}${names.map(col).join('')}`);
  const rows = [
    ['performance', 'performance score', 'score'],
    ['accessibility', 'accessibility score', 'score'],
    ['bestPractices', 'best practices score', 'score'],
    ...METRICS.map(([id, label, unit]) => [id, label, unit]),
    ['longestTask', 'longest task', 'ms'],
  ];
  for (const [key, label, unit] of rows) {
    lines.push(`${label.padEnd(28)}${all.map((r) => col(show(r[key], unit))).join('')}`);
  }
  lines.push(
    `${'unused JavaScript (KiB)'.padEnd(28)}${all.map((r) => col(fmt(r.unusedJs))).join('')}`,
  );
  lines.push(
    `${'requests / transfer (KiB)'.padEnd(28)}${all.map((r) => col(`${r.requests}/${fmt(r.transferKiB, 0)}`)).join('')}`,
  );
  lines.push(
    `${'LCP / FCP'.padEnd(28)}${all.map((r) => col(fmt(r['largest-contentful-paint'] / r['first-contentful-paint'], 2))).join('')}`,
  );
  lines.push(
    `${'observed LCP / FCP'.padEnd(28)}${all.map((r) => col(fmt(r.observedLcp / r.observedFcp, 2))).join('')}`,
  );
  if (runs[0].lcpElement) lines.push(`LCP element, run 1: ${runs[0].lcpElement}`);
  return lines;
}

/** Median and range of one figure over the runs. */
function spread(runs, key, unit) {
  const xs = runs.map((r) => r[key]);
  const at = (x) => show(x, unit);
  return `${at(median(xs))} (${at(Math.min(...xs))} to ${at(Math.max(...xs))})`;
}

export async function runLighthouseBench() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    dist = `${OUT}/dist`;
    console.log('Building the web export...');
    exportProject(ROOT, 'web', dist);
    execSync(`node scripts/build-sw.mjs ${dist}`, { cwd: ROOT, stdio: 'ignore' });
  }
  const baseDist = baseExport(BASE);
  console.log('Building the floor app...');
  exportProject(`${ROOT}bench/floor`, 'web', `${OUT}/floor-app`);
  // The static page: the page's own splash markup and nothing else.
  mkdirSync(`${OUT}/static`, { recursive: true });
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  writeFileSync(`${OUT}/static/index.html`, html.replace(/<script[\s\S]*?<\/script>/g, ''));

  // `serve` compresses with gzip unless told not to.
  const app = await serve(dist, APP_PORT);
  const staticPage = await serve(`${OUT}/static`, STATIC_PORT);
  const floorApp = await serve(`${OUT}/floor-app`, FLOOR_PORT);
  const base = await serve(baseDist, BASE_PORT);
  const also = [];
  for (const [i, [name, dir]] of ALSO.entries()) {
    also.push({ name, server: await serve(dir, BASE_PORT + 1 + i), runs: [] });
  }
  try {
    const runs = [];
    const baseRuns = [];
    const loads = [];
    let version = '';
    for (let i = 0; i < RUNS; i++) {
      loads.push(loadavg()[0].toFixed(1));
      const lhr = await audit(app.url);
      version = lhr.lighthouseVersion;
      writeFileSync(join(RESULTS, `lighthouse-${i + 1}.json`), JSON.stringify(lhr));
      runs.push(figures(lhr));
      baseRuns.push(figures(await audit(base.url)));
      for (const other of also) other.runs.push(figures(await audit(other.server.url)));
    }
    const floorLhr = await audit(floorApp.url);
    writeFileSync(join(RESULTS, 'lighthouse-floor-app.json'), JSON.stringify(floorLhr));
    const floors = [
      ['floor app', figures(floorLhr)],
      ['static', figures(await audit(staticPage.url))],
    ];
    const summary = [
      ['performance', 'performance score', 'score'],
      ['total-blocking-time', 'Total Blocking Time', 'ms'],
      ['longestTask', 'longest task', 'ms'],
      ['largest-contentful-paint', 'Largest Contentful Paint', 'ms'],
    ].map(
      ([key, label, unit]) =>
        `  ${label.padEnd(26)} ${spread(runs, key, unit).padEnd(30)} ${BASE}: ${spread(baseRuns, key, unit)}` +
        also.map((o) => `   ${o.name}: ${spread(o.runs, key, unit)}`).join(''),
    );
    const beside = [BASE, ...also.map((o) => o.name)].join(' and ');
    return [
      `Lighthouse ${version} mobile audit of the gzip-served export, ${RUNS} cold runs; floors: the blank floor app, the static splash page`,
      ...table(runs, floors),
      `Median (range) of ${RUNS} runs, each beside a run of ${beside}; load average before each run: ${loads.join(', ')}, after: ${loadavg()[0].toFixed(1)}`,
      ...summary,
      `Reports: bench/results/lighthouse-*.json`,
    ];
  } finally {
    for (const other of also) other.server.close();
    base.close();
    app.close();
    staticPage.close();
    floorApp.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = await runLighthouseBench();
  console.log(lines.join('\n'));
}
