// Generates the Android project from app.json the way a release build would (`expo prebuild`,
// offline, from the template inside `expo`) in a temporary folder, and checks what a phone would
// get: no permission the app does not use, no backup of the student's data, the launch screen in
// the splash's colour with its icon, and system bars that follow the app rather than the phone.
// Nothing is left behind in the project.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BLOCKED = [
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
const splashPlugin = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
const splashColour = splashPlugin?.[1]?.backgroundColor;

const failures = [];
function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

// Edge to edge is always on since SDK 54; the old switch only draws a warning.
check(
  'app.json has no obsolete android.edgeToEdgeEnabled',
  !('edgeToEdgeEnabled' in config.android),
);

const work = mkdtempSync(join(tmpdir(), 'zelmora-prebuild-'));
try {
  for (const entry of ['app.json', 'package.json', 'index.ts', 'assets', 'plugins']) {
    cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');

  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) {
    console.error(output);
    throw new Error(`expo prebuild failed (exit ${run.status})`);
  }
  // An obsolete or misspelt key in app.json shows up as a warning here.
  check('prebuild gives no warning', !/warn/i.test(output));

  const read = (path) => readFileSync(join(work, 'android/app/src', path), 'utf8');
  const manifest = read('main/AndroidManifest.xml');
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
  for (const permission of BLOCKED) {
    check(
      `${permission} is removed from the release manifest`,
      asked.some((tag) => tag.includes(`"${permission}"`) && tag.includes('tools:node="remove"')),
    );
  }
  check(
    'the release manifest asks for no permission at all',
    asked.every((tag) => tag.includes('tools:node="remove"')),
  );
  check(
    'Android does not back up the app data (name, e-mail, phone, notes)',
    /<application\b[^>]*android:allowBackup="false"/.test(manifest),
  );
  check(
    'the window resizes for the keyboard, which the keyboard tracking relies on',
    /android:windowSoftInputMode="adjustResize"/.test(manifest),
  );
  for (const variant of ['debug', 'debugOptimized']) {
    check(
      `a ${variant} build may still reach the development server`,
      read(`${variant}/AndroidManifest.xml`).includes('"android.permission.INTERNET"'),
    );
  }

  const colours = read('main/res/values/colors.xml');
  check(
    `the launch screen is the splash's colour ${splashColour}`,
    typeof splashColour === 'string' &&
      colours.includes(`<color name="splashscreen_background">${splashColour}</color>`),
  );
  const night = join(work, 'android/app/src/main/res/values-night/colors.xml');
  check(
    'the phone in dark mode gets the same launch screen',
    !existsSync(night) || !readFileSync(night, 'utf8').includes('splashscreen_background'),
  );
  const styles = read('main/res/values/styles.xml');
  check(
    'the launch screen shows the school icon on that colour',
    styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background') &&
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo') &&
      DENSITIES.every((d) =>
        existsSync(join(work, `android/app/src/main/res/drawable-${d}/splashscreen_logo.png`)),
      ),
  );
  check(
    'the navigation bar lets the app choose its buttons (no contrast scrim), light over the launch screen',
    styles.includes(
      '<item name="android:enforceNavigationBarContrast" tools:targetApi="29">false',
    ) && styles.includes('<item name="android:windowLightNavigationBar">false'),
  );
  check(
    "the phone's dark setting does not reach the app",
    read('main/res/values/strings.xml').includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} check(s) failed`);
  process.exit(1);
}
