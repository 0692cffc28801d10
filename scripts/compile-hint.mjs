// Marks the web export's first bundle for eager compilation (Chromium 136 and later): the
// browser then compiles every function of it while the script streams in, off the main thread,
// instead of each one on the main thread when it is first called during start-up.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');

for (const name of readdirSync(dir)) {
  if (!/^index-[0-9a-f]+\.js$/.test(name)) continue;
  const path = join(dir, name);
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
  console.log(`Compile hint on ${name}`);
}
