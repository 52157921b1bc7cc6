import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';

import { chromiumPath } from './scripts/chromiumPath.ts';
import { firstTabChunks } from './scripts/firstTabChunks.ts';
import { installableApp } from './scripts/installableApp.ts';
import { precompress } from './scripts/precompress.ts';
import { screenAssets } from './scripts/screenAssets.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const firstTab = firstTabChunks(`${src}/pages/bottom-nav-bar/BottomNavBar.tsx`);

export default defineConfig({
  // Compression last, so the service worker the app plugin writes is compressed too.
  plugins: [screenAssets(src), react(), svgr(), installableApp(), firstTab.plugin, precompress()],
  resolve: { alias: { '#': src } },
  build: {
    target: 'es2022',
    // Every browser of that target but the oldest Safari and Firefox preloads modules itself;
    // those load a screen's shared files when they run instead. No polyfill in the start file.
    modulePreload: { polyfill: false },
    // Source maps only in dev: the served build carries none.
    sourcemap: false,
    // The app's pictures stay files: inlined, every one would ride in the start bundle.
    assetsInlineLimit: (file) => (file.startsWith(src) ? false : undefined),
    rolldownOptions: {
      // The app's own modules run nothing on import, so a barrel's unused parts stay out of every file.
      treeshake: { moduleSideEffects: (id: string) => !(id.startsWith(src) && /\.tsx?$/.test(id)) },
      output: { codeSplitting: { groups: [...firstTab.groups] } },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled up front so the browser tests never see Vite reload mid-run on a fresh cache.
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-dev-runtime',
      '@testing-library/react',
      '@testing-library/user-event',
      'lottie-react',
    ],
  },
  test: {
    reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          // Holder tests run the local backend in-process.
          testTimeout: 15_000,
          hookTimeout: 15_000,
          // Tests talk to real servers on other loopback ports; CORS is checked in the browser tests.
          environmentOptions: {
            happyDOM: { url: 'http://127.0.0.1/', settings: { fetch: { disableSameOriginPolicy: true } } },
          },
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          // Each file starts a real server and draws its seed pictures; a busy machine needs headroom.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: ['server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/browserSetup.ts'],
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
