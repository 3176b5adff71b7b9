import type { Page } from '@playwright/test';
import { enter, reach } from './person';
import { acceptEssentialCookies, returningTakeawayGuest } from './demoMenu';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { revealInList } from './revealInList';
import { seedTenant } from './tenantSeed';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

async function openCart(page: Page, query = '') {
  await seedTenant(page);
  await page.goto(`/articles/shopping_cart${query}`);
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const violations = axeViolations;

test.describe('the cart page', () => {
  test('an empty cart says so, adds up to nothing and offers no checkout', async ({ page }, info) => {
    await openCart(page);
    await expect(page).toHaveURL(/\/articles\/shopping_cart$/);
    await expect(page.getByText('Shopping cart', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Your shopping cart is empty', { exact: false })).toBeVisible();
    const total = page.getByText('0 Articles, Total');
    await expect(total).toBeVisible();
    await expect(total.locator('xpath=following-sibling::*[1]')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByRole('button', { name: 'To checkout' })).toBeDisabled();
    await page.screenshot({ path: `/tmp/cart-empty-${info.project.name}.png`, fullPage: true });
    expect(await violations(page, 'main')).toEqual([]);
  });

  test('the back control leaves the page', async ({ page }) => {
    await openCart(page);
    await reach(page.getByRole('button', { name: 'Back' }).first());
    await expect(page).not.toHaveURL(/shopping_cart/, started);
  });
});

test.describe('the cart page layout', () => {
  for (const [width, height, large] of [
    [1000, 500, false],
    [1000, 800, true],
  ] as const) {
    test(`a ${width} × ${height} window shows the ${large ? 'large' : 'phone'} layout`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openCart(page);
      await expect(page.getByText('0 Articles, Total')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Your order' })).toHaveCount(large ? 1 : 0);
    });
  }
});

test('a reload lays the cart out with the store messages: the cart is never drawn without them', async ({
  page,
}) => {
  await returningTakeawayGuest(page);
  await page.goto('/articles/shopping_cart');
  await expect(page.getByText('Order €30 or more and we add a dessert.')).toBeVisible(started);
  // frame by frame from the reload's first script: a cart drawn before its messages would move when they come
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { cartFrames: boolean[] }).cartFrames = frames;
    const look = () => {
      const text = document.querySelector('main')?.textContent ?? '';
      if (text.includes('Articles, Total')) frames.push(text.includes('Order €30 or more'));
      if (frames.length < 30) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  await expect(page.getByText('0 Articles, Total')).toBeVisible(started);
  const frames = () => page.evaluate(() => (window as unknown as { cartFrames: boolean[] }).cartFrames);
  await expect.poll(async () => (await frames()).length).toBe(30);
  expect(await frames()).not.toContain(false);
});

test.describe('the cart drawer', () => {
  test('opens from the app bar where the tenant asks for a cart side bar, 483 wide at most', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'the side bar is for computer-wide windows');
    await page.route('**/api/app/init/kestova', async (request) => {
      const response = await request.fetch();
      const body = (await response.json()) as {
        kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
      };
      Object.assign(body.kestovaThemeSettings.settings.constants, {
        shoppingCartSidebar: true,
        shoppingCardWidgetBig: 0,
      });
      await request.fulfill({ response, json: body });
    });
    // a Tuesday noon in Leipzig, when the store is open
    await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
    await openCart(page, '');
    await page.goto('/storedata?store_id=101');
    await expect(page).toHaveURL(/\/articles$/, started);
    await page.goto('/articles/shopping_cart');
    await reach(page.getByRole('banner').getByRole('button', { name: 'Shopping cart' }), started);
    const drawer = page.getByRole('region', { name: 'Shopping cart' });
    await expect(drawer).toBeVisible();
    const box = await drawer.boundingBox();
    // layout widths are fractional: 483.00006 is 483
    expect(Math.round(box?.width ?? NaN)).toBeLessThanOrEqual(483);
    expect(box?.width).toBeGreaterThan(400);
    await page.screenshot({ path: `/tmp/cart-drawer-${info.project.name}.png` });
    expect(await violations(page, 'section[aria-label="Shopping cart"]')).toEqual([]);
    await reach(drawer.getByRole('button', { name: 'Close' }));
    await expect(drawer).toBeHidden();
  });
});

// a Tuesday noon in Leipzig: the stores are open for takeaway
const noon = new Date('2026-03-03T12:00:00+01:00');

/** The demo menu of a chosen store, ready to add from. */
async function openMenu(page: Page, storeId = 101) {
  await page.clock.setFixedTime(noon);
  await seedTenant(page, { store: storeId });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await revealInList(page, page.getByRole('article', { name: 'Tiramisu' }), started);
}

const added = (page: Page) => page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });

