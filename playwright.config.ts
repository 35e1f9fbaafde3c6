/*
 * Runs the browser tests in e2e/ one at a time in a phone-sized Chromium window, against a
 * test-mode development server that Playwright starts for the run and reaches on the same port.
 */
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

/**
 * Feeds both the server command and baseURL, so they move together: unset gives 8790,
 * E2E_PORT=9000 gives 9000 in both.
 */
const port = Number(process.env.E2E_PORT ?? 8790);

// Debian's Chromium (or one named by CHROMIUM_PATH); Playwright never downloads a browser here.
const chromium =
  process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx devserver/src/main.ts --test --port ${port}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
