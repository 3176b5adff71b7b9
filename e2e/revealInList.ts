import type { Locator, Page } from '@playwright/test';
import { reveal } from './person';
import { expect } from './test';

/**
 * Scrolls the article list down as a person does until `target` has been built and shows. Tiles further
 * down are built only as they near the view.
 */
export async function revealInList(page: Page, target: Locator, started: { timeout: number }): Promise<void> {
  await expect(page.locator('section[aria-labelledby]').first()).toBeVisible(started);
  await reveal(target.first(), started);
}
