// Shared pieces of the benchmarks: building, serving, the browser, and figures.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

export const ROOT = new URL('..', import.meta.url).pathname;
const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Exports a project (the app, the floor app, or an earlier commit of the app) for a platform
 * into outDir, with the project's own finishing step of a web export where it has one.
 */
export function exportProject(projectDir, platform, outDir) {
  execSync(`npx expo export --platform ${platform} --output-dir ${outDir}`, {
    cwd: projectDir,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (platform === 'web' && existsSync(`${projectDir}/scripts/compile-hint.mjs`)) {
    execSync(`node scripts/compile-hint.mjs ${outDir}`, { cwd: projectDir, stdio: 'ignore' });
  }
}

export async function serve(dir, port) {
  const url = `http://127.0.0.1:${port}/`;
  // A server left on the port (a run that crashed) would answer for this folder unnoticed.
  const taken = await fetch(url).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`could not serve ${dir}: port ${port} is in use`);
  const child = spawn(
    `${ROOT}node_modules/.bin/serve`,
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard', '--no-port-switching'],
    { stdio: 'ignore' },
  );
  let exited = false;
  child.on('exit', () => (exited = true));
  for (let i = 0; i < 100; i++) {
    // A server that stopped at once found the port taken: what answers there is not this folder.
    if (exited) throw new Error(`could not serve ${dir}: port ${port} is in use`);
    try {
      if ((await fetch(url)).ok && !exited) return { url, close: () => child.kill() };
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`could not serve ${dir} on ${url}`);
}

/** Without these, Chromium keeps calling out to hosts this machine cannot reach. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

/** A mid-range phone: 412 x 915 and the CPU slowed 4x, as mobile audits do. */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

export const median = (xs) => percentile(xs, 50);

export function percentile(xs, p) {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[i];
}

export const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : String(n));
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line: the figure, its floor, and their ratio. */
export function row(label, value, floor, unit = '') {
  const ratio = floor ? value / floor : NaN;
  return `${label.padEnd(44)} ${`${fmt(value)}${unit}`.padStart(12)}  floor ${`${fmt(floor)}${unit}`.padStart(12)}  ratio ${fmt(ratio, 2)}`;
}

export { existsSync };
