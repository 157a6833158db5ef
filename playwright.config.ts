import { defineConfig } from '@playwright/test';
// @ts-expect-error plain module shared with the test script
import { findChromium } from './e2e/chromium.mjs';

// Ports of their own, so the tests can run beside `npm start`.
const MOCK_PORT = process.env.E2E_MOCK_PORT ?? '8797';
const PORT = process.env.E2E_PORT ?? '5183';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The home tab asks for the notification permission at every start unless it is granted; the
    // tests of that prompt take it away.
    permissions: ['notifications'],
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx mock-server/main.ts',
      env: { MOCK_PORT, MOCK_TEST_MODE: '1' },
      url: `http://127.0.0.1:${MOCK_PORT}/__test__/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite --port ${PORT} --mode test`,
      env: { MOCK_PORT, PORT },
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
