import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumOrExit } from './e2e/support/chromium'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.flow.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Four Chromiums with their stand-ins fit the smallest machine (8 cores) with room for the
  // build and the servers; `--workers` overrides it on a shared or larger machine.
  workers: 4,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumOrExit(), args: CHROMIUM_ARGS },
  },
})
