// The Material icon names the app's source mentions: the glyphs the shipped font must keep.
// Any quoted word that is a glyph name counts (over-including is harmless, missing one is not).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function usedIconNames() {
  const names = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const [, word] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9_-]+)['"`]/g)) {
      const name = word.replace(/_/g, '-');
      if (Object.hasOwn(GLYPHS, name)) names.add(name);
    }
  }
  return [...names].sort();
}

module.exports = { GLYPHS, ROOT, usedIconNames };
