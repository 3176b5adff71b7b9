/*
 * Redeems voucher codes in the German demo tenant's cart and follows their effect on the total.
 * Apart from the pizza journey, the tests start with fourTiramisuInCart at 18,00 €, so that a
 * voucher shows as a known change of the amount. The small locator helpers look things up afresh
 * at the time of use and so still work after a reload. Two journeys also count the requests to
 * `checkPath`, because the total alone would not reveal a repeated check. The one-use code is held
 * on the demo server, so its journey runs under a lock and gives the code back when it ends.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { axeViolations } from './axe';
import { holdingDemoState } from './demoStateLock';
import { openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { enter, reach } from './person';
import { useFaults } from './faultRules';
import { expect, test } from './test';
import { de } from '../src/gen_l10n/messages/de';

// the German tenant's own names and codes
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

const main = (page: Page) => page.getByRole('main');
const tiramisu = (page: Page) => main(page).getByRole('group', { name: 'Tiramisu' });
const codeField = (page: Page) => main(page).getByRole('textbox', { name: 'Gutschein einlösen' });
/**
 * Finds the summary by its label, which includes the number of articles, and reads the amount from
 * the element around it. `amount` is written the German way, such as '18,00'. `cart` defaults to
 * the main region and has to be passed when the side panel is meant. The promise must be awaited
 * by the caller, or the check does not hold up the test.
 */
const total = (page: Page, units: number, amount: string, cart = main(page)) =>
  expect(cart.getByText(`${units} Artikel, Gesamt`).first().locator('xpath=..')).toContainText(
    `${amount} €`,
    started,
  );
/**
 * Takes the cart and not the page, because the voucher's line may be in the cart page or in the
 * side panel.
 */
const sommer = (cart: Locator) => cart.getByRole('group', { name: 'Sommer 5 € ab 15 €' });
const information = (page: Page) => page.getByRole('dialog', { name: 'Information' });
const redeem = (page: Page) => main(page).getByRole('button', { name: 'Gutschein einlösen' });
const checkPath = '/api/orderdata/checkvouchercodepublic';

/** The demo menu at noon with four tiramisu, 22,00 €: the store's 2 € from 15 € apply, then the lunchtime tenth. */
async function fourTiramisuInCart(page: Page): Promise<void> {
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);
  const plus = tiramisu(page).getByRole('button', { name: 'In den Warenkorb: Tiramisu' });
  // tiramisuToCartPage has put in the first one, so counting starts at 2. The line's price is
  // awaited after a press so that no press is lost: 11,00, then 16,50, then 22,00. `toFixed`
  // writes a point, which is swapped for the comma the page shows.
  for (let units = 2; units <= 4; units++) {
    await reach(plus);
    await expect(tiramisu(page)).toContainText(`${(5.5 * units).toFixed(2).replace('.', ',')}`);
  }
  // 22,00 − 2 leave 20,00, less the tenth 18,00. The tests compare later totals with this one.
  await total(page, 4, '18,00');
}

