import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { chooseDutchSlotDelivery, openDemoMenu } from './demoMenu';
import { firstDishToCheckout } from './guestOrder';
import { enter, reach, reveal } from './person';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** A guest's pickup order at store 101 up to the checkout: the first dish of the list, then the cart. */
async function pickupCheckout(page: Page) {
  await openDemoMenu(page, started);
  await firstDishToCheckout(page);
}

test('a pickup order asks only for what a pickup needs and offers no payment on delivery', async ({
  page,
}, info) => {
  await pickupCheckout(page);
  const billing = page.locator('form', { has: page.getByRole('radio', { name: 'Company' }) });
  await expect(page.getByText('Your billing address')).toBeVisible();
  await expect(billing.getByRole('textbox', { name: /^Street/ })).toBeAttached();
  await expect(billing.getByRole('textbox', { name: /^Post code/ })).toBeAttached();
  for (const delivery of [/door ?bell/i, /^Direction/, /driver/i])
    await expect(page.getByRole('textbox', { name: delivery })).toHaveCount(0);

  const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
  await expect(payments.getByRole('radio', { name: 'Debit card' })).toBeAttached();
  await expect(payments.getByRole('radio')).not.toHaveText([/Lieferung|delivery/i]);
  await expect(payments.getByText(/Lieferung|on delivery/i)).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await reveal(billing);
  await page.screenshot({ path: info.outputPath('pickup-billing.png') });
  await reveal(payments);
  await page.screenshot({ path: info.outputPath('pickup-payments.png') });
});

test('a letter in the phone number stays where it was typed and is refused once the field is left', async ({
  page,
}, info) => {
  await pickupCheckout(page);
  const phone = page.getByRole('textbox', { name: /^Phone number/ });
  await enter(phone, '0341 12a45');
  await expect(phone).toHaveValue('0341 12a45');
  // no message while the guest is still typing
  await expect(page.getByText('The phone number is invalid')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.getByText('The phone number is invalid')).toBeVisible();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('phone-letter.png') });

  await enter(phone, '0341 1234567');
  await page.keyboard.press('Tab');
  await expect(page.getByText('The phone number is invalid')).toHaveCount(0);
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
});

test('a delivery slot chosen at the store is the delivery the checkout asks for', async ({ page }, info) => {
  // noon in Utrecht: the slot store delivers by preorder only, its first slot still on offer began before
  // the delivery time would have it at the door
  await chooseDutchSlotDelivery(page, started);
  const dialog = page.getByRole('dialog', {
    name: 'Order outside the delivery times. Please select time for pre-order.',
  });
  await expect(dialog.getByRole('combobox', { name: 'Preorder time' })).toHaveText('12:30 - 13:00', started);
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: info.outputPath('delivery-slot-dialog.png') });
  await reach(dialog.getByRole('button', { name: 'Select time' }));

  await expect(page).toHaveURL(/\/articles$/, started);
  // three dishes reach the delivery area's minimum order
  await firstDishToCheckout(page, 3);
  await expect(page.getByText('Your delivery address')).toBeVisible();
  await expect(page.getByText('Your billing address')).toHaveCount(0);
  // the store was chosen for this address: the checkout keeps it, the door bell stays the guest's
  const street = page.getByRole('textbox', { name: /^Street/ });
  await expect(street).toHaveValue('Oudegracht');
  await expect(street).not.toBeEditable();
  await expect(page.getByRole('textbox', { name: /^City/ })).not.toBeEditable();
  await expect(page.getByRole('textbox', { name: /door ?bell/i })).toBeEditable();
  await reveal(street);
  await page.screenshot({ path: info.outputPath('delivery-address-checkout.png') });
  // the store delivers by preorder only, so the checkout offers no "As of now"
  await expect(page.getByRole('radio', { name: 'As of now' })).toHaveCount(0);
  const slot = page.getByRole('combobox', { name: 'Preorder time' });
  await expect(slot).toHaveText('12:30 - 13:00');
  await expect(page.getByRole('combobox', { name: 'Preorder date' })).toHaveText(/^Tuesday, March 3, 2026/);
  await reveal(slot);
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: info.outputPath('delivery-slot-checkout.png') });
});
