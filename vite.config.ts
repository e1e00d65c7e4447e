import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { homePreload } from './scripts/build/homePreload.ts';
import { iconModules } from './scripts/build/iconModules.ts';
import { appServer } from './scripts/server/appServerPlugin.ts';
import { precompress } from './scripts/server/precompress.ts';
import {
  ARCHIVE_CACHE,
  ARCHIVE_FILE,
  FONT_CACHE,
  FONT_FILE,
  LIBRARY_CACHE,
  LIBRARY_FILE,
  STROKE_CACHE,
  STROKE_FILE,
} from './src/platform/pwa/cacheNames.ts';
import { keepCompleteArchive } from './src/platform/pwa/archiveResponses.ts';

// @ionic/core declares no side effects, so without this every component stays in the start chunk; nor
// should its index, which would bring every module it re-exports along with the one function asked for.
const IONIC_PURE_MODULE = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|index)\.js$/;

const deploymentDefaults = JSON.parse(readFileSync('config/deployment.defaults.json', 'utf8')) as {
  fontServerBase: string;
  crashDsn: string;
};

// Fonts are fetched with an Origin header that a "Vary: Origin" answer would make part of the key; entries
// the page stored itself lack it. A packaged file is the same whoever asks.
const RUNTIME_CACHE_OPTIONS = {
  cacheableResponse: { statuses: [200] },
  matchOptions: { ignoreVary: true },
};

/** Archives from the font file server; a server of its own origin is matched from its address. */
function archivePattern(base: string): RegExp {
  if (base === '') return ARCHIVE_FILE;
  return new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}.+\\.zip$`);
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const fontServerBase = env.VITE_FONT_SERVER_BASE || deploymentDefaults.fontServerBase;
  return {
    base: './',
    plugins: [
      iconModules(),
      react(),
      homePreload('src/pages/MainTabPage.tsx'),
      appServer({ fontServerBase, crashDsn: env.VITE_CRASH_DSN || deploymentDefaults.crashDsn }),
      precompress(),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          name: '青禾書法練字',
          short_name: '青禾書法練字',
          description: '書法字帖：田字格、米字格練字，描紅與臨摹',
          lang: 'zh-Hant',
          display: 'standalone',
          orientation: 'any',
          start_url: './',
          scope: './',
          theme_color: '#ffffff',
          background_color: '#ffffff',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell and the small packaged data; fonts, library texts, stroke data and archives are cached on
          // first use.
          globPatterns: [
            '**/*.{js,css,html,webmanifest}',
            'icons/*.png',
            'assets/images/*.png',
            'assets/data/{fonts,Colors,Colors_tra}.json',
            'assets/fonts/licenses.json',
            'assets/fonts/licenses/*.txt',
          ],
          // The script conversion tables are one large chunk.
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          // The web page's frame opens packaged documents by address.
          navigateFallbackDenylist: [/\/assets\//, /\/fontfiles\//],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          runtimeCaching: [
            {
              urlPattern: STROKE_FILE,
              handler: 'CacheFirst',
              options: { cacheName: STROKE_CACHE, ...RUNTIME_CACHE_OPTIONS },
            },
            {
              urlPattern: FONT_FILE,
              handler: 'CacheFirst',
              options: { cacheName: FONT_CACHE, ...RUNTIME_CACHE_OPTIONS },
            },
            {
              urlPattern: LIBRARY_FILE,
              handler: 'StaleWhileRevalidate',
              options: { cacheName: LIBRARY_CACHE, ...RUNTIME_CACHE_OPTIONS },
            },
            {
              urlPattern: archivePattern(fontServerBase),
              handler: 'CacheFirst',
              options: {
                cacheName: ARCHIVE_CACHE,
                ...RUNTIME_CACHE_OPTIONS,
                plugins: [{ cacheWillUpdate: keepCompleteArchive }],
              },
            },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !IONIC_PURE_MODULE.test(id) },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
  };
});