/** The cart from the article list, as the app opens it: a page on a phone, the side panel on a wide screen. */
async function cartFromList(page: Page): Promise<Locator> {
  await reach(
    page
      .getByRole('button', { name: /^Warenkorb \d+$/ })
      .locator('visible=true')
      .first(),
    started,
  );
  // `test.info()` gives the running test's project, so callers need not pass it in; it works only
  // while a test is running.
  if (test.info().project.name === 'phone') {
    await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
    return main(page);
  }
  return page.getByRole('dialog').getByRole('region', { name: 'Warenkorb' });
}

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a code takes its amount off the cart, and an ended one is refused with the reason', async ({
  page,
}, info) => {
  await fourTiramisuInCart(page);

  await enter(codeField(page), 'SOMMER5');
  await reach(main(page).getByRole('button', { name: 'Gutschein einlösen' }));
  await expect(main(page).getByRole('group', { name: 'Sommer 5 € ab 15 €' })).toBeVisible(started);
  await expect(codeField(page)).toHaveValue('');
  // 22,00 − 2 − 5 leave 15,00, less the tenth
  await total(page, 4, '13,50');
  await page.screenshot({ path: info.outputPath('voucher-code-redeemed.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  await enter(codeField(page), 'ABGELAUFEN');
  await page.keyboard.press('Enter');
  const refusal = page.getByRole('dialog', { name: 'Information' });
  await expect(refusal).toContainText('Der Gutscheincode "Oktober 3 €" ist derzeit nicht gültig.', started);
  await page.screenshot({ path: info.outputPath('voucher-code-refused.png') });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await reach(refusal.getByRole('button', { name: 'OK' }));
  await expect(refusal).toHaveCount(0);
  // The refused code stays in the field, and the total below shows that the refusal has not
  // touched the voucher already redeemed.
  await expect(codeField(page)).toHaveValue('ABGELAUFEN');
  await total(page, 4, '13,50');
});

test('a code link redeems its code once, and a reload does not redeem it again', async ({ page }, info) => {
  await fourTiramisuInCart(page);
  // The listener belongs to the page and outlives navigation, so this one list gathers the checks
  // from before and after the reload.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(checkPath)) checks.push(request.url());
  });
  // Set up before the link is opened, since the check may be answered before the address has been
  // confirmed.
  const checked = page.waitForResponse((r) => r.url().endsWith(checkPath));
  // the link as a person opens it, typed or from a message
  await page.goto('/code/SOMMER5');
  await expect(page).toHaveURL(/\/articles$/, started);
  await checked;
  let cart = await cartFromList(page);
  await expect(sommer(cart)).toBeVisible(started);
  await total(page, 4, '13,50', cart);
  await page.screenshot({ path: info.outputPath('voucher-link-redeemed.png') });

  // back on the article list, which redeems a waiting code once its catalog is there
  if (info.project.name === 'phone') await page.goBack();
  else await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/articles$/, started);
  await page.reload();
  // the catalog is there: a waiting code would be checked now
  await expect(main(page).getByRole('heading', { name: 'Classic Burger' })).toBeVisible(started);
  // The reload has closed the side panel or left the phone on the list, so the cart has to be
  // opened again before it can be read.
  cart = await cartFromList(page);
  await expect(sommer(cart)).toBeVisible(started);
  // twice would be 22,00 − 2 − 10, less the tenth: 9,00
  await total(page, 4, '13,50', cart);
  // Counted last, after the reloaded list has shown its articles and the cart has been read, so
  // that a second check had its chance to appear.
  expect(checks).toHaveLength(1);
});

test('a code for a pizza with toppings opens its toppings first, and the pizza comes in at the voucher price', async ({
  page,
}, info) => {
  await openDemoMenu(page, started);
  // The tiramisu is only there to reach the cart page, where the code field is.
  await tiramisuToCartPage(page, started);
  await enter(codeField(page), 'MARGHERITA');
  await reach(redeem(page));
  await expect(page).toHaveURL(/\/toppings\?.*showMandatoryToppingDirectly=false/, started);
  // A size is already chosen on arrival, so the pizza can go into the cart without any further
  // selection.
  await expect(page.getByRole('radio', { name: /^26 cm/ })).toBeChecked(started);
  await page.screenshot({ path: info.outputPath('voucher-toppings.png') });
  await reach(page.getByRole('button', { name: 'In den Warenkorb', exact: true }));
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
  // the voucher shows on its line, which it prices: 6,90 € in place of the pizza's own 6,80 €
  const pizza = main(page).getByRole('group', { name: 'Pizza Margherita' });
  // The voucher is looked for inside the pizza's own group, not as a separate line as with the
  // cart vouchers in the other tests.
  await expect(pizza).toContainText('Margherita für 6,90 €', started);
  await expect(pizza).toContainText(/Pizza Margherita\s*6,90\s€/);
  await expect(codeField(page)).toHaveValue('');
  await page.screenshot({ path: info.outputPath('voucher-pizza-in-cart.png'), fullPage: true });
});

test('a check that times out says so and leaves the cart as it was; the next try redeems the code', async ({
  page,
}, info) => {
  await fourTiramisuInCart(page);
  // The fault is set only once the cart is complete, and only for the code check, so filling the
  // cart runs undisturbed.
  await useFaults(page, [{ kind: 'timeout', path: checkPath }]);
  await enter(codeField(page), 'SOMMER5');
  await reach(redeem(page));
  // the client gives up after 20 seconds
  await expect(information(page)).toContainText(de.errorRequestTimeout, { timeout: 45_000 });
  await page.screenshot({ path: info.outputPath('voucher-timeout.png') });
  await reach(information(page).getByRole('button', { name: 'OK' }));
  await expect(information(page)).toHaveCount(0);
  // The code is still in the field after the timeout, which is why the second try below only
  // presses the button and types nothing.
  await expect(codeField(page)).toHaveValue('SOMMER5');
  await expect(sommer(main(page))).toHaveCount(0);
  await total(page, 4, '18,00');

  // An empty list takes the fault away, and the same code then goes through.
  await useFaults(page, []);
  await reach(redeem(page));
  await expect(sommer(main(page))).toBeVisible(started);
  await total(page, 4, '13,50');
});

