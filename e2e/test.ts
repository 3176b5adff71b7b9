import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  test as playwrightTest,
  expect,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type PlaywrightTestArgs,
  type PlaywrightTestOptions,
  type PlaywrightWorkerArgs,
  type PlaywrightWorkerOptions,
  type TestType,
} from '@playwright/test';

/** The context options Playwright merges from the project, the file's `test.use` and the test's own. */
interface CombinedContextOptions {
  readonly _combinedContextOptions: BrowserContextOptions;
}

const base = playwrightTest as unknown as TestType<
  PlaywrightTestArgs & PlaywrightTestOptions & CombinedContextOptions,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
>;

// tmpfs where there is one: a test's profile lives only as long as the test
const profilesDir = existsSync('/dev/shm') ? '/dev/shm' : tmpdir();

/** A violation of the page's Content Security Policy, as the page saw it. */
export interface CspViolation {
  readonly directive: string;
  readonly blockedURI: string;
  readonly sourceFile: string;
  readonly sample: string;
}

declare global {
  interface Window {
    __reportCspViolation?: (violation: CspViolation) => void;
  }
}

/**
 * Playwright's test with two changes for every journey: a page of the test that breaks the Content Security
 * Policy fails it, so each journey, present and future, checks that the app works under the policy; and the
 * test's browser keeps its data on disk, as a guest's does.
 */
export const test = base.extend<{ cspViolations: CspViolation[]; context: BrowserContext; page: Page }>({
  // Each test's browser on a new profile on disk, in place of a private context of the worker's browser. A
  // private context holds its storage in the browser's memory, where the app's database wrote slower: a start
  // to the article list took about 2.5 s there against 1.5 s. A test's second person still comes from `browser`.
  context: async (
    {
      playwright,
      browserName,
      headless,
      launchOptions,
      actionTimeout,
      navigationTimeout,
      _combinedContextOptions,
    },
    provide,
  ) => {
    const profile = await mkdtemp(path.join(profilesDir, 'e2e-profile-'));
    const context = await playwright[browserName].launchPersistentContext(profile, {
      ...launchOptions,
      headless,
      ..._combinedContextOptions,
    });
    context.setDefaultTimeout(actionTimeout || 0);
    context.setDefaultNavigationTimeout(navigationTimeout || 0);
    try {
      await provide(context);
    } finally {
      await context.close();
      await rm(profile, { recursive: true });
    }
  },
  // the profile's browser opens with its one tab
  page: async ({ context }, provide) => {
    await provide(context.pages()[0] ?? (await context.newPage()));
  },
  cspViolations: [
    async ({ context }, use) => {
      const violations: CspViolation[] = [];
      await context.exposeFunction('__reportCspViolation', (violation: CspViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__reportCspViolation?.({
            directive: event.effectiveDirective,
            blockedURI: event.blockedURI,
            sourceFile: event.sourceFile,
            sample: event.sample,
          });
        });
      });
      await use(violations);
      expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
