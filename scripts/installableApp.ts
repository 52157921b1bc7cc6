import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The app opens in the dark theme, so the launch colours are its background (the test checks they agree).
const background = '#0d071e';

/**
 * The installable app: the web app manifest (linked from index.html) and the
 * service worker in src/platform/service-worker, built with the app and given
 * the list of every built file to keep for offline starts. The app registers
 * the worker itself, after its first screen is drawn.
 */
export function installableApp(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/service-worker',
    filename: 'sw.ts',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    manifest: {
      id: '/',
      name: 'Velmora',
      short_name: 'Velmora',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: background,
      background_color: background,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      // Every chunk, style, picture, font and the SQLite module: a second visit starts without the network.
      // Chromium reads woff2, so the woff fallbacks are left out.
      globPatterns: ['**/*.{js,css,html,png,jpeg,jpg,svg,webp,wasm,woff2,json,webmanifest}'],
      globIgnores: ['**/*.map'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}