test('a double click redeems a code once, a second redemption counts it twice, and a third is refused at its limit', async ({
  page,
}, info) => {
  await fourTiramisuInCart(page);
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(checkPath)) checks.push(request.url());
  });
  await enter(codeField(page), 'SOMMER5');
  // Two presses in a row, of which only one may reach the server: the total, the voucher's line
  // and the single request below have to agree on that.
  await reach(redeem(page), { presses: 2 });
  await expect(sommer(main(page))).toBeVisible(started);
  await total(page, 4, '13,50');
  expect(checks).toHaveLength(1);

  // The field was emptied by the first redemption, so the code is typed again. This is a
  // deliberate second use, in contrast to the double click.
  await enter(codeField(page), 'SOMMER5');
  await reach(redeem(page));
  await expect(sommer(main(page)).getByText('2', { exact: true })).toBeVisible(started);
  await expect(codeField(page)).toHaveValue('');
  // At a quantity of 2 the voucher's own plus button is disabled, the same limit that the third
  // redemption runs into.
  await expect(
    sommer(main(page)).getByRole('button', { name: 'In den Warenkorb: Sommer 5 € ab 15 €' }),
  ).toBeDisabled();
  // a fixed cart voucher comes off the total once, whatever its quantity
  await total(page, 4, '13,50');

  await enter(codeField(page), 'SOMMER5');
  await reach(redeem(page));
  // The expected text is the app's own German message with its placeholder filled in, so a change
  // of wording does not break the test.
  await expect(information(page)).toContainText(
    de.errorVoucherMaxLimitReached.replace('{voucherName}', 'Sommer 5 € ab 15 €'),
    started,
  );
  // the check waits for the dialog's fade, so the picture is of the settled dialog
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: info.outputPath('voucher-limit.png') });
  await reach(information(page).getByRole('button', { name: 'OK' }));
  await expect(information(page)).toHaveCount(0);
  await expect(sommer(main(page)).getByText('2', { exact: true })).toBeVisible();
  // One request for the double click and one for each of the two later tries: the third redemption
  // is also sent to be checked before it is refused.
  expect(checks).toHaveLength(3);
});

test('a one-use code taken out of the cart is free again and redeems a second time', async ({
  page,
}, info) => {
  await fourTiramisuInCart(page);
  // the code is the demo server's for every run: the other project's run of this journey waits for its release
  await holdingDemoState('LETZTER', () => oneUseCodeTwice(page, info));
});

/**
 * Expects the cart of fourTiramisuInCart and the lock already held by the caller. It redeems and
 * removes the code twice, so the code is free again when it returns.
 */
async function oneUseCodeTwice(page: Page, info: TestInfo): Promise<void> {
  const letzter = main(page).getByRole('group', { name: 'Letzter seiner Art 3 €' });
  const remove = async () => {
    // The wait begins before the press, as the answer could otherwise come unseen. The line
    // leaving the cart is not enough: only the server's successful answer shows that the code is
    // free, and redeeming again before that could be refused.
    const released = page.waitForResponse((r) => r.url().endsWith('/api/orderdata/releasevouchercodepublic'));
    await reach(letzter.getByRole('button', { name: 'Löschen: Letzter seiner Art 3 €' }));
    await expect(letzter).toHaveCount(0, started);
    expect((await released).ok()).toBe(true);
  };
  await enter(codeField(page), 'LETZTER');
  await reach(redeem(page));
  await expect(letzter).toBeVisible(started);
  // 22,00 − 2 − 3, less the tenth
  await total(page, 4, '15,30');

  await remove();
  // Back at 18,00, so the 3 € went together with the voucher's line before the code is tried
  // again.
  await total(page, 4, '18,00');
  await enter(codeField(page), 'LETZTER');
  await reach(redeem(page));
  await expect(letzter).toBeVisible(started);
  await total(page, 4, '15,30');
  await page.screenshot({ path: info.outputPath('voucher-one-use-again.png'), fullPage: true });
  // free it for the next run
  await remove();
}
