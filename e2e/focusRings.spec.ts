import type { Locator, Page, TestInfo } from '@playwright/test';
import { acceptEssentialCookies, openTakeawayMenu, returningTakeawayGuest } from './demoMenu';
import { reach } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
const started = { timeout: 20_000 };
const tenants = [
  { id: 'demo-kestova', store: 101 },
  { id: 'demo-kestova-nl', store: 201 },
];

const isPhone = (info: TestInfo) => info.project.name === 'phone';

/** Tabs until `target` has the focus, as a keyboard user would; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 60) {
  for (let tabs = 0; tabs < most && !(await target.evaluate((e) => e === document.activeElement)); tabs++)
    await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

/** What marks the focused element: its own ring, or a halo around the frame it sits in. */
const mark = (element: Locator) =>
  element.evaluate((e) => {
    const own = getComputedStyle(e);
    const frame = e.closest('.MuiOutlinedInput-root');
    return {
      ring: own.outlineStyle === 'solid' && own.outlineWidth === '2px',
      halo: frame !== null && getComputedStyle(frame).boxShadow !== 'none',
    };
  });

/** The focused element's ring lies whole inside every box around it that clips. */
const ringWhole = (element: Locator) =>
  element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    const style = getComputedStyle(e);
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    for (let up = e.parentElement; up !== null; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (
        box.left - reach < clip.left ||
        box.top - reach < clip.top ||
        box.right + reach > clip.right ||
        box.bottom + reach > clip.bottom
      )
        return false;
    }
    return true;
  });

/** The names of the focusable controls of a tile, in tab order. */
const tabOrder = (tile: Locator) =>
  tile.evaluate((article) =>
    Array.from(article.querySelectorAll<HTMLElement>('button, a[href], [tabindex="0"]')).map(
      (e) => e.getAttribute('aria-label')?.split(':')[0] ?? '',
    ),
  );

for (const tenant of tenants) {
  test.describe(tenant.id, () => {
    test('a keyboard sees a ring on the store list’s map, its markers and links, and the opening hours', async ({
      page,
    }, info) => {
      test.skip(isPhone(info), 'a keyboard’s walk');
      await returningTakeawayGuest(page, tenant.id, tenant.store);
      await page.goto('/store_list_page');
      const store = page.getByRole('article').first();
      await expect(store).toBeVisible(started);
      const map = page.getByRole('application', { name: 'Show on map' });
      // the markers are drawn anew whenever the camera stops: walked before it rests, one goes under the focus
      const marker = map.getByRole('button').first();
      let last = '';
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await marker.boundingBox());
            const still = now === last;
            last = now;
            return still;
          },
          { intervals: [500] },
        )
        .toBe(true);
      // in tab order: the map, a marker on it, its zoom, a store's opening hours
      const controls = [
        map,
        marker,
        map.getByRole('button', { name: 'Zoom in' }),
        store.locator('[aria-expanded]').first(),
      ];
      for (const control of controls) {
        await tabTo(page, control);
        expect(await mark(control), await control.evaluate((e) => e.outerHTML.slice(0, 80))).toEqual({
          ring: true,
          halo: false,
        });
      }
      // the opening hours' ring stands alone: a focus ripple would grey the times beneath it
      await page.waitForTimeout(300);
      await expect(controls[3].locator('.MuiTouchRipple-ripplePulsate')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('map-focused.png') });
    });

    test('a keyboard sees the app bar search icon’s ring whole', async ({ page }, info) => {
      test.skip(isPhone(info), 'a keyboard’s walk');
      await returningTakeawayGuest(page, tenant.id, tenant.store);
      await page.goto('/articles');
      const search = page.getByRole('search').getByRole('button').first();
      // the closed field's stand-in gives way to the field once its code is here, and the focus with it
      await expect(page.getByRole('search').getByRole('textbox')).toBeAttached(started);
      await tabTo(page, search);
      await expect.poll(() => mark(search)).toEqual({ ring: true, halo: false });
      expect(await ringWhole(search)).toBe(true);
      await page.screenshot({ path: test.info().outputPath('search-icon-focused.png') });
    });

    test('the search’s stand-in hands the keyboard’s focus to the field’s own button when its code comes', async ({
      page,
    }, info) => {
      test.skip(isPhone(info), 'a keyboard’s walk');
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/KSSearchComponent-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await returningTakeawayGuest(page, tenant.id, tenant.store);
      await page.goto('/articles');
      const search = page.getByRole('search').getByRole('button', { name: 'Search' });
      await tabTo(page, search);
      release();
      await expect(page.getByRole('search').getByRole('textbox')).toBeAttached(started);
      await expect(search).toBeFocused();
    });

    test('a keyboard walks a tile top to bottom and keeps a chip clear of the arrows', async ({
      page,
    }, info) => {
      test.skip(isPhone(info), 'a keyboard’s walk');
      await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
      await openTakeawayMenu(page, tenant.id, tenant.store, started);
      const tile = page.getByRole('main').getByRole('article').first();
      await expect(tile).toBeVisible(started);
      const order = await tabOrder(tile);
      expect(order.indexOf('Add to favorites')).toBe(0);

      // every chip a keyboard reaches lies whole inside the row, whatever arrows came with the scroll
      const row = page.locator('[data-scroll-list]').first();
      const chips = row.getByRole('button');
      const count = await chips.count();
      await tabTo(page, chips.first());
      for (let i = 1; i < count; i++) {
        await page.keyboard.press('Tab');
        await expect(chips.nth(i)).toBeFocused();
        // the arrows come and go after the scroll's end
        await expect
          .poll(
            async () => {
              const [box, view] = [await chips.nth(i).boundingBox(), await row.boundingBox()];
              return (
                box !== null &&
                view !== null &&
                box.x >= view.x - 0.5 &&
                box.x + box.width <= view.x + view.width + 0.5
              );
            },
            { message: `chip ${i}` },
          )
          .toBe(true);
      }
      await page.screenshot({ path: test.info().outputPath('last-chip-focused.png') });
    });
  });
}

test('a keyboard finds the focused address field by its halo, a tap leaves no ring on a chip', async ({
  page,
}, info) => {
  if (isPhone(info)) await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  // no store chosen yet: the list asks how to receive the order
  await seedTenant(page, { tenant: 'demo-kestova' });
  await page.goto('/articles');
  await acceptEssentialCookies(page, started);
  const chip = page.getByRole('navigation').getByRole('button', { name: 'BEEF' });
  if (isPhone(info)) {
    await reach(chip);
    await expect(chip).toBeFocused();
    expect(await mark(chip)).toEqual({ ring: false, halo: false });
    return;
  }
  // the wide button's ring stands alone: no focus ripple pales its label, while a press still ripples
  const orderType = page.getByRole('button', { name: 'Delivery / Pick up / Outdoor?' });
  await tabTo(page, orderType);
  expect(await mark(orderType)).toEqual({ ring: true, halo: false });
  await expect(orderType.locator('.MuiTouchRipple-ripplePulsate')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('order-type-focused.png') });
  const at = (await orderType.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await expect(orderType.locator('.MuiTouchRipple-ripple')).not.toHaveCount(0);
  await page.mouse.up();
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  const zip = finder.getByRole('textbox', { name: 'Post code' });
  await tabTo(page, zip, 20);
  expect(await mark(zip)).toEqual({ ring: false, halo: true });
  // tabbed through, the empty field is not yet wrong
  await page.keyboard.press('Tab');
  await expect(zip).not.toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: test.info().outputPath('field-focused.png') });
});
