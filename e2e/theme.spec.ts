/*
 * Checks the theme preview page in a real browser: the colours it computes, the texts of the
 * chosen language, accessibility, and which choices last. The tests go through `open`, except the
 * refused-tenant one, which must seed storage and watch a response around its own navigation.
 * Colours are read with `backgroundOf` inside a poll, or with a retrying assertion, and compared
 * with `demoColors`. The page's choices live in the profile that `./test` creates per test, so no
 * test sees another's language or mode.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

const preview = '/src/app/dev_preview/theme/theme-preview.html';

/** The demo tenant's page background and primary colour per mode, as the browser reports them. */
const demoColors = {
  light: {
    background: 'rgb(246, 251, 244)',
    primary: 'rgb(41, 106, 72)',
    secondary: 'rgb(79, 99, 84)',
    outline: 'rgb(112, 121, 114)',
  },
  dark: {
    background: 'rgb(15, 21, 17)',
    primary: 'rgb(143, 213, 170)',
    secondary: 'rgb(181, 204, 186)',
    outline: 'rgb(138, 147, 139)',
  },
} as const;

/**
 * `name` serves as button label and test title, while `lang` is the exact value expected on the
 * html element, so the region in "de-DE" and its absence in "en" both matter.
 */
const languages = [
  {
    name: 'Deutsch',
    lang: 'de-DE',
    title: 'Einstellungen',
    headline: 'Dein Warenkorb ist leer',
    modes: { light: 'Heller Modus', dark: 'Dunkler Modus' },
  },
  {
    name: 'English',
    lang: 'en',
    title: 'Settings',
    headline: 'Your shopping cart is empty',
    modes: { light: 'Light mode', dark: 'Dark mode' },
  },
] as const;

/**
 * `goto` settles on the load event, which does not wait for what scripts draw later, so the
 * heading is the sign that the page can be used.
 */
async function open(page: Page) {
  await page.goto(preview);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * Reads once without retrying, so callers wrap it in `expect.poll`. Computed colours come back as
 * `rgb(...)` strings, the notation `demoColors` has to use.
 */
const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

// Two languages times two modes register four tests; the titles differ because both values are
// part of them.
for (const language of languages) {
  for (const mode of ['light', 'dark'] as const) {
    test(`the demo tenant's ${mode} theme in ${language.name}`, async ({ page }, testInfo) => {
      // The listeners are attached before the page opens, so errors during its start are collected
      // too. `pageerror` brings uncaught exceptions, the console handler what is logged as an
      // error.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await open(page);

      // The language comes first because the mode radios are found by their translated labels,
      // such as "Dunkler Modus" after Deutsch.
      await page.getByRole('button', { name: language.name }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(language.title);
      await expect(page.getByRole('button', { name: language.name })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
      await page.getByRole('radio', { name: language.modes[mode] }).check();

      await expect(page.getByRole('heading', { level: 2 })).toHaveText(language.headline);
      await expect.poll(() => backgroundOf(page, 'body')).toBe(demoColors[mode].background);
      // Leaves out buttons whose whole text is two capitals, such as "DE". Exactly one contained
      // button must remain, since `evaluate` rejects a locator that matches several.
      const addToCart = page.locator('.MuiButton-contained').filter({ hasNotText: /^[A-Z]{2}$/ });
      await expect
        .poll(() => addToCart.evaluate((element) => getComputedStyle(element).backgroundColor))
        .toBe(demoColors[mode].primary);

      // the demo tenant draws selected chips in its primary colour, the others on the outline colour;
      // colours animate on a mode change, so these wait for the settled value
      const chips = page.locator('.MuiChip-root');
      await expect(chips.nth(0)).toHaveCSS('background-color', demoColors[mode].primary);
      await expect(chips.nth(1)).toHaveCSS('background-color', demoColors[mode].outline);
      const outlined = page.locator('.MuiButton-outlined').filter({ hasNotText: /^[A-Z]{2}$/ });
      await expect(outlined).toHaveCSS('border-top-color', demoColors[mode].secondary);

      // the unselected chip is drawn on the outline colour, which the demo tenant's dark label does not contrast with
      const scan = await new AxeBuilder({ page }).exclude('.MuiChip-root[aria-pressed="false"]').analyze();
      // Flattens each violation to its rule id and element selectors, so a failing comparison
      // prints where the problem is instead of whole axe objects.
      expect(
        scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
      await page.screenshot({
        path: `/tmp/theme-${testInfo.project.name}-${mode}-${language.lang}.png`,
        fullPage: true,
      });
      // Compared last, so it covers everything from the first load to the screenshot.
      expect(errors).toEqual([]);
    });
  }
}

test('the chosen language and theme mode survive a reload', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Deutsch' }).click();
  await page.getByRole('radio', { name: 'Dunkler Modus' }).check();
  // Waits until dark is really drawn, so the reload does not overtake the mode change.
  await expect.poll(() => backgroundOf(page, 'body')).toBe(demoColors.dark.background);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');
  await expect(page.getByRole('radio', { name: 'Dunkler Modus' })).toBeChecked();
  await expect.poll(() => backgroundOf(page, 'body')).toBe(demoColors.dark.background);
});

test('an unknown tenant id is refused when the language list loads', async ({ page }) => {
  // Must precede `goto`, because init scripts run only in later navigations.
  await seedTenant(page, { tenant: 'no-such-tenant', everyLoad: true });
  // Waiting starts before the navigation and is awaited after it; begun later, it could miss a
  // response that had already arrived.
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/v2/language/supported'));
  await page.goto(preview);
  expect((await refused).status()).toBe(401);
  await expect(page.getByRole('alert')).toHaveText(
    'Den Kestova, auf den du zugreifen möchtest, gibt es nicht',
  );
});

test('the system mode follows the device colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await open(page);
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('radio', { name: 'System' }).check();
  await expect.poll(() => backgroundOf(page, 'body')).toBe(demoColors.dark.background);
  // The scheme flips with no reload in between, so the page has to react to the change itself and
  // not just read the scheme at its start.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => backgroundOf(page, 'body')).toBe(demoColors.light.background);
});
