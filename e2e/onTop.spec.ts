import type { Locator, Page } from '@playwright/test';
import { openDemoMenu } from './demoMenu';
import { fillCart, toCheckout } from './guestOrder';
import { reach, swipe } from './person';
import { revealInList } from './revealInList';
import { expect, test } from './test';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB' });
test.describe.configure({ timeout: 90_000 });
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

// hidden ones too: an open dialog hides the page behind it from the accessibility tree
const addButtons = (page: Page) =>
  page.locator('main').getByRole('button', { name: /^Add to cart: /, includeHidden: true });

/**
 * The points where an article's "+" lies under `cover`, and what is drawn on top at each: whether the
 * element there belongs to the cover. Points within `spare` (the notch around the cart button) are left out.
 */
async function overlaps(buttons: Locator, cover: Locator, spare: Locator) {
  const [over, notch] = [await cover.elementHandle(), await spare.elementHandle()];
  if (over === null || notch === null) throw new Error('the cover or the button is not on the page');
  return buttons.evaluateAll(
    (elements, [over, notch]) => {
      const top = over.getBoundingClientRect();
      const gap = notch.getBoundingClientRect();
      return elements.flatMap((button) => {
        const r = button.getBoundingClientRect();
        const y = (Math.max(r.top, top.top) + Math.min(r.bottom, top.bottom)) / 2;
        const x = (r.left + r.right) / 2;
        const inside = r.width > 0 && y > top.top + 1 && y < top.bottom - 1 && x > top.left && x < top.right;
        if (!inside || (x > gap.left - 16 && x < gap.right + 16)) return [];
        const hit = document.elementFromPoint(x, y);
        return [{ name: button.textContent, covered: hit !== null && over.contains(hit) }];
      });
    },
    [over, notch] as const,
  );
}

test.describe('what lies on top', () => {
  test('the bottom bar covers the articles scrolled under it', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'only phones have the bottom bar');
    await openDemoMenu(page, started);
    await expect(addButtons(page).first()).toBeVisible(started);
    const bar = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Restaurants' }) });
    const cart = page.getByRole('button', { name: /^Shopping cart/ }).last();
    let seen: { name: string | null; covered: boolean }[] = [];
    // small drags until a "+" stands under the bar
    for (let n = 0; n < 12 && seen.length === 0; n++) {
      seen = await overlaps(addButtons(page), bar, cart);
      if (seen.length === 0) await swipe(page, 40);
    }
    expect(seen.length, 'an article under the bar').toBeGreaterThan(0);
    expect(seen.filter((s) => !s.covered)).toEqual([]);
    await page.screenshot({ path: info.outputPath('under-the-bar.png') });
  });

  test('a snack bar floats above the bottom bar and the cart button, which stay on top to tap', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'only phones have the bottom bar and its button');
    await openDemoMenu(page, started);
    const add = page.getByRole('button', { name: /^(Add to cart|In shopping cart): Tiramisu$/ }).first();
    await revealInList(page, add, started);
    await reach(add);
    const snack = page.getByRole('status').filter({ hasText: 'Article added to shopping cart' });
    await expect(snack).toBeVisible(started);
    // past its grow-in, which starts from a smaller box
    await page.waitForTimeout(400);
    const bar = page
      .getByRole('navigation')
      .filter({ has: page.getByRole('button', { name: 'Restaurants' }) });
    const cart = page.getByRole('button', { name: 'Shopping cart 1' }).last();
    const [snackBox, barBox, cartBox] = await Promise.all([snack, bar, cart].map((l) => l.boundingBox()));
    expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(Math.min(barBox!.y, cartBox!.y));
    const buried = await bar
      .getByRole('button')
      .or(cart)
      .evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const r = button.getBoundingClientRect();
          const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          return hit !== null && button.contains(hit)
            ? []
            : [button.textContent || button.getAttribute('aria-label')];
        }),
      );
    expect(buried).toEqual([]);
    await page.screenshot({ path: info.outputPath('snack-bar.png') });
  });

  test('an open dialog covers the articles behind its backdrop', async ({ page }, info) => {
    await openDemoMenu(page, started);
    await reach(
      page
        .getByRole('main')
        .getByRole('button', { name: /^Product info/ })
        .first(),
      started,
    );
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // the backdrop spans the viewport: what lies at the centre of every "+" in view belongs to the dialog's
    // layer (its backdrop, the frame around the sheet, or the sheet)
    const { inView, onTop } = await addButtons(page).evaluateAll(
      (elements, dialog) => {
        const layer = dialog.closest('[role="presentation"]') ?? dialog;
        const shown = elements.filter((button) => {
          const r = button.getBoundingClientRect();
          const y = (r.top + r.bottom) / 2;
          return r.width > 0 && y >= 0 && y < innerHeight;
        });
        const above = shown.filter((button) => {
          const r = button.getBoundingClientRect();
          const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          return hit === null || !layer.contains(hit);
        });
        const named = (e: Element | null) =>
          e === null ? 'nothing' : `${e.tagName} ${e.className}`.slice(0, 80);
        return {
          inView: shown.length,
          onTop: above.map((button) => {
            const r = button.getBoundingClientRect();
            const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
            return `${button.getAttribute('aria-label')} under ${named(hit)}`;
          }),
        };
      },
      await sheet.elementHandle(),
    );
    expect(inView, 'articles behind the dialog').toBeGreaterThan(0);
    expect(onTop).toEqual([]);
    await page.screenshot({ path: info.outputPath('behind-the-dialog.png') });
  });

  test('nothing floats over the payments as the checkout scrolls past the bottom bar', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'only phones have the bottom bar and its button');
    await openDemoMenu(page, started);
    await fillCart(page);
    await toCheckout(page);
    const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' }).getByRole('radio');
    const bar = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Home' }) });
    await expect(bar).toBeVisible();
    const covered = new Set<string>();
    let atTheFoot = 0;
    // small drags that carry the payments up from below the fold, past where a floating button would stand
    for (let n = 0; n < 60; n++) {
      // the bar may still be sliding into place after the page opened: what lies behind it is not covered
      const barTop = (await bar.boundingBox())!.y;
      const seen = await payments.evaluateAll((radios, barTop) => {
        return radios.flatMap((radio) => {
          const r = radio.getBoundingClientRect();
          const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
          // within a pixel of the bar's edge the hit test may land on the bar, which is no floating button
          if (r.width === 0 || y < 0 || y >= barTop - 1 || x < 0 || x > innerWidth) return [];
          const hit = document.elementFromPoint(x, y);
          return [
            { name: radio.getAttribute('aria-label'), y, covered: hit === null || !radio.contains(hit) },
          ];
        });
      }, barTop);
      for (const s of seen) {
        if (s.covered) covered.add(s.name ?? '');
        if (s.y > barTop - 60) atTheFoot++;
      }
      if (seen.some((s) => s.y < barTop / 3)) break;
      await swipe(page, 40);
    }
    expect(atTheFoot, 'a payment just above the bar').toBeGreaterThan(0);
    expect([...covered]).toEqual([]);
    await page.screenshot({ path: info.outputPath('checkout-payments.png') });
  });
});
