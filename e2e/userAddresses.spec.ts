/*
 * Drives a customer's saved addresses through the browser in two independent journeys. One signs
 * in the demo customer and goes from the profile's Addresses card to the store finder, whose
 * suggestions must include the stored addresses. The other signs in under a new email, lets an
 * address save fail after storing, and expects the address exactly once after a reload. Both go
 * from the demo menu through sign-in to openProfile, because the card they use is on the profile
 * page.
 */
import type { Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { useFaults } from './faultRules';
import { enter, reach } from './person';
import { openMenu, signInAsDemoCustomer, signInFresh } from './signIn';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  // sign-in, the finder or the profile, and a reload on a shared machine
  test.setTimeout(120_000);
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/, started);
}

test('the store finder offers the signed-in customer’s saved addresses', async ({ page }, info) => {
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openProfile(page);
  // the addresses card's way to the finder
  const addresses = page.getByRole('main').getByRole('region', { name: 'Addresses' });
  await reach(addresses.getByRole('button', { name: 'Storefinder' }).first());
  const finder = page.getByRole('dialog').first();
  const field = finder.getByRole('combobox').first();
  // "Jahn" occurs only in the second address below, so the first must be offered although it does
  // not match the typed text.
  await enter(field, 'Jahn');
  for (const saved of ['Karl-Liebknecht-Straße 36 04275 Leipzig', 'Jahnallee 12 04109 Leipzig'])
    await expect(page.getByRole('option', { name: saved, exact: true })).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`finder-saved-${info.project.name}.png`) });
});

test('an address stored while its answer failed is there once after a reload', async ({ page }, info) => {
  // The project name and the current milliseconds give a run its own email, so an address kept
  // from an earlier run cannot disturb the counts at the end.
  const email = `adresse.${info.project.name}.${Date.now()}@example.org`;
  const password = 'Quattro-2026!';
  await openDemoMenu(page, started);
  await signInFresh(page, email, password);
  await openProfile(page);
  await useFaults(page, [{ kind: 'storeThenFail', path: '/api/v2/customer/*/address', method: 'POST' }]);

  const addresses = page.getByRole('main').getByRole('region', { name: 'Addresses' });
  await reach(addresses.getByRole('button', { name: 'Add delivery address' }));
  const dialog = page.getByRole('dialog', { name: '+ Add delivery address' });
  await enter(dialog.getByRole('textbox', { name: 'Name on door bell' }), 'Weber');
  await enter(dialog.getByRole('textbox', { name: 'Street' }), 'Jahnallee');
  await enter(dialog.getByRole('textbox', { name: 'Nr.' }), '20');
  await enter(dialog.getByRole('textbox', { name: 'Post code' }), '04109');
  await enter(dialog.getByRole('textbox', { name: 'City' }), 'Leipzig');
  await reach(dialog.getByRole('button', { name: 'Save' }));
  const failed = page.getByRole('dialog', { name: 'Information' });
  await expect(failed).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`address-failed-${info.project.name}.png`) });
  await reach(failed.getByRole('button', { name: 'Okay' }));
  // The failed save leaves the form open. It is cancelled, not saved again, so that only one save
  // has been sent when the entries are counted.
  await reach(dialog.getByRole('button', { name: 'Cancel' }));

  await useFaults(page, []);
  await page.reload();
  const listed = page.getByRole('main').getByRole('region', { name: 'Addresses' });
  // A count of 1 fails both ways: 0 if the address was lost, 2 if it was stored twice.
  await expect(listed.getByText('Weber, Jahnallee 20, 04109 Leipzig')).toHaveCount(1, started);
  await expect(listed.getByRole('checkbox')).toHaveCount(1);
});
