// Runs every benchmark in this folder (*.bench.mjs with node, *.bench.ts with tsx) and prints
// their figures. Never a pass or a fail on time: only a benchmark that crashes fails the run.
// `npm run bench -- engine` runs only those whose file name contains "engine".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..');
const filters = process.argv.slice(2);

const benches = readdirSync(HERE)
  .filter((name) => /\.bench\.(mjs|ts)$/.test(name))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

const crashed = [];
for (const name of benches) {
  const file = join('bench', name);
  console.log(`\n== ${file}`);
  const [command, args] = name.endsWith('.ts')
    ? [join(ROOT, 'node_modules/.bin/tsx'), [file]]
    : [process.execPath, [file]];
  const { status, error } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (error || status !== 0) {
    crashed.push(name);
    console.log(`!! ${file} did not finish (${error ? error.message : `exit ${status}`})`);
  }
}

if (benches.length === 0) console.log('no benchmark matched');
if (crashed.length > 0) {
  console.log(`\n${crashed.length} benchmark(s) did not finish: ${crashed.join(', ')}`);
  process.exitCode = 1;
}
