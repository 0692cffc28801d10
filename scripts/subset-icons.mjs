// Writes the Material icon font cut down to the glyphs the app uses (see iconNames.js), and the
// list of those names. Run it after using a new icon: a test fails until the list is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { GLYPHS, ROOT, usedIconNames } = require('./iconNames.js');

const names = usedIconNames();
const text = names.map((n) => String.fromCodePoint(GLYPHS[n])).join('');
const full = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
writeFileSync(join(ROOT, 'assets/fonts/MaterialIcons-subset.ttf'), subset);
writeFileSync(join(ROOT, 'assets/fonts/icon-names.json'), `${JSON.stringify(names, null, 2)}\n`);
console.log(`${names.length} icons, ${full.length} bytes -> ${subset.length} bytes`);
