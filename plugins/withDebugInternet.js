// Release builds ask for no network access at all (INTERNET is among the blocked permissions),
// but a debug build loads its bundle from the development server: it keeps the permission in its
// own manifest, which overrides the main one.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';

function withDebugInternet(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      for (const variant of ['debug', 'debugOptimized']) {
        const file = path.join(
          config.modRequest.platformProjectRoot,
          'app/src',
          variant,
          'AndroidManifest.xml',
        );
        if (!fs.existsSync(file)) continue;
        const xml = fs.readFileSync(file, 'utf8');
        if (xml.includes('android.permission.INTERNET')) continue;
        fs.writeFileSync(
          file,
          xml.replace(/<manifest[^>]*>/, (open) => `${open}\n    ${INTERNET}`),
        );
      }
      return config;
    },
  ]);
}

module.exports = withDebugInternet;
