// Generates the service worker that precaches the whole web export, so after one visit the
// app starts without a network. Files whose names carry their content hash (all JavaScript
// chunks and the font) are precached from the browser's HTTP cache: the first visit already
// fetched them, and served as immutable (public/serve.json) they are not downloaded again.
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
