/*
 * Opens the article list inside the preview frame, presses one tile's info button and follows the
 * sheet from opening to closing. The same button is kept as a locator throughout, because the
 * focus has to return to it after Escape. The accessibility scan runs while the sheet is open and
 * covers only the dialog.
 */
import AxeBuilder from '@axe-core/playwright';
import { reach } from './person';
import { acceptEssentialCookies } from './demoMenu';
import { expect, test } from './test';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const preview = '/src/app/dev_preview/frame/frame-preview.html';

test.use({ actionTimeout: 15_000 });

test('the article info sheet opens from a tile, closes on Escape and gives focus back', async ({
  page,
}, info) => {
  await page.goto(`${preview}?start=${encodeURIComponent('/articles')}`);
  await acceptEssentialCookies(page, {
    timeout: 20_000,
  });
  const tile = page.getByRole('article', { name: 'Hausgemachte Limonade' });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  // named with its article, not by its label alone as at every other tile
  const opener = tile.getByRole('button', { name: 'Product info: Hausgemachte Limonade' });
  await reach(opener);

  const sheet = page.getByRole('dialog', { name: 'Hausgemachte Limonade' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Okay' })).toBeVisible();
  // no nutrition data are stored for it: the sheet shows the description instead
  await expect(sheet.getByText('Zitrone, Minze und ein Hauch Ingwer.')).toBeVisible();
  await page.screenshot({ path: `/tmp/article-info-sheet-${info.project.name}.png` });
  const results = await new AxeBuilder({ page }).withTags(wcag).include('[role="dialog"]').analyze();
  // Each finding becomes one short text of rule and element, cut at 120 characters, so a failed
  // comparison shows what is wrong without printing whole subtrees.
  expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
    [],
  );

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});