async function addFromTile(page: Page, name: string) {
  const button = page.getByRole('button', {
    name: new RegExp(`^(Add to cart|In shopping cart|Select): ${name}$`),
  });
  await revealInList(page, button, started);
  await reach(button.first());
}

/**
 * The cart page: through a cart button on phones, as a shopper goes (the app bar's, or the floating one
 * once the list has folded the app bar away); wide windows open the cart drawer from it, so there the page
 * is loaded by its address.
 */
async function goToCart(page: Page, units: number, phone: boolean) {
  if (phone)
    await reach(
      page
        .getByRole('button', { name: `Shopping cart ${units}` })
        .locator('visible=true')
        .first(),
    );
  else await page.goto('/articles/shopping_cart');
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/);
  await expect(totalRow(page, units)).toBeVisible(started);
}

const line = (page: Page, name: string) => page.getByRole('main').getByRole('group', { name });

/**
 * The subtotal the cart shows at a weekday noon in store 101 for lines worth `lines`: from 15 € the store's
 * fixed 2 € come off, then the lunch voucher's tenth of what is left, rounded to the cent.
 */
function noonSubtotal(lines: number): string {
  const rest = lines >= 15 ? lines - 2 : lines;
  return `Subtotal€${(rest - Number((rest / 10).toFixed(2))).toFixed(2)}`;
}
const lunchVoucher = (page: Page) => line(page, 'Lunchtime 10 %');
const storeVoucher = (page: Page) => line(page, 'Leipzig Zentrum: €2 off from €15');
const totalRow = (page: Page, units: number) =>
  page.getByText(`${units} Article${units === 1 ? '' : 's'}, Total`).first();

