/*
 * Runs the browser tests in Chromium as a Pixel 7 with Egyptian locale and Cairo time, against a
 * server that Playwright starts itself. The port goes into the base URL, the server command and
 * the readiness URL alike, so the three must keep agreeing.
 */
import { defineConfig, devices } from '@playwright/test'

// Several runs may share a machine: each picks its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4180)
/**
 * The folder served must already hold a build, since the server command only serves it.
 */
const out = process.env.TULVAR_OUT ?? 'dist'

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --strict-port --port ${port} --dir ${out}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
