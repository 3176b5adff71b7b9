import type { Locator, Page } from '@playwright/test';
import { reach, reveal, scrollToEnd } from './person';
import { fullCart, linkedPage, placedOrder, routes, started } from './routeTable';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * The lowest thing the page shows a person: the lowest visible element without visible children in the
 * open dialog, else in the main content, leaving out what nested scroll areas (an inline cart's list, a row
 * of chips) hold out of their view. Found by its path of child positions, as it has no name of its own.
 */
function lowest(page: Page): Promise<Locator> {
  return page
    .evaluate(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility());
      const root = dialogs.at(-1) ?? document.querySelector('main');
      if (root === null) throw new Error('the page has no main content');
      const scrolls = (e: Element) => {
        const { overflowX, overflowY } = getComputedStyle(e);
        return ['auto', 'scroll'].includes(overflowY) || ['auto', 'scroll'].includes(overflowX);
      };
      // the page's scroll area: the largest one in the root; without one, the root itself
      const areas = [...root.querySelectorAll('*')].filter(scrolls);
      const height = (e: Element) => e.getBoundingClientRect().height;
      const largest = areas.reduce<Element>((a, e) => (height(e) > height(a) ? e : a), areas[0] ?? root);
      const area = height(largest) >= height(root) / 2 ? largest : root;
      const shown = (e: Element) => {
        const r = e.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          e.closest('[aria-hidden="true"]') === null &&
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      };
      // inside a nested scroll area, a collapsed panel, a cut text or a button's ripple: not the page's end
      const aside = (e: Element) => {
        const r = e.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        for (let a = e.parentElement; a !== null && a !== area; a = a.parentElement) {
          if (scrolls(a)) return true;
          const { overflowX, overflowY } = getComputedStyle(a);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          if (x < b.left || x > b.right || y < b.top || y > b.bottom) return true;
        }
        return false;
      };
      // a text, a picture or a field, not an empty box: a spacer or a button's ripple shows nothing
      const pictures = 'img, svg, canvas, video, iframe, input, textarea, select';
      const content = (e: Element) =>
        (e.textContent ?? '').trim() !== '' || e.matches(pictures) || e.querySelector(pictures) !== null;
      // a map is left out with what floats on it: its tiles, markers and cards change as it moves, and a
      // card of the page may lie over its middle
      const map = ':has(> [role="application"])';
      const leaf = (e: Element) => ![...e.children].some((c) => shown(c) && content(c));
      let best: Element | null = null;
      let bottom = -Infinity;
      for (const e of area.querySelectorAll('*')) {
        if (e.closest(map)) continue;
        if (!shown(e) || !content(e) || !leaf(e) || aside(e)) continue;
        const r = e.getBoundingClientRect();
        if (r.bottom >= bottom) {
          bottom = r.bottom;
          best = e;
        }
      }
      if (best === null) throw new Error('the page shows nothing');
      const path: string[] = [];
      for (let e: Element = best; e !== document.documentElement; e = e.parentElement!)
        path.unshift(
          `${e.tagName.toLowerCase()}:nth-child(${[...e.parentElement!.children].indexOf(e) + 1})`,
        );
      return `html > ${path.join(' > ')}`;
    })
    .then((selector) => page.locator(selector));
}

