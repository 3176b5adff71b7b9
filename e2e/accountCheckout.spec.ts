/*
 * Opens the demo menu, signs in through the shared helper, then goes straight to the checkout
 * address and compares the contact fields with the demo customer's account. The sign-in has to
 * come before that navigation, because the fields are expected to be filled from the account. The
 * accessibility scan and the screenshot come last, on the filled form.
 */
import { openDemoMenu } from './demoMenu';
import { signInAsDemoCustomer } from './signIn';
import { expect, test } from './test';
import { axeViolations } from './axe';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 30_000 };

test('a signed-in customer finds the checkout filled from the account, the e-mail locked', async ({
  page,
}, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await page.goto('/articles/shopping_cart/checkout');
  const main = page.getByRole('main');
  await expect(main.getByRole('textbox', { name: /first name/i })).toHaveValue('Jana', started);
  await expect(main.getByRole('textbox', { name: /last name|surname/i })).toHaveValue('Krüger');
  await expect(main.getByRole('textbox', { name: /phone/i })).toHaveValue('+49 341 5550182');
  const email = main.getByRole('textbox', { name: /e-?mail/i });
  await expect(email).toHaveValue('jana.krueger@example.org');
  await expect(email).toBeDisabled();
  expect(await axeViolations(page, 'main')).toEqual([]);
  await page.screenshot({ path: info.outputPath('checkout-signed-in.png') });
});
