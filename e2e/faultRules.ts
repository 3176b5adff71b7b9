import type { Page } from '@playwright/test';
import { expect, test } from './test';

/** One fault rule of the demo middleware's control endpoint (docs/testing.md). */
export interface FaultRule {
  readonly kind: string;
  readonly path: string;
  readonly [option: string]: unknown;
}

/**
 * Sets the page's fault rules, in a scope of this test's own, so tests running in parallel on the same server
 * keep their networks apart. Calling it again replaces the rules; no rules clears them.
 */
export async function useFaults(page: Page, rules: readonly FaultRule[], seed = 0): Promise<void> {
  const scope = `${test.info().testId}-${test.info().project.name}`;
  await page.setExtraHTTPHeaders({ 'x-demo-fault-scope': scope });
  const response = await page.request.post('/api/__faults', { data: { scope, seed, rules } });
  expect(response.status()).toBe(200);
}
