import type { Locator, Page } from '@playwright/test';
import { expect } from './test';

/** Scrolls the article list's area by most of its height; gives the offset before and after, and the end. */
function scrollListOnce(page: Page) {
  return page
    .locator('section[aria-labelledby]')
    .first()
    .evaluate((section) => {
      let area = section.parentElement;
      while (area !== null && getComputedStyle(area).overflowY !== 'scroll') area = area.parentElement;
      if (area === null) throw new Error('the article list has no scroll area');
      const before = area.scrollTop;
      area.scrollBy({ top: Math.round(area.clientHeight * 0.8), behavior: 'instant' });
      return { before, after: area.scrollTop };
    });
}

/**
 * Scrolls the article list down, most of a screen at a time as a user would, until `target` has been built,
 * then brings it into view. Tiles further down are built only as they near the view.
 */
export async function revealInList(page: Page, target: Locator, started: { timeout: number }): Promise<void> {
  await expect(page.locator('section[aria-labelledby]').first()).toBeVisible(started);
  const first = target.first();
  for (;;) {
    // the tiles near the view are built a frame after the scroll
    const built = await first
      .waitFor({ state: 'attached', timeout: 300 })
      .then(() => true)
      .catch(() => false);
    if (built) {
      await first.scrollIntoViewIfNeeded();
      return;
    }
    const { before, after } = await scrollListOnce(page);
    if (after <= before) throw new Error(`not in the article list: ${target.toString()}`);
  }
}
