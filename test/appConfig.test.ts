import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lightTheme } from '@/theme/themes';

const config = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')).expo;

// Every start is light: the phone's launch screen must be the colour the app's own splash is
// drawn in, or the hand-over between the two shows a change of colour.
test("the phone's launch screen is the splash's colour", () => {
  const [, splash] = config.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
  );
  expect(splash.backgroundColor.toLowerCase()).toBe(lightTheme().colors.primary.toLowerCase());
});
