import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// Each run builds into its own folder, so parallel runs on different ports don't share a build; `npm test`
// builds the demo beforehand, beside its other phases, and names it in E2E_DEMO_DIR.
const port = Number(process.env.E2E_PORT ?? 4179);
const builtDemo = process.env.E2E_DEMO_DIR;
const outDir = builtDemo ?? `.e2e/${port}`;
const buildDemo = builtDemo ? '' : `npx tsx tools/playwright/buildDemo.ts ${outDir} && `;

const launchOptions = {
  executablePath: chromiumPath(),
  // the machine's network is closed: keep Chromium from dialling out at start
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // a journey mostly waits (for the app's debounces, the demo order's steps, its own settling), so more workers
  // than half the cores: on 15 cores a fifth of the files took 4.5 min with 7 workers, 3.6 with 11 and 3.2 with
  // 15, but with 15 the whole run's load reached 65 and a journey's two starts outlasted its minute
  workers: Math.max(2, Math.round(availableParallelism() * 0.75)),
  // one retry on CI, where a whole run shares the machine; the last reporter names together the tests that needed it
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./tools/playwright/retriedTestsReporter.ts']],
  // the list reporter ends by naming the ten files that held the run longest
  reportSlowTests: { max: 10, threshold: 0 },
  timeout: 60_000,
  // the first start opens the browser database and downloads the tenant configuration
  expect: { timeout: 15_000 },
  // a journey's routes see every request only without the app's service worker; its own tests allow it
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'off', serviceWorkers: 'block' },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 }, launchOptions },
    },
  ],
  webServer: {
    command: `${buildDemo}npx vite preview --mode dev --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    // demo orders walk a state every two seconds
    // the middleware's opening states follow the journeys' page clock, a Tuesday noon in Leipzig
    env: { DEMO_ORDER_STEP_MS: '2000', DEMO_NOW: '2026-03-03T12:00:00+01:00' },
    timeout: 180_000,
  },
});
