/*
 * Opens the info sheet of single articles from the list and checks what it shows for different
 * kinds of data: full nutrition values, a missing weight, no values, a paid voucher and an unusual
 * link. Each test opens the list, scrolls to the article's tile, presses its info button and then
 * looks only inside the dialog named after the article. The language is set per group, because the
 * expected texts and number formats depend on it.
 */
import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { revealInList } from './revealInList';
import { reach } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000 });
const started = { timeout: 25_000 };

/** The article list of store 101 for takeaway on a Tuesday noon in Leipzig, when it is open. */
async function openArticles(page: Page) {
  await openDemoMenu(page, started);
}

/** The info button of an article's tile in the list. */
const infoOf = (page: Page, name: string) =>
  page
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .getByRole('button', { name: /^(Product info|Produktinfo)/ })
    .first();

/** Scrolls the list to the article and opens its info sheet. */
async function openInfoOf(page: Page, name: string) {
  // The tile has to be brought into view before its button can be pressed.
  await revealInList(page, infoOf(page, name), started);
  await reach(infoOf(page, name));
}

/**
 * Limits the accessibility check to the open sheet, leaving out the list behind it.
 */
const violations = (page: Page) => axeViolations(page, '[role="dialog"]');

test.describe('the article info sheet', () => {
  test.use({ locale: 'en-GB' });

  test('a pizza shows its values per 100 g and per portion and its allergens, closes on Escape and gives focus back', async ({
    page,
  }, info) => {
    await openArticles(page);
    const opener = infoOf(page, 'Pizza Margherita');
    await openInfoOf(page, 'Pizza Margherita');
    const sheet = page.getByRole('dialog', { name: 'Pizza Margherita' });
    // The portion column is the 100 g value times 4.5 for 450 g: 250 kcal gives 1125 kcal, and 9.5
    // g of fat gives 42.75 g, shown as 42.8 g.
    await expect(sheet.getByRole('columnheader', { name: 'Per portion 450g' })).toBeVisible();
    await expect(sheet.getByRole('row', { name: 'Fat 9.5 g 42.8 g' })).toBeVisible();
    await expect(sheet.getByRole('row', { name: 'Energy 250 kcal 1125 kcal' })).toBeVisible();
    await expect(sheet.getByText('Cereals containing gluten, Milk.')).toBeVisible();
    await page.screenshot({ path: `/tmp/nutrition-pizza-${info.project.name}.png` });
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Focus must return to the button that opened the sheet, so a keyboard user carries on from
    // the same tile.
    await expect(opener).toBeFocused();
  });

  test('without a weight the values per 100 g are not known, and the header names no weight', async ({
    page,
  }, info) => {
    await openArticles(page);
    await openInfoOf(page, 'Pizza quattro formaggi');
    const sheet = page.getByRole('dialog', { name: 'Pizza quattro formaggi' });
    // Without the exact match, a header that still named a weight, such as "Per portion 450g",
    // would pass as well.
    await expect(sheet.getByRole('columnheader', { name: 'Per portion', exact: true })).toBeVisible();
    const fat = sheet.getByRole('row', { name: /^Fat not known [\d.]+ g$/ });
    await expect(fat).toBeVisible();
    // The first cell is the 100 g column. Its text is a dash directly followed by the words, so
    // the missing value is also given in words.
    await expect(fat.getByRole('cell').first()).toHaveText('–not known');
    await page.screenshot({ path: `/tmp/nutrition-no-weight-${info.project.name}.png` });
    expect(await violations(page)).toEqual([]);
  });

  test('an article with only a producer shows its description and picture', async ({ page }) => {
    await openArticles(page);
    await openInfoOf(page, 'Pizza diavola');
    const sheet = page.getByRole('dialog', { name: 'Pizza diavola' });
    await expect(sheet.getByText('Spicy salami, chilli, red onions')).toBeVisible();
    await expect(sheet.getByRole('img')).toBeVisible();
    // Checked after the description and picture are visible, so the missing table isn't just a
    // sheet that has yet to fill.
    await expect(sheet.getByRole('table')).toHaveCount(0);
  });

  test('a paid voucher holds no food: its sheet shows only its name and "Okay"', async ({ page }, info) => {
    await openArticles(page);
    const opener = infoOf(page, 'Gift voucher €25');
    await openInfoOf(page, 'Gift voucher €25');
    const sheet = page.getByRole('dialog', { name: 'Gift voucher €25' });
    await expect(sheet.getByRole('button', { name: 'Okay' })).toBeVisible();
    await expect(sheet.getByText('A gift to share, redeemable in every store')).toHaveCount(0);
    await expect(sheet.getByRole('img')).toHaveCount(0);
    await expect(sheet.getByRole('table')).toHaveCount(0);
    // No progress bar may remain: the sheet is complete with its name and button, and isn't
    // waiting for values.
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/nutrition-paid-voucher-${info.project.name}.png` });
    expect(await violations(page)).toEqual([]);
    await reach(sheet.getByRole('button', { name: 'Okay' }));
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a link that is not http or https stays plain text and opens nothing', async ({ page }) => {
    await openArticles(page);
    await openInfoOf(page, 'Pizza prosciutto');
    const sheet = page.getByRole('dialog', { name: 'Pizza prosciutto' });
    const text = sheet.getByText('javascript:alert(1)');
    await expect(text).toBeVisible();
    await expect(sheet.getByRole('link')).toHaveCount(0);
    // Both listeners are attached before the press, so a new window or a script's message box
    // would be recorded. The list must still be empty afterwards, with the sheet still open.
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    page.on('dialog', (dialog) => opened.push(dialog.message()));
    await reach(text);
    await expect(sheet).toBeVisible();
    expect(opened).toEqual([]);
  });
});

test.describe('the article info sheet in German', () => {
  test.use({ locale: 'de-DE' });

  test('writes values with a decimal comma', async ({ page }) => {
    await openArticles(page);
    await openInfoOf(page, 'Pizza Margherita');
    const sheet = page.getByRole('dialog', { name: 'Pizza Margherita' });
    await expect(sheet.getByRole('row', { name: 'Fett 9,5 g 42,8 g' })).toBeVisible();
    // Two decimals are kept for small amounts: 1.25 g times 4.5 is 5.625 g, expected as "5,62 g",
    // while the fat row shows one decimal.
    await expect(sheet.getByRole('row', { name: 'Salz 1,25 g 5,62 g' })).toBeVisible();
    await expect(sheet.getByRole('columnheader', { name: 'Pro Portion 450g' })).toBeVisible();
  });
});
