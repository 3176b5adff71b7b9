/*
 * Reports a purchase from a preview page opened with an order key in its address, and checks that
 * the analytics event carries the page's route but not the key.
 */
import { reach } from './person';
import { expect, test } from './test';

const preview = '/src/app/dev_preview/cookies/cookie-preview.html';
// an order page's key, as the payment return hands it over
const orderKey = 'b3JkZXItNDItc2VjcmV0';

test('the purchase event names the order page by its route, without the order key', async ({ page }) => {
  await page.goto(`${preview}?id=${orderKey}`);
  // Consent comes first, and its completed state is awaited before the purchase is reported.
  await reach(page.getByRole('dialog').getByRole('button', { name: 'Accept all' }));
  await expect(page.getByTestId('consent-state')).toHaveText('consent complete');
  await reach(page.getByRole('button', { name: 'Report the purchase' }));

  const events = page.getByTestId('analytics-events');
  await expect(events).toContainText('"purchase"');
  // The page prints the event as a JSON pair of name and parameters.
  const [name, parameters] = JSON.parse(await events.innerText()) as [string, Record<string, unknown>];
  expect(name).toBe('purchase');
  const here = new URL(page.url());
  expect(parameters).toMatchObject({
    page_location: `${here.origin}${here.pathname}`,
    affiliation: 'Demo Kitchen Leipzig Zentrum',
    value: 17.4,
  });
  // Searches all parameters, nested ones included, not just the location.
  expect(JSON.stringify(parameters)).not.toContain(orderKey);
});