/** The app bar at the top of the viewport and, where the frame has one, the bottom bar at its foot. */
async function expectFrameInPlace(page: Page) {
  // the article list folds the phone's app bar away while it scrolls
  const banner = page.getByRole('banner');
  if ((await banner.count()) > 0)
    expect((await banner.first().boundingBox())?.y, 'the app bar stays at the top').toBe(0);
  const bottom = page
    .locator('nav')
    .filter({ has: page.getByRole('button', { name: 'Home', exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Restaurants', exact: true }) });
  if ((await bottom.count()) === 0) return;
  const box = await bottom.first().boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0), 'the bottom bar stays at the foot').toBeCloseTo(
    page.viewportSize()!.height,
    0,
  );
}

test.describe('every page scrolls to its end', () => {
  for (const route of routes)
    for (const way of ['touch', 'wheel', 'keyboard'] as const) {
      test(`${route.path} by ${way}`, async ({ page }, info) => {
        // a finger on the phone; the wheel and the keyboard on the desktop
        test.skip(
          (info.project.use.hasTouch === true) !== (way === 'touch'),
          `no ${way} on ${info.project.name}`,
        );
        await route.open(page, info);
        // the page may still be filling in its lower parts (recommendations, the history's entries)
        if (route.long)
          await expect(async () => {
            // not wholly in view: a last entry cut by the fold needs a scroll as much as one beyond it
            await expect(await lowest(page), 'the end starts below the fold').not.toBeInViewport({
              ratio: 1,
              timeout: 1_000,
            });
          }).toPass(started);
        await scrollToEnd(page, { by: way });
        // the lowest thing once the lists have built their rest: shown, and nothing lies on it; looked for
        // again when a part re-renders under the person's eyes (a field growing, a list settling)
        await expect(async () => {
          await reveal(await lowest(page), { by: way, timeout: 15_000 });
        }).toPass({ timeout: 60_000 });
        await expectFrameInPlace(page);
        await page.screenshot({ path: info.outputPath('end.png') });
      });
    }
});

test.describe('the keyboard moves the page wherever the focus is', () => {
  test.skip(({ hasTouch }) => hasTouch, 'no keyboard on the phone');

  test('the order page: End and Home before anything has the focus', async ({ page }) => {
    await placedOrder(page);
    const whole = { ratio: 1, timeout: 1_000 };
    await expect(async () => {
      await expect(await lowest(page), 'the end starts below the fold').not.toBeInViewport(whole);
    }).toPass(started);
    // End again as a person would, should the history grow while the page is at its end
    await expect(async () => {
      await page.keyboard.press('End');
      await expect(await lowest(page)).toBeInViewport(whole);
    }).toPass(started);
    await page.keyboard.press('Home');
    await expect(await lowest(page)).not.toBeInViewport(whole);
  });

  test('the store list: the focused card stays while PageDown takes the list past it', async ({ page }) => {
    await linkedPage(page, '/store_list_page', (p) => p.getByRole('article').first());
    const focusedStore = () =>
      page.evaluate(() => document.activeElement?.closest('article')?.getAttribute('aria-label') ?? null);
    for (let tabs = 0; (await focusedStore()) === null; tabs++) {
      expect(tabs, 'Tab reaches the first store').toBeLessThan(40);
      await page.keyboard.press('Tab');
    }
    expect(await focusedStore()).toBe('Demo Kitchen Leipzig Zentrum');
    await scrollToEnd(page, { by: 'keyboard' });
    await expect(await lowest(page)).toBeInViewport();
    expect(await focusedStore(), 'the first store keeps the focus').toBe('Demo Kitchen Leipzig Zentrum');
    await page.keyboard.press('Home');
    await expect(page.getByRole('combobox', { name: 'Post code or city' })).toBeInViewport();
  });
});

test.describe('a validation error brings its field into view', () => {
  test('the checkout: the guest form, with the frame where it was', async ({ page }, info) => {
    await fullCart(page);
    await reach(page.getByRole('button', { name: 'To checkout' }));
    await reach(page.getByRole('button', { name: 'Order with costs' }));
    await expect(page.getByText('First name must not be empty!')).toBeInViewport();
    await expect(page.getByRole('textbox', { name: /^First name/ })).toBeFocused();
    await expectFrameInPlace(page);
    await page.screenshot({ path: info.outputPath('checkout-error.png') });
  });

  test('the subscription checkout: the personal details, with the frame where it was', async ({
    page,
  }, info) => {
    await linkedPage(page, '/articles/billing_subscription?commodityGroupId=92&articleId=451', (p) =>
      p.getByText('Coffee subscription'),
    );
    await reach(page.getByRole('button', { name: 'Abonnieren und zurück zur Artikelauswahl' }));
    await reach(page.getByRole('dialog').getByRole('button', { name: 'Okay' }));
    await expect(page.getByRole('textbox', { name: /^First name/ })).toBeInViewport();
    await expectFrameInPlace(page);
    await page.screenshot({ path: info.outputPath('subscription-error.png') });
  });
});
