import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './support/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8090);
// A second export with ads switched off and an analytics collector set, for the fault tests
// (npm run build:web:faults); without it those tests are skipped.
const faultsPort = Number(process.env.E2E_FAULTS_PORT ?? port + 1);
const faultsBuilt = existsSync(join(__dirname, '..', 'dist-faults', 'index.html'));
if (faultsBuilt) process.env.E2E_FAULTS_BASE_URL = `http://127.0.0.1:${faultsPort}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // The export's service worker would answer reloads and requests from its cache; journeys see
    // the network as the page does. The offline journey allows it for itself.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
  },
  webServer: [
    {
      command: 'node scripts/serve-web.mjs',
      cwd: '..',
      env: { PORT: String(port), DIST_DIR: process.env.DIST_DIR ?? 'dist' },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    ...(faultsBuilt
      ? [
          {
            command: 'node scripts/serve-web.mjs',
            cwd: '..',
            env: { PORT: String(faultsPort), DIST_DIR: 'dist-faults' },
            url: `http://127.0.0.1:${faultsPort}/`,
            reuseExistingServer: !process.env.CI,
          },
        ]
      : []),
  ],
});
