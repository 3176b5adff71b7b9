import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const preview = '/src/widgets/apps/preview/frame-preview.html';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000 });

async function openMenu(page: Page) {
  await page.goto(`${preview}?start=${encodeURIComponent('/articles')}`);
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click({ timeout: 20_000 });
  await expect(page.getByRole('article', { name: 'Hausgemachte Limonade' })).toBeVisible({ timeout: 20_000 });
}

// once the article is in the cart, the add button of the bigger tiles says so
const addButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(Add to cart|In shopping cart): ${name}$`) });
const confirmation = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });

test.describe('article tiles on the demo menu', () => {
  test('a simple article goes into the cart with a confirmation and the count', async ({ page }, info) => {
    await openMenu(page);
    await addButton(page, 'Hausgemachte Limonade').click();
    await expect(confirmation(page)).toBeVisible();
    if (info.project.name === 'phone') {
      await expect(page.getByRole('button', { name: /^Shopping cart/ })).toHaveAccessibleName(
        'Shopping cart (1)',
      );
    }
    await page.screenshot({ path: `/tmp/article-tiles-${info.project.name}.png` });
    const results = await new AxeBuilder({ page }).withTags(wcag).include('main').analyze();
    expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
      [],
    );
  });

  test('the reusable bowl asks for the deposit card: a wrong number gets the server text, the demo number adds it', async ({
    page,
  }) => {
    await openMenu(page);
    await addButton(page, 'Poke Bowl Lachs').click();
    const dialog = page.getByRole('dialog', { name: 'Reusable packaging' });
    await expect(dialog).toBeVisible();
    const card = dialog.getByRole('textbox', { name: 'Card number' });
    await dialog.getByRole('button', { name: 'Check' }).click();
    await expect(dialog.getByText('Field cannot be empty')).toBeVisible();

    await card.fill('1234 5678');
    await dialog.getByRole('button', { name: 'Check' }).click();
    await expect(dialog.getByText(/This deposit card is not known/)).toBeVisible();
    const results = await new AxeBuilder({ page }).withTags(wcag).include('[role="dialog"]').analyze();
    expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
      [],
    );

    await card.fill('4711 0815');
    await card.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(confirmation(page)).toBeVisible();
  });

  test('past the maximum the information dialog says so', async ({ page }) => {
    await openMenu(page);
    await addButton(page, 'Tagessuppe').click();
    await expect(confirmation(page)).toBeVisible();
    await addButton(page, 'Tagessuppe').click();
    const dialog = page.getByRole('dialog', { name: 'Information' });
    await expect(dialog).toContainText('The quantity of Tagessuppe cannot exceed a maximum of 1.');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
  });
});
