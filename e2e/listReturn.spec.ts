import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { reach } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'de-DE' });
const started = { timeout: 25_000 };

const choices: readonly { article: string; page: RegExp; choose: (page: Page) => Promise<void> }[] = [
  {
    article: 'Bacon BBQ Burger',
    page: /\/toppings/,
    choose: (page) => reach(page.getByRole('button', { name: 'In den Warenkorb', exact: true }), started),
  },
  {
    article: 'Burger-Menü',
    page: /\/article_menu/,
    choose: async (page) => {
      await reach(page.getByRole('radio', { name: 'Cola 0,33 l 0,25 € Pfand' }), started);
      for (const dip of ['Knoblauch-Dip +1', 'Chili-Dip +1'])
        await reach(page.getByRole('button', { name: dip, exact: true }));
      await reach(page.getByRole('button', { name: 'Fertig', exact: true }));
    },
  },
];

for (const { article, page: choicesPage, choose } of choices)
  test(`the menu opens where it was left once the ${article} has gone into the cart from its own page`, async ({
    page,
  }) => {
    await openDemoMenu(page, started);
    // the wide tile's button says the article is in the cart once it is
    const tile = (verbs = 'In den Warenkorb|Auswählen|Im Warenkorb') =>
      page.getByRole('button', { name: new RegExp(`^(${verbs}): ${article}$`) });
    await revealInList(page, tile(), started);
    const keyboard = test.info().project.use.hasTouch !== true;
    // a key press at a time down to the tile: under a full run's load that outlasts a minute
    test.slow(keyboard);
    if (keyboard) {
      // a keyboard's walk down to the tile
      const focused = () => tile().evaluate((button) => button === document.activeElement);
      for (let stop = 0; stop < 400 && !(await focused()); stop++) await page.keyboard.press('Tab');
      await expect(tile()).toBeFocused();
    }
    const before = (await tile().boundingBox())!.y;
    if (keyboard) await page.keyboard.press('Enter');
    else await reach(tile());
    await expect(page).toHaveURL(choicesPage, started);
    await choose(page);
    await expect(page).toHaveURL(/\/articles$/, started);
    await expect(tile()).toBeInViewport();
    await expect.poll(async () => (await tile().boundingBox())?.y).toBeCloseTo(before, -1);
    // the button that opened the page has the focus again: a keyboard goes on from there, not from the top
    if (keyboard) await expect(tile()).toBeFocused();
    // after a tap a focus given back would only draw a ring round the tile
    else await expect(tile()).not.toBeFocused();
  });
