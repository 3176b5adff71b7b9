/*
 * Checks that a checkout opened in a German browser keeps to German inside the embedded payment
 * frame as well. Both tests first run the same guest checkout up to the accepted conditions, then
 * choose a payment method and press the order button, which the frame answers with a refusal or a
 * wallet sheet. Labels of the page come from the app's German messages, while the frame's own
 * texts are spelled out here, so a change of wording in the frame has to be repeated in this spec.
 */
import type { Page } from '@playwright/test';
import { de } from '../src/gen_l10n/messages/de';
import { openDemoMenu, tiramisuToCartPage } from './demoMenu';
import { payWith, started } from './guestOrder';
import { enter, reach } from './person';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'de-DE', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * A German guest's checkout of a tiramisu with the details and a preorder time filled in, the demo browser
 * offering Google Pay.
 */
async function germanCheckout(page: Page) {
  // Set before the menu opens, so that the page's first requests already carry the header.
  await page.setExtraHTTPHeaders({ 'x-demo-wallets': 'googlePay' });
  await openDemoMenu(page, started);
  await tiramisuToCartPage(page, started);
  await reach(page.getByRole('button', { name: de.labelToCheckOut }), started);
  // The pattern is anchored only at its start, so a field still matches when its accessible name
  // goes on after the label.
  await enter(page.getByRole('textbox', { name: new RegExp(`^${de.labelFirstName}`) }), 'Jana');
  await enter(page.getByRole('textbox', { name: new RegExp(`^${de.labelLastName}`) }), 'Krüger');
  await enter(
    page.getByRole('textbox', { name: new RegExp(`^${de.labelEmail}`) }),
    'jana.krueger@example.org',
  );
  await enter(page.getByRole('textbox', { name: new RegExp(`^${de.labelPhoneNumber}`) }), '+49 341 1234567');
  // The numbers are zero-based positions in the opened list: 0 takes the first date, 4 the fifth
  // time. The date comes first.
  for (const [name, option] of [
    [de.labelPreorderDate, 0],
    [de.labelPreorderTime, 4],
  ] as const) {
    await reach(page.getByRole('combobox', { name }));
    await reach(page.getByRole('listbox').getByRole('option').nth(option));
    // The next round looks for a listbox by role alone, so the one just used has to be gone before
    // it.
    await expect(page.locator('[role="listbox"]')).toHaveCount(0);
  }
  await reach(page.getByRole('checkbox', { name: new RegExp(de.labelDeliveryAndPaymentConditions) }));
}

/**
 * The frame is found by its German title, so a title in another language fails every step inside
 * it.
 */
const cardFrame = (page: Page) => page.frameLocator(`iframe[title="${de.labelPaymentMethod}"]`);
const orderButton = (page: Page) => page.getByRole('button', { name: de.labelOrderWithCosts });

test('the card frame speaks German on a German checkout: its labels and its refusals', async ({
  page,
}, info) => {
  await germanCheckout(page);
  await payWith(page, 'Kreditkarte', de.labelHowWouldYouLikeToPay);
  const frame = cardFrame(page);
  await expect(frame.locator('html')).toHaveAttribute('lang', 'de');
  await expect(frame.getByText('Demo-Karteneingabe: Es wird kein Geld bewegt.')).toBeVisible(started);
  // a number the demo does not take: the middleware's refusal comes in German too
  await enter(frame.getByLabel('Kartennummer'), '4111111111111111');
  await enter(frame.getByLabel('Gültig bis (MM/JJ)'), '12/30');
  await enter(frame.getByLabel('Sicherheitscode'), '123');
  await reach(orderButton(page));
  const refused = 'Diese Karte wird in der Demo nicht angenommen. Nutze 4242 4242 4242 4242.';
  await expect(frame.getByRole('alert')).toHaveText(refused, started);
  // the frame marks the number with it: the page repeats it neither beneath nor in a dialog
  await expect(page.getByText(refused)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // an expiry in the past is refused by the frame itself
  await enter(frame.getByLabel('Kartennummer'), '4242424242424242');
  await enter(frame.getByLabel('Gültig bis (MM/JJ)'), '01/20');
  await reach(orderButton(page));
  // The alert may still hold the refusal from before; the exact text makes this wait until the new
  // one has replaced it.
  await expect(frame.getByRole('alert')).toHaveText('Diese Karte ist abgelaufen.', started);
  await page.screenshot({ path: info.outputPath('card-frame-de.png') });
});

test('the wallet sheet speaks German on a German checkout, and so does its cancellation', async ({
  page,
}, info) => {
  await germanCheckout(page);
  await payWith(page, 'Google Pay', de.labelHowWouldYouLikeToPay);
  const frame = cardFrame(page);
  await expect(frame.getByText('Du bestätigst die Zahlung mit Google Pay, wenn du bestellst.')).toBeVisible(
    started,
  );
  await reach(orderButton(page));
  // The amount is left open but its German form is not: "5,50 €" matches, "€5.50" does not. The \s
  // also accepts a no-break space before the sign.
  await expect(frame.getByText(/^\d+,\d{2}\s€ mit Google Pay bezahlen\?$/)).toBeVisible(started);
  await page.screenshot({ path: info.outputPath('wallet-sheet-de.png') });
  await reach(frame.getByRole('button', { name: 'Abbrechen' }), started);
  await expect(page.getByText('Die Zahlung mit Google Pay wurde abgebrochen.').first()).toBeVisible(started);
});
