import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { acceptEssentialCookies } from './demoMenu';
import { reach } from './person';
import { seedTenant } from './tenantSeed';
import { expect, test } from './test';

const preview = '/src/app/dev_preview/frame/frame-preview.html';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000 });

const sizes = [
  { name: 'phone', width: 390, height: 844, phone: true },
  { name: 'tablet', width: 768, height: 1024, phone: false },
  { name: 'desktop', width: 1440, height: 900, phone: false },
] as const;

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function open(page: Page, size: { width: number; height: number }, start = '/startpage') {
  await page.setViewportSize(size);
  await page.goto(`${preview}?start=${encodeURIComponent(start)}`);
  // a first visit asks for cookie consent before the frame can be used
  await page
    .getByRole('button', { name: /^(Accept essential cookies only|Nur essenzielle Cookies akzeptieren)$/ })
    .click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
}

const menuButton = (page: Page) => page.getByRole('button', { name: /^(More|Mehr)$/ });
const panel = (page: Page) => page.locator('.MuiDrawer-paper');

for (const size of sizes) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    test(`bottom navigation and the floating cart button ${size.phone ? 'show' : 'stay away'}`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await open(page, size);
      const bottomTabs = page
        .getByRole('navigation')
        .filter({ has: page.getByRole('button', { name: 'Restaurants' }) });
      const cartButton = page.getByRole('button', { name: /^Shopping cart/ });
      if (size.phone) {
        await expect(bottomTabs).toBeVisible();
        await expect(bottomTabs.getByRole('button')).toHaveText([
          'Home',
          'Menu',
          'Restaurants',
          'Categories',
        ]);
        await expect(bottomTabs.getByRole('button', { name: 'Home' })).toHaveAttribute(
          'aria-current',
          'page',
        );
        await expect(cartButton).toBeVisible();
        // the button docks into the notch: its centre sits on the bar's top edge, halfway across
        const bar = await bottomTabs.boundingBox();
        const fab = await cartButton.boundingBox();
        expect(bar && fab).toBeTruthy();
        expect(Math.abs(fab!.x + fab!.width / 2 - size.width / 2)).toBeLessThan(1);
        expect(fab!.y).toBeLessThan(bar!.y);
        expect(fab!.y + fab!.height).toBeGreaterThan(bar!.y);

        await bottomTabs.getByRole('button', { name: 'Restaurants' }).click();
        await expect(page).toHaveURL(/\/store_list_page$/);
        await expect(bottomTabs.getByRole('button', { name: 'Restaurants' })).toHaveAttribute(
          'aria-current',
          'page',
        );
        await expect(bottomTabs.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
      } else {
        await expect(bottomTabs).toHaveCount(0);
        await expect(cartButton).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });

    test('the drawer opens as a side panel with the configured items, switches language and theme', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await open(page, size);
      await menuButton(page).click();
      const drawer = panel(page);
      // it slides in from the right edge and stands 480 wide, or as wide as a narrower window
      await expect
        .poll(async () => {
          const box = await drawer.boundingBox();
          return box && [Math.round(box.x + box.width), Math.round(box.width)];
        })
        .toEqual([size.width, Math.min(480, size.width)]);
      for (const entry of [
        'Log in',
        'Cookie settings',
        'Our story',
        'Data privacy settings',
        'Switch country',
      ]) {
        await expect(
          drawer.getByRole('list').getByRole('button', { name: entry, exact: true }),
        ).toBeVisible();
      }
      await expect(drawer.getByText(/^v \d+\.\d+\.\d+\+\d+$/)).toBeVisible();

      // one side panel at a time: a second request while one is open is dropped (the shade hides the button
      // from pointers, so the request is sent to the button itself)
      await page.locator('button[aria-label="More"]').evaluate((button: HTMLElement) => button.click());
      await expect(panel(page)).toHaveCount(1);
      await expect(drawer.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
      await expect(drawer.getByRole('link', { name: 'Imprint' })).toHaveAttribute(
        'href',
        'https://demo-kitchen.example/imprint',
      );

      // the theme mode: dark turns the page background dark
      await drawer.getByRole('button', { name: /^Theme: / }).click();
      await page.getByRole('menuitem', { name: 'Dark mode' }).click();
      await expect(drawer.getByRole('button', { name: 'Theme: Dark mode' })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe('rgb(15, 21, 17)');

      // the language: a tap closes the drawer and the frame's texts follow
      await drawer.getByRole('button', { name: 'DE', exact: true }).click();
      await expect(panel(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Deine Favoriten');
      await expect(menuButton(page)).toHaveAccessibleName('Mehr');
      await menuButton(page).click();
      await expect(panel(page).getByRole('button', { name: 'DE', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(panel(page).getByRole('button', { name: 'Land wechseln' })).toBeVisible();
      await panel(page).getByRole('button', { name: 'Schließen' }).click();
      await expect(panel(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the frame has no WCAG 2.2 A or AA violations, closed and with the drawer open', async ({
      page,
    }) => {
      await open(page, size);
      const scan = () =>
        new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
          .analyze();
      expect((await scan()).violations).toEqual([]);
      await menuButton(page).click();
      await expect(panel(page)).toBeVisible();
      expect((await scan()).violations).toEqual([]);
    });
  });
}

test('the search field of a wide window expands, keeps its text while focused and collapses', async ({
  page,
}) => {
  await open(page, sizes[2]);
  const field = page.getByRole('textbox', { name: 'Search products' });
  const toggle = page.getByRole('button', { name: 'Search', exact: true });
  const box = () =>
    field.evaluate((el) => el.closest('[role="search"]')!.firstElementChild!.getBoundingClientRect().width);
  expect(await box()).toBe(40);

  await toggle.click();
  await expect.poll(box).toBe(344);
  await expect(field).toBeFocused();
  await field.fill('Burger');
  await expect(page.getByRole('button', { name: 'Show all results' })).toBeVisible();

  // the toggle of an open, focused field empties and collapses it
  await toggle.click();
  await expect.poll(box).toBe(40);
  await expect(field).toHaveValue('');

  // clicking elsewhere collapses an open field and forgets its text; a blur within the focus debounce of the
  // toggle's own focus counts as part of the toggle, so the click waits for the debounce to pass
  await toggle.click();
  await expect(field).toBeFocused();
  await page.waitForTimeout(400);
  await field.fill('Pizza');
  await page.getByRole('heading', { level: 1 }).click();
  await expect.poll(box).toBe(40);
  await expect(field).toHaveValue('');
});

test('the side menu slides in from its edge when its code came after the page, as it always did', async ({
  page,
}) => {
  await seedTenant(page, { tenant: 'demo-kestova' });
  // no first screen opens the panel: its code comes once the page has loaded and is idle
  const drawerCode = page.waitForResponse((response) => /\/KsSidebarDrawer-[^/]+\.js$/.test(response.url()));
  await page.goto('/startpage');
  await acceptEssentialCookies(page);
  await drawerCode;
  await reach(menuButton(page));
  // the library slides in only a drawer that opens after its first render; one mounted open just appears
  await expect.poll(() => panel(page).evaluate((el) => el.style.transition)).toContain('transform');
  await expect.poll(() => panel(page).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
});
