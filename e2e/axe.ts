import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from './test';

// the project's own axe-core, which is newer than the one the Playwright binding brings along
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The WCAG 2.2 A and AA violations within `selector` (the whole page without one), one line each. It waits
 * for the page's finite animations first: a dialog still fading in is measured against a see-through
 * background.
 */
export async function axeViolations(page: Page, selector?: string): Promise<string[]> {
  // two frames first, so that a style change made just before (a scheme switched) has started its transitions
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const builder = new AxeBuilder({ page, axeSource }).withTags(wcag);
  const results = await (selector === undefined ? builder : builder.include(selector)).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
}

/** The body's ground once the app has drawn its dark theme. */
export const darkGround = 'rgb(15, 21, 17)';

/** Switches the page to the dark scheme and waits until the app has drawn its theme in it. */
export async function toDarkScheme(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(darkGround);
}

/** A screenshot to look at, then no WCAG violation within `selector`. */
export async function scanned(page: Page, info: TestInfo, name: string, selector = 'main'): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  expect(await axeViolations(page, selector), name).toEqual([]);
}

/** No WCAG violation within `selector` in the light and the dark scheme, with a picture of each. */
export async function scannedLightAndDark(
  page: Page,
  info: TestInfo,
  name: string,
  selector?: string,
): Promise<void> {
  expect(await axeViolations(page, selector), name).toEqual([]);
  await page.screenshot({ path: info.outputPath(`${name}-${info.project.name}.png`) });
  await page.emulateMedia({ colorScheme: 'dark' });
  // the theme's colours change over transitions that a busy machine starts a few frames late: a mix of
  // old and new colours is no finding, one that stays is
  await expect(async () => expect(await axeViolations(page, selector), `${name} dark`).toEqual([])).toPass({
    timeout: 5_000,
  });
  await page.screenshot({ path: info.outputPath(`${name}-dark-${info.project.name}.png`) });
  await page.emulateMedia({ colorScheme: 'light' });
}
