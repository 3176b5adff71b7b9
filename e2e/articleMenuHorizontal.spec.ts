import type { Page } from '@playwright/test';
import { demoNoon, openTakeawayMenu } from './demoMenu';
import { reach, reveal, swipe } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { revealInList } from './revealInList';

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'nl-NL' });
const started = { timeout: 25_000 };

/**
 * The second tenant's lunch deal at its Utrecht store; that tenant lays configuration groups out in strips.
 * `sideCart: false` turns its cart side bar off, so wide windows pin the cart beside the page instead.
 */
async function openLunchDeal(page: Page, { sideCart = true } = {}) {
  await page.clock.setFixedTime(demoNoon);
  if (!sideCart) {
    await page.route('**/api/app/init/kestova', async (request) => {
      const response = await request.fetch();
      const body = (await response.json()) as {
        kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
      };
      body.kestovaThemeSettings.settings.constants.shoppingCartSidebar = false;
      await request.fulfill({ response, json: body });
    });
  }
  await openTakeawayMenu(page, 'demo-kestova-nl', 201, started);
}

const violations = axeViolations;

const lunchDeal = (page: Page) => page.getByRole('button', { name: /^(In winkelwagen|Kies): Lunchdeal$/ });

test.describe('a menu laid out in strips', () => {
  test('the chosen sub-article stands in place of its strip, a configured one comes back with its toppings', async ({
    page,
  }, info) => {
    await openLunchDeal(page);
    await revealInList(page, lunchDeal(page), started);
    await reach(lunchDeal(page));
    await expect(page).toHaveURL(/\/article_menu$/);
    const price = page.getByTestId('line-price');
    await expect(price).toHaveText('€ 11,50', started);

    // the free choices start chosen, each a row in place of its strip
    const sandwich = page.getByRole('region', { name: 'Broodje:' });
    await expect(sandwich.getByText('Broodje kaas')).toBeVisible(started);
    await expect(sandwich.getByRole('group')).toHaveCount(0);
    // the optional priced group offers its strip
    const sweet = page.getByRole('group', { name: 'Iets zoets erbij' });
    // the finger brings the comment card below the strip into view first: the strip then lies clear of the
    // footer, and a drag that starts on the strip would move the strip, not the page
    await reveal(page.getByPlaceholder('Opmerking invoeren'));
    await reach(sweet.getByRole('button', { name: /^Stroopwafel/ }));
    await expect(price).toHaveText('€ 13,70');
    await expect(page.getByRole('group', { name: 'Iets zoets erbij' })).toHaveCount(0);
    await page.screenshot({ path: `/tmp/config-shots/strips-${info.project.name}.png`, fullPage: true });

    await reach(sandwich.getByRole('button', { name: 'Artikel verwijderen: Broodje kaas' }));
    const strip = sandwich.getByRole('group', { name: 'Broodje:' });
    await expect(strip.getByRole('button', { name: /^Broodje gezond/ })).toBeVisible();
    expect(await violations(page, 'main')).toEqual([]);
    await page.screenshot({ path: `/tmp/config-shots/strip-open-${info.project.name}.png` });

    // a sub-article with toppings of its own is configured on the toppings page, not chosen by the tap
    // scrolled a little down first, the menu must be where it was left when it comes back
    await swipe(page, 120);
    const customise = strip.getByRole('button', { name: 'Tosti naar keuze, Artikel nu aanpassen' });
    // the finger brings the button into view first: the place the menu is left at is measured after that
    await reveal(customise);
    const offset = await strip.evaluate((element) => {
      let node = element.parentElement;
      while (node !== null && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
      return node?.scrollTop ?? -1;
    });
    expect(offset).toBeGreaterThan(0);
    await reach(customise);
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    // the person waits for the toppings page to show: a wheel turned before would still move the menu
    const sourdough = page.getByRole('button', { name: /^Zuurdesem/ });
    await expect(sourdough).toBeAttached(started);
    await reach(sourdough);
    await reach(page.getByRole('button', { name: 'Spek, In winkelwagen' }));
    await page.screenshot({ path: `/tmp/config-shots/nested-toppings-${info.project.name}.png` });
    await reach(page.getByRole('button', { name: 'In winkelwagen', exact: true }));
    await expect(page).toHaveURL(/\/article_menu$/);
    await expect(price).toHaveCount(1);

    expect(
      await page.getByRole('region', { name: 'Broodje:' }).evaluate((element) => {
        let node = element.parentElement;
        while (node !== null && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
        return node?.scrollTop ?? -1;
      }),
    ).toBe(offset);
    const chosen = page.getByRole('region', { name: 'Broodje:' });
    await expect(chosen.getByText('1 x Zuurdesem')).toBeVisible();
    await expect(chosen.getByText('1 x Spek')).toBeVisible();
    await expect(price).toHaveText('€ 15,40');
    await reach(chosen.getByRole('button', { name: 'Artikel nu aanpassen: Tosti naar keuze' }));
    await expect(page).toHaveURL(/\/article_menu\/toppings/);
    await page.goBack();
    await expect(page).toHaveURL(/\/article_menu$/);
    await expect(page.getByRole('region', { name: 'Broodje:' }).getByText('1 x Spek')).toBeVisible();

    await reach(page.getByRole('button', { name: 'Klaar', exact: true }));
    await expect(page).toHaveURL(/\/articles$/);
  });

  test('a wide window pins the cart beside the page, without its editing extras', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'the cart stands beside the content on wide windows only');
    await openLunchDeal(page, { sideCart: false });
    const stroopwafel = page.getByRole('button', { name: /^(In winkelwagen|Kies): Stroopwafel$/ });
    await revealInList(page, stroopwafel, started);
    await reach(stroopwafel);
    const cart = page.getByRole('region', { name: 'Winkelwagen' });
    await expect(cart.getByText('Stroopwafel')).toBeVisible(started);

    await revealInList(page, lunchDeal(page), started);
    await reach(lunchDeal(page));
    await expect(page).toHaveURL(/\/article_menu$/);
    await expect(page.getByRole('region', { name: 'Broodje:' }).getByText('Broodje kaas')).toBeVisible(
      started,
    );
    await expect(cart.getByText('Stroopwafel')).toBeVisible();
    const [cartBox, groupBox] = await Promise.all([
      cart.boundingBox(),
      page.getByRole('region', { name: 'Broodje:' }).boundingBox(),
    ]);
    expect(cartBox!.width).toBeCloseTo(380, 0);
    expect(cartBox!.x).toBeGreaterThan(groupBox!.x + groupBox!.width);
    // configuring leaves the cart's vouchers alone
    await expect(cart.getByRole('textbox')).toHaveCount(0);
    expect(await violations(page, 'section[aria-label="Winkelwagen"]')).toEqual([]);
    await page.screenshot({ path: `/tmp/config-shots/inline-cart-${info.project.name}.png` });
  });
});