test.describe('the cart page with lines', () => {
  test('shows a simple and a configured line with the totals, changes, removes and keeps them over a reload', async ({
    page,
  }, info) => {
    await openMenu(page);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    await addFromTile(page, 'Pizza Margherita');
    await expect(page).toHaveURL(/\/toppings/, started);
    await reach(page.getByRole('button', { name: 'Mushrooms +1' }));
    await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
    await expect(page).toHaveURL(/\/articles$/, started);
    await goToCart(page, 2, info.project.name === 'phone');

    const tiramisu = line(page, 'Tiramisu');
    const pizza = line(page, 'Pizza Margherita');
    await expect(tiramisu).toContainText('€5.50');
    await expect(pizza).toContainText('Mushrooms');
    await expect(pizza).toContainText('€0.90');
    await expect(totalRow(page, 2)).toBeVisible();
    // the lines' €14.90 at noon: the lunch voucher applies, the store's 2 € wait for 15 €
    await expect(lunchVoucher(page)).toContainText('- 10%');
    await expect(storeVoucher(page)).toHaveCount(0);
    await expect(page.getByRole('main')).toContainText(noonSubtotal(5.5 + 9.4));
    await page.screenshot({ path: `/tmp/cart-lines-${info.project.name}.png`, fullPage: true });
    expect(await violations(page, 'main')).toEqual([]);
    // the recommendations' tiles show whole, their prices too
    const recommendations = page.getByRole('heading', { name: 'Our recommendations' }).locator('xpath=..');
    await expect(recommendations.getByRole('button').first()).toBeVisible();
    const overhang = await recommendations.evaluate((card) => {
      const bottom = card.getBoundingClientRect().bottom;
      const tiles = [...card.querySelectorAll('button')].map((tile) => tile.getBoundingClientRect().bottom);
      return Math.max(0, ...tiles.map((tileBottom) => tileBottom - bottom));
    });
    expect(overhang).toBeLessThanOrEqual(0.5);

    await reach(tiramisu.getByRole('button', { name: 'Add to cart: Tiramisu' }));
    await expect(totalRow(page, 3)).toBeVisible();
    await expect(tiramisu).toContainText('€11.00');
    await expect(storeVoucher(page)).toContainText('-€2.00');
    await expect(lunchVoucher(page)).toBeVisible();
    await expect(page.getByRole('main')).toContainText(noonSubtotal(11 + 9.4));

    // "Remove item?" keeps the line on Cancel and removes it on Okay
    await reach(pizza.getByRole('button', { name: 'Delete: Pizza Margherita' }));
    let dialog = page.getByRole('dialog', { name: 'Remove item?' });
    await reach(dialog.getByRole('button', { name: 'Cancel' }));
    await expect(dialog).toBeHidden();
    await expect(pizza).toBeVisible();
    await reach(pizza.getByRole('button', { name: 'Delete: Pizza Margherita' }));
    dialog = page.getByRole('dialog', { name: 'Remove item?' });
    await reach(dialog.getByRole('button', { name: 'Okay' }));
    await expect(pizza).toBeHidden();
    await expect(totalRow(page, 2)).toBeVisible();

    await page.reload();
    await expect(line(page, 'Tiramisu')).toContainText('€11.00', started);
    await expect(totalRow(page, 2)).toBeVisible();

    // the minus lowers the quantity, and at one unit takes the line away
    await reach(line(page, 'Tiramisu').getByRole('button', { name: 'Remove item: Tiramisu' }));
    await expect(totalRow(page, 1)).toBeVisible();
    await reach(line(page, 'Tiramisu').getByRole('button', { name: 'Remove item: Tiramisu' }));
    await expect(line(page, 'Tiramisu')).toBeHidden();
    await expect(totalRow(page, 0)).toBeVisible();
    // the lunch voucher applies from 0 €, so at noon the emptied cart still lists it in place of the empty text
    await expect(lunchVoucher(page)).toBeVisible();
    await expect(page.getByText('Your shopping cart is empty', { exact: false })).toHaveCount(0);
  });

  test('a short phone window scrolls to "To checkout", clear of the floating cart button', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the floating cart button is the phones’');
    await openMenu(page);
    for (const [units, name] of ['Tiramisu', 'Cookie', 'Aioli'].entries()) {
      await addFromTile(page, name);
      await expect(page.getByRole('button', { name: `Shopping cart ${units + 1}` }).first()).toBeVisible();
    }
    await goToCart(page, 3, true);
    // the last add's confirmation floats over the foot of the page until it goes
    await expect(page.getByRole('status').filter({ hasText: 'Article added to shopping cart' })).toHaveCount(
      0,
      started,
    );
    await page.setViewportSize({ width: 390, height: 500 });
    const checkout = page.getByRole('button', { name: 'To checkout' });
    await expect(checkout).not.toBeInViewport();
    await page.mouse.move(195, 250);
    await page.mouse.wheel(0, 2000);
    await expect(checkout).toBeInViewport({ ratio: 1 });
    const box = (await checkout.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe('To checkout');
  });

  test('a double click on plus adds one unit; each plus shows its new total', async ({ page }, info) => {
    await openMenu(page);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    await goToCart(page, 1, info.project.name === 'phone');
    const plus = line(page, 'Tiramisu').getByRole('button', { name: 'Add to cart: Tiramisu' });
    // on a phone's slower processor the second press lands while the first one's write runs, as it does there
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await reach(plus, { presses: 2 });
    await expect(totalRow(page, 2)).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // no later write may bring a third unit
    await page.waitForTimeout(1000);
    await expect(totalRow(page, 2)).toBeVisible();

    const times: number[] = [];
    for (let units = 3; units <= 12; units++) {
      // the new total shows at once; the control stays faded until its write is stored
      await expect(plus).toBeEnabled();
      const start = await page.evaluate(() => performance.now());
      await reach(plus);
      // the line's amount: the free garlic bread joins the article count once the cart passes 25 €
      await expect(line(page, 'Tiramisu')).toContainText(`€${(units * 5.5).toFixed(2)}`);
      times.push((await page.evaluate(() => performance.now())) - start);
    }
    await expect(line(page, 'Garlic bread')).toBeVisible();
    await expect(totalRow(page, 13)).toBeVisible();
    times.sort((a, b) => a - b);
    console.log(`[${info.project.name}] plus tap → new line amount, median of 10: ${times[5].toFixed(0)} ms`);
  });

  test('a plus or a minus stays when the page reloads as soon as its total shows', async ({ page }, info) => {
    await openMenu(page);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    await goToCart(page, 1, info.project.name === 'phone');
    // a phone's slower processor leaves the write the least time between the frame and the reload
    const cdp = await page.context().newCDPSession(page);
    for (const [control, units] of [
      ['Add to cart', 2],
      ['Add to cart', 3],
      ['Remove item', 2],
    ] as const) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await reach(line(page, 'Tiramisu').getByRole('button', { name: `${control}: Tiramisu` }), started);
      await expect(totalRow(page, units)).toBeVisible();
      await page.reload();
      // only the tap and the reload need the slower processor; the page that follows reads at full speed
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect(line(page, 'Tiramisu')).toContainText(`€${(units * 5.5).toFixed(2)}`, started);
      await expect(totalRow(page, units)).toBeVisible();
    }
  });

  test('boxes in a store that takes orders in boxes: added, filled, renamed, deleted', async ({
    page,
  }, info) => {
    // phones keep the cart on its page; wide windows show it in the drawer over the menu
    const phone = info.project.name === 'phone';
    const openCartView = async (units: number) => {
      // the list folds the app bar away while scrolling on phones: any cart button naming the count
      await reach(
        page
          .getByRole('button', { name: `Shopping cart ${units}` })
          .locator('visible=true')
          .first(),
      );
      const view = phone ? page.getByRole('main') : page.getByRole('region', { name: 'Shopping cart' });
      await expect(view.getByText(`${units} Article${units === 1 ? '' : 's'}, Total`)).toBeVisible();
      return view;
    };
    const backToMenu = async () => {
      if (phone) await reach(page.getByRole('navigation').getByRole('button', { name: 'Menu' }));
      else
        await reach(
          page.getByRole('region', { name: 'Shopping cart' }).getByRole('button', { name: 'Close' }),
        );
      await revealInList(page, page.getByRole('article', { name: 'Cookie' }), started);
    };
    await openMenu(page, 105);
    await addFromTile(page, 'Tiramisu');
    await expect(added(page)).toBeVisible();
    let cart = await openCartView(1);
    await expect(cart.getByRole('group', { name: 'Box 1' })).toContainText('Tiramisu');

    // a new box is selected, and listed once a line goes into it
    await reach(cart.getByRole('button', { name: '+ Add box' }));
    let dialog = page.getByRole('dialog', { name: 'Add new box' });
    await enter(dialog.getByRole('textbox', { name: 'Box name' }), 'Anna');
    await reach(dialog.getByRole('button', { name: 'Add to cart' }));
    await expect(dialog).toBeHidden();
    await backToMenu();
    await addFromTile(page, 'Cookie');
    await expect(added(page)).toBeVisible();
    cart = await openCartView(2);
    await expect(cart.getByRole('group', { name: 'Anna' })).toContainText('Cookie');
    await expect(cart.getByRole('group', { name: 'Box 1' })).not.toContainText('Cookie');
    await page.screenshot({ path: `/tmp/cart-boxes-${info.project.name}.png`, fullPage: true });
    expect(await violations(page, phone ? 'main' : 'section[aria-label="Shopping cart"]')).toEqual([]);

    await reach(cart.getByRole('button', { name: 'Change: Anna' }));
    dialog = page.getByRole('dialog', { name: 'Rename box' });
    await enter(dialog.getByRole('textbox', { name: 'Box name' }), 'Anna und Ben');
    await reach(dialog.getByRole('button', { name: 'To update' }));
    await expect(dialog).toBeHidden();
    await expect(cart.getByRole('group', { name: 'Anna und Ben' })).toContainText('Cookie');

    await reach(cart.getByRole('button', { name: 'Change: Anna und Ben' }));
    dialog = page.getByRole('dialog', { name: 'Rename box' });
    await reach(dialog.getByRole('button', { name: 'Delete' }));
    await reach(page.getByRole('dialog', { name: 'Delete box' }).getByRole('button', { name: 'Delete' }));
    await expect(cart.getByRole('group', { name: 'Anna und Ben' })).toHaveCount(0);
    await expect(cart.getByRole('group', { name: 'Cookie' })).toHaveCount(0);
    await expect(cart.getByText('1 Article, Total')).toBeVisible();
  });
});
