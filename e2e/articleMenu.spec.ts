import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { revealInList } from './revealInList';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 25_000 };

/** The Burger meal of store 101 for takeaway on a Tuesday noon in Leipzig, when it is open. */
async function openBurgerMeal(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  await page.addInitScript(() => {
    if (sessionStorage.getItem('tenant-seeded') !== null) return;
    sessionStorage.setItem('tenant-seeded', '1');
    const seed = (key: string, value: unknown) =>
      localStorage.setItem(`demo-kestova.${key}`, JSON.stringify(value));
    seed('multi_mandant_key', 'demo-kestova');
    seed('selected_store_key', 101);
    seed('selected_order_type_name_key', 'takeaway');
  });
  await page.goto('/articles');
  await page.getByRole('button', { name: 'Accept essential cookies only' }).click(started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const meal = page.getByRole('button', { name: /^(Add to cart|Select): Burger meal$/ });
  await revealInList(page, meal, started);
  await meal.click();
  await expect(page).toHaveURL(/\/article_menu$/);
}

const violations = axeViolations;

const finish = (page: Page) => page.getByRole('button', { name: 'Finish', exact: true });

test.describe('the menu page', () => {
  test('a customised burger comes back into its slot, a second visit left by browser back keeps every choice, and Finish adds the menu', async ({
    page,
  }, info) => {
    await openBurgerMeal(page);
    const price = page.getByTestId('line-price');
    await expect(price).toHaveText('€14.90', started);
    // the included choices start chosen
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked();

    await page.getByRole('button', { name: 'Customize article now' }).click();
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    const onions = page.getByRole('button', { name: 'Onions', exact: true });
    await onions.click();
    await expect(onions).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Bacon +1' }).click();
    await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await expect(page).toHaveURL(/\/article_menu$/);
    // the toppings page slides away
    await expect(price).toHaveCount(1);
    // the burger is back in its slot with its bacon
    await expect(price).toHaveText('€16.40');
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();

    await page.getByRole('button', { name: 'Customize article now' }).click();
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    await expect(page.getByRole('button', { name: 'Onions', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await page.getByRole('button', { name: 'Fried egg +1' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/article_menu$/);
    await expect(price).toHaveCount(1);
    await expect(price).toHaveText('€16.40');
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked();

    await page.getByRole('radio', { name: /^Sweet potato fries/ }).click();
    await expect(price).toHaveText('€17.40');
    await page.getByRole('radio', { name: /^Cola 0.33 l/ }).click();
    await expect(price).toHaveText('€17.65');
    await page.getByRole('button', { name: 'Garlic dip +1' }).click();
    await page.getByRole('button', { name: 'Herb dip +1' }).click();
    await expect(price).toHaveText('€20.05');
    await page.screenshot({ path: `/tmp/menu-chosen-${info.project.name}.png` });
    expect(await violations(page, 'main')).toEqual([]);

    await page.getByRole('button', { name: 'Chilli dip +1' }).click();
    const limit = page.getByRole('dialog', { name: 'Information' });
    await expect(limit).toBeVisible();
    await page.screenshot({ path: `/tmp/menu-limit-${info.project.name}.png` });
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await limit.getByRole('button', { name: 'Okay' }).click();
    await expect(limit).toBeHidden();
    await expect(price).toHaveText('€20.05');

    // the page closes only once the cart has taken the line
    await finish(page).click();
    await expect(page).toHaveURL(/\/articles$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Finish with two groups empty names both and brings the first into view', async ({ page }, info) => {
    await openBurgerMeal(page);
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked(started);
    await finish(page).click();
    const dialog = page.getByRole('dialog', { name: 'Information' });
    await expect(
      dialog.getByText(
        'Please Select Drink: and conclude selection for Sauces You only selected 0 out of 2 items for Sauces',
      ),
    ).toBeVisible();
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    const drink = page.getByRole('heading', { name: 'Drink:' });
    await expect(drink).toBeFocused();
    await expect(drink).toBeInViewport();
    await expect(page).toHaveURL(/\/article_menu$/);
    await page.screenshot({ path: `/tmp/menu-missing-${info.project.name}.png` });
  });
});
