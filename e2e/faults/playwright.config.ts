// The lead's configuration plus a second server for the ads-off, analytics-on export in
// dist-faults/ (CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_ADS_MODE=off
// EXPO_PUBLIC_ANALYTICS_URL=/__collect npx expo export --platform web --output-dir dist-faults).
import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

const port = Number(process.env.E2E_PORT ?? 8090);
const faultsPort = Number(process.env.E2E_FAULTS_PORT ?? 8091);
process.env.E2E_FAULTS_BASE_URL = `http://127.0.0.1:${faultsPort}`;

export default defineConfig({
  ...base,
  testDir: '..',
  outputDir: '../artifacts/results-faults',
  webServer: [
    {
      command: 'node e2e/support/serve.mjs',
      cwd: '../..',
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node e2e/support/serve.mjs',
      cwd: '../..',
      env: { PORT: String(faultsPort), DIST_DIR: 'dist-faults' },
      url: `http://127.0.0.1:${faultsPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
