import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { demoNoon, demoNoonAnswer, openDemoMenu } from './demoMenu';
import { seedTenant } from './tenantSeed';
import { revealInList } from './revealInList';
import { enter, reach } from './person';
import { expect, test } from './test';

const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// a start downloads the tenant's configuration and catalog, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };

/** The demo menu, scrolled to the article. */
async function openMenu(page: Page, name: string) {
  await openDemoMenu(page, started);
  await revealInList(page, page.getByRole('article', { name }), started);
}

// once the article is in the cart, the add button of the bigger tiles says so
const addButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(Add to cart|In shopping cart): ${name}$`) }).first();
const confirmation = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });

/** The units in the cart as the app bar's badge counts them. */
async function expectCartCount(page: Page, units: number) {
  await expect(page.getByRole('button', { name: `Shopping cart ${units}` }).first()).toBeVisible();
}

test.describe('article tiles on the demo menu', () => {
  test('a simple article goes into the cart with a confirmation and the count, and stays after a reload', async ({
    page,
  }, info) => {
    await openMenu(page, 'Tiramisu');
    await reach(addButton(page, 'Tiramisu'));
    await expect(confirmation(page)).toBeVisible();
    await expectCartCount(page, 1);
    await page.screenshot({ path: `/tmp/article-tiles-${info.project.name}.png` });
    // the tiles; the list page around them is checked with the list
    const results = await new AxeBuilder({ page }).withTags(wcag).include('main article').analyze();
    expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
      [],
    );

    await page.reload();
    await revealInList(page, page.getByRole('article', { name: 'Tiramisu' }), started);
    await expectCartCount(page, 1);
  });

  test('a keyboard user sees which chip and which of a tile’s buttons has the focus', async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'a phone has no keyboard focus to show');
    await openDemoMenu(page, started);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return {
          label: element?.getAttribute('aria-label') ?? '',
          outline: element ? getComputedStyle(element).outlineStyle : '',
          chip: element?.closest('nav[aria-label="All products"]') != null,
        };
      });
    // through the app bar and the chips to the first tile's add button, as a keyboard user gets there
    let now = await focused();
    const chips: string[] = [];
    for (let tabs = 0; tabs < 80 && !now.label.startsWith('Add to cart: '); tabs++) {
      await page.keyboard.press('Tab');
      now = await focused();
      // the chips by their text; the filter button beside them is the library's, with its own focus look
      if (now.chip && now.label === '') chips.push(now.outline);
    }
    expect(chips.length).toBeGreaterThan(1);
    expect(chips.every((outline) => outline === 'solid')).toBe(true);
    expect(now.label).toMatch(/^Add to cart: /);
    expect(now.outline).toBe('solid');
    // on through the next tiles: each focused button shows, on top, not under its section's sticky heading
    const shownOnTop = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      });
    for (let tabs = 0; tabs < 12; tabs++) {
      await page.keyboard.press('Tab');
      expect(await shownOnTop(), (await focused()).label).toBe(true);
    }
    // a press of the pointer on another shows none
    const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const other = new RegExp(`^(?!${literal(now.label)}$)Add to cart: `);
    const name = (await page.getByRole('button', { name: other }).first().getAttribute('aria-label'))!;
    // the press puts the article in the cart, whose button then says so: the button by its article
    const add = addButton(page, literal(name.slice('Add to cart: '.length)));
    await reach(add);
    await expect(add).toBeFocused();
    expect((await focused()).outline).toBe('none');
  });

  test('the reusable bowl asks for the deposit card: a wrong number gets the server text, the demo number adds it', async ({
    page,
  }) => {
    await openMenu(page, 'Salmon poke bowl');
    await reach(addButton(page, 'Salmon poke bowl'));
    const dialog = page.getByRole('dialog', { name: 'Reusable packaging' });
    await expect(dialog).toBeVisible();
    const card = dialog.getByRole('textbox', { name: 'Card number' });
    await reach(dialog.getByRole('button', { name: 'Check' }));
    await expect(dialog.getByText('Field cannot be empty')).toBeVisible();

    await enter(card, '1234 5678');
    await reach(dialog.getByRole('button', { name: 'Check' }));
    const unknown = dialog.getByText(/This deposit card is not known/);
    await expect(unknown).toBeVisible();
    // the message fades in: its contrast is read once it is drawn whole, as the guest reads it
    await expect
      .poll(() =>
        unknown.evaluate((text) => {
          for (let n: Element | null = text; n !== null; n = n.parentElement)
            if (getComputedStyle(n).opacity !== '1') return false;
          return true;
        }),
      )
      .toBe(true);
    const results = await new AxeBuilder({ page }).withTags(wcag).include('[role="dialog"]').analyze();
    expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
      [],
    );

    await enter(card, '4711 0815');
    await card.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(confirmation(page)).toBeVisible();
    await expectCartCount(page, 1);
  });

  test('a size choice whose code cannot come folds back with the network message, and the next press opens it', async ({
    page,
  }) => {
    await openMenu(page, 'French fries');
    let offline = true;
    await page.route(/\/assets\/ArticleMemberMenu-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const add = addButton(page, 'French fries');
    await reach(add);
    await expect(page.getByRole('status')).toHaveText(
      'Unable to connect to the server. Please check your internet connection.',
    );
    await expect(add).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('menu')).toHaveCount(0);
    offline = false;
    await reach(add);
    await expect(page.getByRole('menuitem', { name: 'French fries small €3.90' })).toBeVisible();
  });

  test('without a chosen store an add asks for one, for a plain article and for one with toppings', async ({
    page,
  }) => {
    // the list shows the tenant's preview store, for which nothing goes into a cart
    await page.clock.setFixedTime(demoNoon);
    await seedTenant(page, { tenant: 'demo-kestova', cookiesAcceptedAt: demoNoonAnswer });
    await page.goto('/articles');
    const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
    for (const name of ['Tiramisu', 'Cheeseburger']) {
      await revealInList(page, page.getByRole('article', { name }), started);
      // a wide tile names the add of an article with toppings "Select"
      await reach(page.getByRole('button', { name: new RegExp(`^(Add to cart|Select): ${name}$`) }).first());
      await expect(finder).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(finder).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/articles$/);
    await expect(confirmation(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Shopping cart [1-9]/ })).toHaveCount(0);
  });

  test('past the maximum the information dialog says so', async ({ page }) => {
    await openMenu(page, 'Truffle burger');
    await reach(addButton(page, 'Truffle burger'));
    await expect(confirmation(page)).toBeVisible();
    await expectCartCount(page, 1);
    await reach(addButton(page, 'Truffle burger'));
    // two burgers pass 25 €: the free garlic bread joins them
    const twoWithGarlicBread = 3;
    await expectCartCount(page, twoWithGarlicBread);
    await reach(addButton(page, 'Truffle burger'));
    const dialog = page.getByRole('dialog', { name: 'Information' });
    await expect(dialog).toContainText('The quantity of Truffle burger cannot exceed a maximum of 2.');
    await reach(dialog.getByRole('button', { name: 'Okay' }));
    await expect(dialog).toBeHidden();
    await expectCartCount(page, twoWithGarlicBread);
  });
});
