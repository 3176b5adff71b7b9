/*
 * Walks through configuring an article, from its tile in the list to the line in the cart, and
 * checks prices, limits, mandatory groups, focus and layout. Each test first calls `openArticles`,
 * then opens a tile, and only then works on the toppings page. The running price is the main
 * witness that a choice was counted or refused. Browser-side measuring in `crowdedRows` serves the
 * German test, where the labels are different.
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
 * For steps that wait on a download or a fresh start; the others keep the shorter defaults.
 */
const started = { timeout: 25_000 };

/** The article list of store 101 for takeaway on a Tuesday noon in Leipzig, when it is open. */
async function openArticles(page: Page) {
  await openDemoMenu(page, started);
}

/** Opens an article's configuration from its tile: phones add, wide windows select. */
async function openFromTile(page: Page, name: string) {
  // Anchored at both ends, so an article whose name merely begins with `name` does not match.
  // `name` goes into the pattern unescaped, so characters special to a regular expression need
  // escaping by the caller. The labels are English, which is why the German test builds its own
  // locator.
  const button = page.getByRole('button', { name: new RegExp(`^(Add to cart|Select): ${name}$`) });
  await revealInList(page, button, started);
  await reach(button);
}

const violations = axeViolations;

test.describe('the toppings page', () => {
  test('a pizza in its size with two extras and dips up to their limit goes into the cart at the shown price', async ({
    page,
  }, info) => {
    await openArticles(page);
    await openFromTile(page, 'Pizza Margherita');
    await expect(page).toHaveURL(/\/toppings/);
    // one page heading, the title bar's, where it shows the pizza
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Pizza Margherita'], started);
    // A locator is looked up again at each use, so this one constant follows the price through
    // every change below.
    const price = page.getByTestId('line-price');
    await expect(price).toHaveText('€8.50', started);
    await expect(page.getByRole('radio', { name: /^26 cm/ })).toBeChecked();

    await reach(page.getByRole('radio', { name: /^32 cm/ }));
    // The size replaces the base price instead of adding to it: 8.50 for 26 cm becomes 11.00 for
    // 32 cm.
    await expect(price).toHaveText('€11.00');
    await reach(page.getByRole('button', { name: 'Extra mozzarella +1' }));
    await reach(page.getByRole('button', { name: 'Parmesan +1' }));
    // 1.15 stays 1.15: 11.00 + 1.20 + 1.15
    await expect(price).toHaveText('€13.35');
    await reach(page.getByRole('button', { name: 'Garlic dip +1' }));
    await reach(page.getByRole('button', { name: 'Chilli dip +1' }));
    // The two dips add 2.40 together: 13.35 + 2.40 = 15.75.
    await expect(price).toHaveText('€15.75');
    await page.screenshot({ path: `/tmp/toppings-pizza-${info.project.name}.png` });
    expect(await violations(page, 'main')).toEqual([]);

    // The third dip is one over the limit of 2, so it must bring up the dialog.
    await reach(page.getByRole('button', { name: 'Herb dip +1' }));
    const limit = page.getByRole('dialog', { name: 'Information' });
    await expect(limit.getByText('You can only add 2 Dips')).toBeVisible();
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(limit.getByRole('button', { name: 'Okay' }));
    await expect(limit).toBeHidden();
    // Still 15.75, so the refused dip was not charged.
    await expect(price).toHaveText('€15.75');

    // the cart took the line: the page closes only then, and says so when nothing was stored
    await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
    await expect(page).toHaveURL(/\/articles$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an empty mandatory group is named, brought into view and focused', async ({ page }, info) => {
    await openArticles(page);
    await openFromTile(page, 'Build your own bowl');
    await expect(page).toHaveURL(/\/toppings/);
    await expect(page.getByRole('heading', { name: 'Base:' })).toBeVisible(started);
    // Pressed with nothing chosen. `exact` matters because a plain name matches as a substring and
    // would also accept a longer label such as "Add to cart: Pizza Margherita".
    await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));

    const dialog = page.getByRole('dialog', { name: 'Information' });
    // Anchored, so the message has to name these three groups in this order and no others.
    await expect(dialog.getByText(/^Please select Base, Protein, Dressing$/)).toBeVisible();
    await reach(dialog.getByRole('button', { name: 'Okay' }));
    const heading = page.getByRole('heading', { name: 'Base:' });
    // Focus goes to the first group named in the message, after the dialog has closed.
    await expect(heading).toBeFocused();
    await expect(heading).toBeInViewport();
    await expect(page).toHaveURL(/\/toppings/);
    await page.screenshot({ path: `/tmp/toppings-bowl-${info.project.name}.png` });
  });

  test('the product information of the pizza and of a topping opens from the page and gives focus back', async ({
    page,
  }) => {
    await openArticles(page);
    await openFromTile(page, 'Pizza Margherita');
    const opener = page.getByRole('button', { name: 'Product info: Extra mozzarella' });
    await reach(opener, started);
    const sheet = page.getByRole('dialog', { name: 'Extra mozzarella' });
    await expect(sheet.getByRole('columnheader', { name: 'Per portion 50g' })).toBeVisible();
    // A row's accessible name is made of its cells, so this checks label and both amounts at once:
    // 11.0 g is half of 22.0 g, as 50 g is half of 100 g.
    await expect(sheet.getByRole('row', { name: 'Fat 22.0 g 11.0 g' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Without this a keyboard user would lose their place in the list of toppings.
    await expect(opener).toBeFocused();

    await reach(page.getByRole('button', { name: 'Product info: Pizza Margherita' }));
    const pizza = page.getByRole('dialog', { name: 'Pizza Margherita' });
    await expect(pizza.getByText('Cereals containing gluten, Milk.')).toBeVisible();
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
  });

  test('a reload keeps the article being configured, and it still goes into the cart', async ({
    page,
  }, info) => {
    await openArticles(page);
    await openFromTile(page, 'Pizza Margherita');
    await expect(page).toHaveURL(/\/toppings/);
    await expect(page.getByTestId('line-price')).toHaveText('€8.50', started);
    // Reloads only after the price has shown, so the article is fully loaded before the page goes
    // away.
    await page.reload();
    await expect(page).toHaveURL(/\/toppings/);
    await expect(page.getByTestId('line-price')).toHaveText('€8.50', started);
    await expect(page.getByRole('radio', { name: /^26 cm/ })).toBeChecked();
    await reach(page.getByRole('button', { name: 'Parmesan +1' }));
    // 8.50 + 1.15 = 9.65, so the reloaded page still calculates and does not just show an old
    // price.
    await expect(page.getByTestId('line-price')).toHaveText('€9.65');
    await page.screenshot({ path: `/tmp/toppings-reloaded-${info.project.name}.png` });
    await reach(page.getByRole('button', { name: 'Add to cart', exact: true }));
    // the page that opened it went with the reload: the line lands in the cart and the shop shows
    await expect(page).not.toHaveURL(/\/toppings/, started);
    // The 1 in the name is the sign that the line arrived. The page may hold more than one such
    // button, so hidden ones are filtered out and the first visible one is taken.
    await expect(
      page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first(),
    ).toBeVisible(started);
  });
});

/** Rows of the topping groups whose side-by-side parts overlap or whose button cuts its label, by their text. */
function crowdedRows(page: Page): Promise<string[]> {
  // The callback runs in the browser, so its helper has to be defined inside it; nothing from the
  // test's scope is reachable there.
  return page.evaluate(() => {
    const overlapping = (parent: Element) => {
      // a ripple or a badge lies over its button on purpose
      const boxes = [...parent.children]
        .filter((c) => !/absolute|fixed/.test(getComputedStyle(c).position))
        .map((c) => c.getBoundingClientRect())
        .filter((b) => b.width > 0);
      // Compares each pair once (`j > i`) and needs more than 1 px of overlap on both axes, which
      // forgives rounding. With a box ending at 100, a neighbour starting at 99.5 passes and one
      // starting at 98 counts, if they also share height. Parts stacked one below the other do not
      // count.
      return boxes.some((a, i) =>
        boxes.some(
          (b, j) =>
            j > i &&
            a.left < b.right - 1 &&
            b.left < a.right - 1 &&
            a.top < b.bottom - 1 &&
            b.top < a.bottom - 1,
        ),
      );
    };
    const crowded: string[] = [];
    const rows = document.querySelectorAll('main [role="group"] > div, main [role="radiogroup"] label');
    for (const row of rows) {
      // Looks at the row's children and at the children of each of those; parts nested deeper are
      // not compared.
      const overlap = [row, ...row.children].some(overlapping);
      // Content wider than the button means a cut label. With a client width of 120, a scroll
      // width of 121 passes and 122 counts.
      const cut = [...row.querySelectorAll('button')].some((b) => b.scrollWidth > b.clientWidth + 1);
      if (overlap || cut) crowded.push((row as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    }
    return crowded;
  });
}

test.describe('the toppings page in German', () => {
  // Overrides the file's en-GB for this group only; the action timeout set above still applies.
  test.use({ locale: 'de-DE' });

  test("keeps each topping's name, product info and price apart, and lists the extras with a space", async ({
    page,
  }, info) => {
    await openArticles(page);
    const tile = page.getByRole('button', { name: /^(In den Warenkorb|Auswählen): Bacon BBQ Burger$/ });
    await revealInList(page, tile, started);
    await reach(tile);
    await expect(page).toHaveURL(/\/toppings/);
    await reach(page.getByRole('button', { name: 'Cheddar +1' }), started);
    await reach(page.getByRole('button', { name: 'Bacon +1' }));
    // Other extras may stand before the two just added, as in "Extras: Zwiebeln, Cheddar, Bacon",
    // but "Cheddar,Bacon" without the space fails.
    await expect(page.getByText(/^Extras: (.+, )?Cheddar, Bacon$/)).toBeVisible();
    await page.screenshot({ path: info.outputPath('toppings-de.png'), fullPage: true });
    // Measured after both extras are chosen, so the rows are checked in their selected state; a
    // failure prints the text of the crowded rows.
    expect(await crowdedRows(page)).toEqual([]);
  });
});
