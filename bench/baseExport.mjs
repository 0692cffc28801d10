// An export of an earlier commit of the app, for figures beside this tree's in one run.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, exportProject } from './support.mjs';

/**
 * The web export of `commit` in a folder of its own, built once from `git archive` of it with
 * this tree's node_modules (BENCH_BASE_DIST names a ready export instead).
 */
export function baseExport(commit) {
  if (process.env.BENCH_BASE_DIST) return process.env.BENCH_BASE_DIST;
  const dist = `/tmp/zelmora-base-${commit}/dist`;
  if (existsSync(join(dist, 'index.html'))) return dist;
  const src = `/tmp/zelmora-base-${commit}/src`;
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  console.log(`  exporting ${commit} to ${dist} ...`);
  execSync(`git archive ${commit} | tar -x -C ${src}`, { cwd: ROOT, shell: '/bin/bash' });
  symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'));
  exportProject(src, 'web', dist);
  // Its service worker too, as its own web export makes it (the Lighthouse audit asks for it).
  if (existsSync(join(src, 'scripts/build-sw.mjs'))) {
    execSync(`node scripts/build-sw.mjs ${dist}`, { cwd: src, stdio: 'ignore' });
  }
  return dist;
}
