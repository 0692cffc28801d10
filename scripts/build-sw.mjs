// Generates the service worker that precaches the whole web export, so after one visit the
// app starts without a network. Files whose names carry their content hash (all JavaScript
// chunks and the font) are precached from the browser's HTTP cache: the first visit already
// fetched them, and served as immutable (public/serve.json) they are not downloaded again.
// The page registers the worker only in the export: the development server has no sw.js, and
// registering one there would fetch its HTML fallback as a script.
import { readFile, writeFile } from 'node:fs/promises';

import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,svg,json,webmanifest}'],
  // Workbox skips node_modules paths by default, which is where the export puts the icon font.
  globIgnores: ['sw.js', 'workbox-*.js', 'serve.json', 'metadata.json'],
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  navigateFallback: '/index.html',
  swDest: `${dir}/sw.js`,
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  sourcemap: false,
});
for (const w of warnings) console.warn(w);
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);

const REGISTER = `<script>
      // The app works offline once its files are cached by the service worker.
      if ('serviceWorker' in navigator && location.protocol !== 'file:') {
        window.addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js').catch(function () {});
        });
      }
    </script>`;
const page = `${dir}/index.html`;
const html = await readFile(page, 'utf8');
if (!html.includes("register('/sw.js')")) {
  if (!html.includes('</body>')) throw new Error(`${page} has no </body> to add the worker before`);
  await writeFile(page, html.replace('</body>', `${REGISTER}\n  </body>`));
}
