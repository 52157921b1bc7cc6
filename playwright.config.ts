import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath.ts';

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Kept apart from the JSON reports, which Playwright would otherwise wipe at start.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    launchOptions: { executablePath: chromiumPath() },
    // A service worker would answer requests before page.route sees them; the specs that test the
    // worker allow it themselves.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 360, height: 690 } } },
  ],
  webServer: {
    command: 'tsx server/server.ts',
    env: { PORT: String(port), DATABASE: ':memory:', STANDIN_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
