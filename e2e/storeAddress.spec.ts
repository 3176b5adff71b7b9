/*
 * Exercises the address forms in a real browser on a preview page instead of the full app. Each
 * test opens that page through `open`, which returns once the heading is visible, so later steps
 * work on a rendered form. What was picked is read back from the test ids `chosen-address` and
 * `outdoor-pin`. The geolocation tests differ in what they set up before the page loads: one
 * grants a position, the other grants nothing.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';

const preview = '/src/app/dev_preview/store_finder/store-finder-preview.html';
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

async function open(page: Page) {
  await page.goto(preview);
  await expect(page.getByRole('heading', { name: 'Address search' })).toBeVisible();
}

test.describe('the address forms', () => {
  test('suggests addresses after the pause with the credit row, and a pick fills the field', async ({
    page,
  }, info) => {
    await open(page);
    const field = page.getByRole('combobox', { name: 'Post code, street, house number' });
    await field.fill('Karl-Liebknecht 45');
    const option = page.getByRole('option', {
      name: 'Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland',
    });
    await expect(option).toBeVisible();
    await expect(page.getByText('Demo address search')).toBeVisible();
    await page.screenshot({ path: `/tmp/store-address-${info.project.name}.png` });
    const results = await new AxeBuilder({ page }).withTags(wcag).analyze();
    // Flattened to one string per offending node, with its HTML cut at 120 characters, so a
    // failure prints a short list instead of whole result objects.
    expect(results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`))).toEqual(
      [],
    );
    await option.click();
    await expect(field).toHaveValue('Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland');
    // Open at the end on purpose: only the start of the first coordinate is pinned, so further
    // decimals may differ.
    await expect(page.getByTestId('chosen-address')).toHaveText(
      /^Leipzig Karl-Liebknecht-Straße, 45, 04275 \(51\.3/,
    );
    // Typing over a picked address withdraws the pick as well, which the last check of this test
    // reads.
    await field.fill('Qqqq');
    await expect(page.getByText('No matching addresses found.')).toBeVisible();
    await expect(page.getByTestId('chosen-address')).toHaveText('No address chosen');
  });

  test('the address in parts asks for every field before a search', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: "Let's go" }).click();
    await expect(page.getByText('Post code Field cannot be empty')).toBeVisible();
    await expect(page.getByText('Nr. Field cannot be empty')).toBeVisible();
    await page.getByRole('textbox', { name: 'Post code' }).fill('04109');
    // Filling one field clears that field's own message.
    await expect(page.getByText('Post code Field cannot be empty')).toBeHidden();
  });

  test('the outdoor pin goes to the device position', async ({ page, context }) => {
    // Permission and position are set before the page opens, because the pin is expected at the
    // device position without a click.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.3227, longitude: 12.3737 });
    await open(page);
    const map = page.getByRole('application', { name: 'Order now' });
    await expect(map.getByRole('img', { name: 'Order now' })).toBeVisible();
    await expect(page.getByText('Tap the map where we should bring your order.')).toBeVisible();
    await expect(page.getByTestId('outdoor-pin')).toHaveText('51.3227, 12.3737');
    // a tap moves the pin; the device's position puts it back
    await map.click({ position: { x: 200, y: 120 } });
    await expect(page.getByTestId('outdoor-pin')).not.toHaveText('51.3227, 12.3737');
    await page.getByRole('button', { name: 'Current Location' }).last().click();
    await expect(page.getByTestId('outdoor-pin')).toHaveText('51.3227, 12.3737');
    await expect(page.getByText('Cannot retrieve the current location')).toBeHidden();
  });

  test('the outdoor pin says so when the position is refused, and the map stays usable', async ({ page }) => {
    await open(page);
    await expect(page.getByText('Cannot retrieve the current location')).toBeVisible();
    const map = page.getByRole('application', { name: 'Order now' });
    await map.click({ position: { x: 200, y: 120 } });
    // The tap has to move the pin even though no device position ever arrived.
    await expect(page.getByTestId('outdoor-pin')).not.toHaveText('51.1657, 10.4515');
  });
});
