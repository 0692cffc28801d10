/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { ROOT, usedIconNames } = require('../scripts/iconNames.js');

describe('the shipped icon font', () => {
  test('keeps every icon the source names (run scripts/subset-icons.mjs after adding one)', () => {
    const kept = JSON.parse(readFileSync(join(ROOT, 'assets/fonts/icon-names.json'), 'utf8'));
    // Equality cuts both ways: a name left in the JSON after the source drops it fails too, as
    // does a different order.
    expect(kept).toEqual(usedIconNames());
  });

  // The scan's names are hyphenated, so `note_add` is looked up as `note-add`.
  test.each(['school', 'note_add', 'catching_pokemon', 'expand-more', 'arrow-back'])(
    'the scan finds %s',
    (name) => expect(usedIconNames()).toContain(name.replace(/_/g, '-')),
  );
});
