/*
 * Configures one menu article in the browser and checks its price, its chosen options and the page
 * it leads to. Each test starts from the same opened Burger meal and goes its own way: through the
 * toppings page and back, straight to Finish with groups still empty, or through a reload. The
 * line price serves as the running proof of what the menu holds, so the steps of the long test
 * build on each other and can't be reordered.
 */
import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { revealInList } from './revealInList';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
/**
 * Given to the waits that may still include the start's downloads; later steps keep the shorter
 * default.
 */
const started = { timeout: 25_000 };

/** The Burger meal of store 101 for takeaway on a Tuesday noon in Leipzig, when it is open. */
async function openBurgerMeal(page: Page) {
  await openDemoMenu(page, started);
  const meal = page.getByRole('button', { name: /^(Add to cart|Select): Burger meal$/ });
  await revealInList(page, meal, started);
  await reach(meal);
  await expect(page).toHaveURL(/\/article_menu$/);
  // one page heading, the title bar's, where it shows the meal
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Burger meal'], started);
}

/**
 * Takes the page and a selector, so a check can be limited to the main content or to an open
 * dialog.
 */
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

    // what the frame docks at the window's foot, which the snack bars float above
    const lift = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--ks-snack-bar-lift'));
    // Remembered before leaving the menu, and compared after the return from the toppings page.
    // The check for a non-empty value keeps that comparison from passing on two unset properties.
    const menuLift = await lift();
    expect(menuLift).not.toBe('');
    await reach(page.getByRole('button', { name: 'Customize article now' }));
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    const onions = page.getByRole('button', { name: 'Onions', exact: true });
    await reach(onions);
    // The press has taken the onions off. This choice carries no price change, so the second visit
    // checks it by its pressed state.
    await expect(onions).toHaveAttribute('aria-pressed', 'false');
    await reach(page.getByRole('button', { name: 'Bacon +1' }));
    await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
    await expect(page).toHaveURL(/\/article_menu$/);
    // the toppings page slides away
    await expect(price).toHaveCount(1);
    // the burger is back in its slot with its bacon
    await expect(price).toHaveText('€16.40');
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();

    await reach(page.getByRole('button', { name: 'Customize article now' }));
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    await expect(page.getByRole('button', { name: 'Onions', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The egg is added but the page is left without "Add to cart", so it must not reach the menu:
    // the price stays at €16.40, the €14.90 start plus €1.50 for the bacon.
    await reach(page.getByRole('button', { name: 'Fried egg +1' }));
    await page.goBack();
    await expect(page).toHaveURL(/\/article_menu$/);
    // While the toppings page slides away both pages can show a line price, and a text check on
    // two matches would fail. Waiting for a single one comes first.
    await expect(price).toHaveCount(1);
    // the menu, kept beneath its burger's choices, holds the snack bars' lift again once they have gone
    await expect.poll(lift).toBe(menuLift);
    await expect(price).toHaveText('€16.40');
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked();

    // From here the price grows with each choice: €16.40 + €1.00 for the fries, + €0.25 for the
    // cola, + €2.40 for the two dips together makes €20.05.
    await reach(page.getByRole('radio', { name: /^Sweet potato fries/ }));
    await expect(price).toHaveText('€17.40');
    await reach(page.getByRole('radio', { name: /^Cola 0.33 l/ }));
    await expect(price).toHaveText('€17.65');
    await reach(page.getByRole('button', { name: 'Garlic dip +1' }));
    await reach(page.getByRole('button', { name: 'Herb dip +1' }));
    await expect(price).toHaveText('€20.05');
    await page.screenshot({ path: `/tmp/menu-chosen-${info.project.name}.png` });
    expect(await violations(page, 'main')).toEqual([]);

    // The sauces group takes two items, so a third dip opens the notice and leaves the price at
    // €20.05.
    await reach(page.getByRole('button', { name: 'Chilli dip +1' }));
    const limit = page.getByRole('dialog', { name: 'Information' });
    await expect(limit).toBeVisible();
    await page.screenshot({ path: `/tmp/menu-limit-${info.project.name}.png` });
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(limit.getByRole('button', { name: 'Okay' }));
    await expect(limit).toBeHidden();
    await expect(price).toHaveText('€20.05');

    // the page closes only once the cart has taken the line
    await reach(finish(page));
    await expect(page).toHaveURL(/\/articles$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Finish with two groups empty names both and brings the first into view', async ({ page }, info) => {
    await openBurgerMeal(page);
    // Finish must wait for the included choices. Pressed sooner, the notice could name more groups
    // than the two that start empty.
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked(started);
    await reach(finish(page));
    const dialog = page.getByRole('dialog', { name: 'Information' });
    await expect(
      dialog.getByText(
        'Please Select Drink: and conclude selection for Sauces You only selected 0 out of 2 items for Sauces',
      ),
    ).toBeVisible();
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(dialog.getByRole('button', { name: 'Okay' }));
    // Closing the notice moves focus to the heading of the first incomplete group, Drink, though
    // Sauces is incomplete too. The URL check after it shows that the menu stayed open.
    const drink = page.getByRole('heading', { name: 'Drink:' });
    await expect(drink).toBeFocused();
    await expect(drink).toBeInViewport();
    await expect(page).toHaveURL(/\/article_menu$/);
    await page.screenshot({ path: `/tmp/menu-missing-${info.project.name}.png` });
  });

  test('a reload keeps the menu being configured with its included choices', async ({ page }) => {
    await openBurgerMeal(page);
    await expect(page.getByTestId('line-price')).toHaveText('€14.90', started);
    // The price and the checked radios are read again after the reload, which discards the page's
    // memory, so the menu must come back from something that outlives it.
    await page.reload();
    await expect(page).toHaveURL(/\/article_menu$/);
    await expect(page.getByTestId('line-price')).toHaveText('€14.90', started);
    await expect(page.getByRole('radio', { name: /^Classic burger/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /^French fries small/ })).toBeChecked();
  });
});
