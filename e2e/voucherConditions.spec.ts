/*
 * Checks the conditions that can stand in a voucher's way: a minimum cart value, a raised minimum
 * order value and the day of the week. The journeys put one tiramisu in the cart and send a code
 * through redeem; the first two then add more with tiramisuUpTo until the condition is met.
 * watchConsole starts before the first page load and its list is read at the very end, so a
 * refusal counts as normal behaviour only if it leaves no problem there.
 */
import type { Page } from '@playwright/test';
import { watchConsole } from './consoleWatch';
import { openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { enter, reach } from './person';
import { expect, test } from './test';
import { de } from '../src/gen_l10n/messages/de';

// the German tenant's own names and codes, at its Tuesday noon
test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

const main = (page: Page) => page.getByRole('main');
const codeField = (page: Page) => main(page).getByRole('textbox', { name: 'Gutschein einlösen' });
const toCheckout = (page: Page) => main(page).getByRole('button', { name: de.labelToCheckOut });
/**
 * Fills both placeholders of the app's own German message. `price` goes in as it stands, so it
 * must be passed already formatted, for example '15,00 €'.
 */
const minimum = (voucher: string, price: string) =>
  de.labelInvalidVoucherMinPrice.replace('{voucherName}', voucher).replace('{minPrice}', price);

/** The code typed into the cart's voucher field and sent with its button. */
async function redeem(page: Page, code: string): Promise<void> {
  await enter(codeField(page), code);
  await reach(main(page).getByRole('button', { name: 'Gutschein einlösen' }));
}

/** More tiramisu by the line's plus button, until the line holds `units`. */
async function tiramisuUpTo(page: Page, units: number): Promise<void> {
  const line = main(page).getByRole('group', { name: 'Tiramisu' });
  // The line must hold exactly one tiramisu at the call, because the first press is expected to
  // make two: 11,00, up to 22,00 for four.
  for (let count = 2; count <= units; count++) {
    await reach(line.getByRole('button', { name: 'In den Warenkorb: Tiramisu' }));
    await expect(line).toContainText((5.5 * count).toFixed(2).replace('.', ','), started);
  }
}

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('a voucher from a cart value is refused with that value below it, and taken once the cart reaches it', async ({
  page,
}, info) => {
  const problems = watchConsole(page);
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);
  await redeem(page, 'SOMMER5');
  const refusal = page.getByRole('dialog', { name: 'Information' });
  await expect(refusal).toContainText(minimum('Sommer 5 € ab 15 €', '15,00 €'), started);
  await page.screenshot({ path: info.outputPath('voucher-below-its-value.png') });
  await reach(refusal.getByRole('button', { name: 'weiter' }));
  await expect(refusal).toHaveCount(0);
  const sommer = main(page).getByRole('group', { name: 'Sommer 5 € ab 15 €' });
  // One tiramisu is 5,50 €, below the 15,00 €, so the refused voucher must not be left in the cart
  // either.
  await expect(sommer).toHaveCount(0, started);

  // four reach it past the store's own 2 € off from 15 €
  await tiramisuUpTo(page, 4);
  await redeem(page, 'SOMMER5');
  await expect(sommer).toBeVisible(started);
  // The same code that was refused above now goes in without any dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('voucher-reached.png'), fullPage: true });
  expect(problems).toEqual([]);
});

test('a voucher that raises the minimum order value names itself until the cart reaches it', async ({
  page,
}, info) => {
  const problems = watchConsole(page);
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);
  await redeem(page, 'MINDEST');
  // The shortfall is expected as text in the cart itself, with the checkout button disabled, and
  // not as a dialog that has to be closed.
  const reason = main(page).getByText(minimum('15 % ab 20 € Mindestbestellwert', '20,00 €'));
  await expect(reason).toBeVisible(started);
  await expect(toCheckout(page)).toBeDisabled();
  await page.screenshot({ path: info.outputPath('minimum-raised.png'), fullPage: true });

  // Six come to 33,00 €. Even with the store's 2 €, the tenth and the voucher's 15 % all taken
  // off, about 23,72 € remain, above the 20,00 €; with five it would be about 19,51 €.
  await tiramisuUpTo(page, 6);
  await expect(toCheckout(page)).toBeEnabled(started);
  await expect(reason).toHaveCount(0);
  // Once the value is reached, the voucher's message gives way to the plain line with the minimum,
  // which still shows the raised 20,00 €.
  await expect(main(page).getByText('Mindestbestellwert 20,00 €')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a weekend voucher on a Tuesday is refused, naming the day', async ({ page }, info) => {
  const problems = watchConsole(page);
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);
  // The day in the refusal comes from the demo menu's Tuesday, so this test does not depend on the
  // day it is run.
  await redeem(page, 'WOCHENENDE');
  const refusal = page.getByRole('dialog', { name: 'Information' });
  await expect(refusal).toContainText(
    'Der Gutscheincode "Wochenende 4 €" ist am Dienstag nicht gültig',
    started,
  );
  await page.screenshot({ path: info.outputPath('weekend-voucher-refused.png') });
  await reach(refusal.getByRole('button', { name: 'OK' }));
  await expect(refusal).toHaveCount(0);
  expect(problems).toEqual([]);
});
