// Lighthouse's mobile audit (its defaults: simulated slow 4G, 4x CPU) of the web export served
// with gzip, as a student's first visit meets it. Figures only; the floor is the same audit of a
// static page holding the splash's look.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { ROOT, exportProject, findChromium, fmt, serve } from './support.mjs';

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const OUT = '/tmp/zelmora-lighthouse';
const RESULTS = join(ROOT, 'bench/results');
// Ports of this bench: the app, the static floor page, Chromium's debugging port (browsers
// refuse 4190, a mail port).
const APP_PORT = 4191;
const FLOOR_PORT = 4192;
const CHROME_PORT = 4193;

const METRICS = [
  ['first-contentful-paint', 'First Contentful Paint', 'ms'],
  ['largest-contentful-paint', 'Largest Contentful Paint', 'ms'],
  ['total-blocking-time', 'Total Blocking Time', 'ms'],
  ['interactive', 'Time to Interactive', 'ms'],
  ['speed-index', 'Speed Index', 'ms'],
  ['cumulative-layout-shift', 'Cumulative Layout Shift', ''],
];

function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function audit(url) {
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
  f.lcpElement =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      ?.snippet ?? '';
  return f;
}

const show = (value, unit) =>
  unit === 'ms' ? `${fmt(value, 0)} ms` : unit === 'score' ? fmt(value, 2) : fmt(value, 3);

function table(runs, floor) {
  const lines = [];
  const col = (s) => String(s).padStart(10);
  lines.push(`${''.padEnd(28)}${runs.map((_, i) => col(`run ${i + 1}`)).join('')}${col('floor')}`);
  const rows = [
    ['performance', 'performance score', 'score'],
    ['accessibility', 'accessibility score', 'score'],
    ['bestPractices', 'best practices score', 'score'],
    ...METRICS.map(([id, label, unit]) => [id, label, unit]),
    ['longestTask', 'longest task', 'ms'],
  ];
  for (const [key, label, unit] of rows) {
    lines.push(
      `${label.padEnd(28)}${runs.map((r) => col(show(r[key], unit))).join('')}${col(show(floor[key], unit))}`,
    );
  }
  lines.push(
    `${'unused JavaScript (KiB)'.padEnd(28)}${runs.map((r) => col(fmt(r.unusedJs))).join('')}${col(fmt(floor.unusedJs))}`,
  );
  lines.push(
    `${'requests / transfer (KiB)'.padEnd(28)}${runs.map((r) => col(`${r.requests}/${fmt(r.transferKiB, 0)}`)).join('')}${col(`${floor.requests}/${fmt(floor.transferKiB, 0)}`)}`,
  );
  lines.push(
    `LCP/FCP ratio: ${runs.map((r) => fmt(r['largest-contentful-paint'] / r['first-contentful-paint'], 2)).join(', ')} (floor ${fmt(floor['largest-contentful-paint'] / floor['first-contentful-paint'], 2)})`,
  );
  lines.push(`LCP element, run 1: ${runs[0].lcpElement}`);
  return lines;
}

export async function runLighthouseBench() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const dist = `${OUT}/dist`;
  console.log('Building the web export...');
  exportProject(ROOT, 'web', dist);
  execSync(`node scripts/build-sw.mjs ${dist}`, { cwd: ROOT, stdio: 'ignore' });
  // The floor: the page's own splash markup and nothing else.
  mkdirSync(`${OUT}/floor`, { recursive: true });
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  writeFileSync(`${OUT}/floor/index.html`, html.replace(/<script[\s\S]*?<\/script>/g, ''));

  // `serve` compresses with gzip unless told not to.
  const app = await serve(dist, APP_PORT);
  const floorServer = await serve(`${OUT}/floor`, FLOOR_PORT);
  try {
    const runs = [];
    let version = '';
    for (let i = 0; i < RUNS; i++) {
      const lhr = await audit(app.url);
      version = lhr.lighthouseVersion;
      writeFileSync(join(RESULTS, `lighthouse-${i + 1}.json`), JSON.stringify(lhr));
      runs.push(figures(lhr));
    }
    const floor = figures(await audit(floorServer.url));
    return [
      `Lighthouse ${version} mobile audit, gzip-served export, ${RUNS} cold runs; floor: the static splash page`,
      ...table(runs, floor),
      `Reports: bench/results/lighthouse-*.json`,
    ];
  } finally {
    app.close();
    floorServer.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = await runLighthouseBench();
  console.log(lines.join('\n'));
}
