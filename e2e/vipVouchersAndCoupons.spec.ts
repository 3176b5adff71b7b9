/*
 * Follows coupons and VIP vouchers from the place a customer meets them towards the cart, in three
 * journeys: a guest's coupons on the home page, a VIP code activated on the profile, and a coupon
 * redeemed before a store is chosen. The first two fill the cart through addTiramisuAndOpenCart so
 * that a voucher's minimum is met, while the third ends once the article list has sent the code
 * check. scannedCode reads a QR code back from the screen. Where the narrow and wide layouts
 * differ, `phone` decides which controls are used.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { axeViolations } from './axe';
import { demoNoon, openDemoMenu, acceptEssentialCookies } from './demoMenu';
import { enter, reach, reveal } from './person';
import { revealInList } from './revealInList';
import { openMenu, signInAsDemoCustomer } from './signIn';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB' });
// Has to outlast the 90 seconds that the last journey may wait for its code check, together with
// the steps before it.
test.describe.configure({ timeout: 150_000 });
const started = { timeout: 30_000 };

const main = (page: Page) => page.getByRole('main');

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/** What the QR code on screen says, read from a screenshot of it as a terminal's scanner would. */
async function scannedCode(page: Page, symbol: Locator): Promise<string | null> {
  // The picture crosses into the page as base64 text, and the browser itself decodes the PNG, so
  // the test process needs no image decoder of its own.
  const png = (await symbol.screenshot()).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until decoding is done the image has no size: the canvas would be 0 by 0 and there would be
    // nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba, width, height } = context.getImageData(0, 0, image.width, image.height);
    // The pixels travel back as a plain array with four numbers per pixel (red, green, blue,
    // alpha), and the clamped array jsQR expects is rebuilt from it below.
    return { rgba: Array.from(rgba), width, height };
  }, png);
  // Trying both inversions also reads a light code on a dark ground. If jsQR finds no code the
  // result is null, so the caller's comparison fails with a clear difference instead of an
  // exception here.
  return (
    jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height, {
      inversionAttempts: 'attemptBoth',
    })?.data ?? null
  );
}

/**
 * Leaves the page on the cart with `units` tiramisu in it. The cart must be empty at the call: the
 * phone's cart button is looked up with a count of 1, and the loop takes one tiramisu as given.
 */
async function addTiramisuAndOpenCart(page: Page, phone: boolean, units: number): Promise<void> {
  // The three names are alternatives for the same article's button, so the helper does not depend
  // on which one the list is showing.
  const add = page.getByRole('button', { name: /^(Add to cart|In shopping cart|Select): Tiramisu$/ });
  await revealInList(page, add, started);
  await reach(add.first());
  // Waits for the confirmation before leaving the list, so the cart is not opened while the
  // article is still being added.
  await expect(page.getByRole('status').filter({ hasText: 'Article added to shopping cart' })).toBeVisible(
    started,
  );
  // `visible=true` drops cart buttons that are in the page but not shown. The wide layout goes to
  // the cart by its address instead.
  if (phone)
    await reach(
      page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first(),
      started,
    );
  else await page.goto('/articles/shopping_cart');
  await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
  const tiramisu = main(page).getByRole('group', { name: 'Tiramisu' });
  const plus = tiramisu.getByRole('button', { name: 'Add to cart: Tiramisu' });
  // Starts at 2 because the list has already added the first one; with `units` at 1 nothing is
  // pressed. Waiting for the line's new price after a press proves that it counted before the next
  // one follows: 11.00 for two, 16.50 for three, 22.00 for four.
  for (let n = 2; n <= units; n++) {
    await reach(plus);
    await expect(tiramisu).toContainText((5.5 * n).toFixed(2));
  }
}

test('the coupons of the home page: a guest signs in for the members’ one, a QR code for the terminal, and one redeemed in the app', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await openDemoMenu(page, started);
  // four tiramisu, €22.00: past the coupon's floor of €15 also after the lunchtime tenth
  await addTiramisuAndOpenCart(page, phone, 4);
  // A full page load, which the cart has to survive: the same four tiramisu are expected again at
  // the end of this journey.
  await page.goto('/');
  const coupons = main(page).getByRole('region', { name: 'Coupons' });
  await reveal(coupons.getByRole('heading', { name: 'Coupons' }), started);
  // Tuesday noon: neither the weekend's coupon nor the ended one
  const cards = coupons.getByRole('button');
  // The filter counts only buttons that name an amount or a percentage, so other buttons in the
  // region do not disturb the three.
  await expect(cards.filter({ hasText: /€|%/ })).toHaveCount(3, started);
  await expect(coupons).not.toContainText('tiramisu');
  await expect(coupons).not.toContainText('Autumn');
  await expect(coupons.getByRole('button', { name: /Margherita for €6.90/ })).not.toContainText(
    'Valid until',
  );
  await expect(coupons.getByRole('button', { name: /Summer €5 off from €15/ })).toContainText(
    /Valid until \d\d\.\d\d\.2026/,
  );
  await page.screenshot({ path: info.outputPath('coupons-home.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  // the members' coupon asks a guest to sign in first
  await reach(coupons.getByRole('button', { name: /Members: 10 %/ }));
  const signIn = page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ });
  await expect(signIn).toBeVisible(started);
  await page.keyboard.press('Escape');
  // The sign-in dialog has to be gone before the next coupon is pressed, or it would still lie
  // over the page.
  await expect(signIn).toHaveCount(0);

  await reach(coupons.getByRole('button', { name: /Summer €5 off from €15/ }));
  const choice = page.getByRole('dialog', { name: 'Summer €5 off from €15' });
  await expect(choice).toContainText(
    'To continue, click on the voucher button on the SOT and scan the QR code.',
  );
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: info.outputPath('coupon-choice.png') });

  await reach(choice.getByRole('button', { name: 'Display QR code for the SOT' }));
  // The QR dialog has the same name as the choice it opened from, and both are in the page at this
  // point. `last()` takes the one that comes later in the document.
  const qr = page.getByRole('dialog', { name: 'Summer €5 off from €15' }).last();
  await expect(qr.getByRole('img', { name: 'qr code' })).toBeVisible(started);
  if (!phone)
    await expect(qr).toContainText('Scan this QR code at the self-order terminal to redeem your voucher.');
  // the check waits for the dialogs' fades, so the picture and the scan get the settled code: mid-fade the
  // choice still shows through it
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: info.outputPath('coupon-qr.png') });
  expect(await scannedCode(page, qr.getByRole('img', { name: 'qr code' }))).toBe('SOMMER5');
  // The phone closes the code with its button and the wide screen with Escape, so both ways out
  // are covered between the projects.
  if (phone) await reach(qr.getByRole('button', { name: 'Close' }));
  else await page.keyboard.press('Escape');
  // Exactly one dialog must remain: closing the code may not take the choice with it, since the
  // redeem button pressed next is in that choice.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // the store is chosen: the article list redeems the code once its catalog is there
  const checked = page.waitForResponse((r) => r.url().endsWith('/api/orderdata/checkvouchercodepublic'));
  await reach(page.getByRole('dialog').getByRole('button', { name: 'Redeem in the kestova' }));
  await expect(page).toHaveURL(/\/articles/, started);
  // The wait was set up before the button was pressed, because the answer may arrive while the
  // address is still being checked. Started only here, it could miss the answer and run out.
  await checked;
  // the coupon's row is written just after the answer; the cart opened in the app shows it as it comes
  // (a page of its own on a phone, the side panel on a wide screen)
  await reach(
    page
      .getByRole('button', { name: /^Shopping cart \d+$/ })
      .locator('visible=true')
      .first(),
    started,
  );
  if (phone) await expect(page).toHaveURL(/\/articles\/shopping_cart$/, started);
  // Later checks go through `cart`, so they are written once for both layouts and cannot match
  // text on the article list behind the side panel.
  const cart = phone ? main(page) : page.getByRole('dialog').getByRole('region', { name: 'Shopping cart' });
  await expect(cart.getByRole('group', { name: 'Summer €5 off from €15' })).toBeVisible(started);
  // 22.00 − 2 − 5 leave 15.00, less the tenth
  await expect(cart.getByText('4 Articles, Total').first().locator('xpath=..')).toContainText(
    '€13.50',
    started,
  );
  await page.screenshot({ path: info.outputPath('coupon-in-cart.png'), fullPage: true });
});

test('a VIP code activated on the profile joins the customer’s VIP vouchers and applies to the cart', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await openDemoMenu(page, started);
  await signInAsDemoCustomer(page);
  await openMenu(page);
  await reach(page.getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/);

  const card = main(page).getByRole('region', { name: 'VIP voucher' });
  const field = card.getByRole('textbox', { name: 'VIP voucher code' });
  await reveal(field, started);
  // The voucher the customer already holds must be listed before a code is tried. That shows the
  // card has loaded, and that the later one joins it.
  await expect(card).toContainText('VIP weekend: €4 off from €25', started);

  // The wrong code is sent with Enter and the right one further down with the button, so both ways
  // of sending are used.
  await enter(field, 'VIPFALSCH');
  await page.keyboard.press('Enter');
  const refusal = page.getByRole('dialog', { name: 'Information' });
  await expect(refusal).toContainText(
    'The voucher code is invalid. Please also pay attention to upper and lower case.',
    started,
  );
  await page.screenshot({ path: info.outputPath('vip-refused.png') });
  expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
  await reach(refusal.getByRole('button', { name: 'OK' }));
  // A refused code stays in the field for correction, whereas an accepted one leaves it empty, as
  // checked below.
  await expect(field).toHaveValue('VIPFALSCH');

  await enter(field, 'VIPNEU');
  await reach(card.getByRole('button', { name: 'VIP voucher' }));
  await expect(card).toContainText('VIP regular: €3 off from €15', started);
  await expect(field).toHaveValue('');
  await expect(card).toContainText(/Valid until/);
  await reveal(card.getByText('VIP regular: €3 off from €15'));
  await page.screenshot({ path: info.outputPath('vip-activated.png'), fullPage: true });
  expect(await axeViolations(page, 'main')).toEqual([]);

  // the cart applies it like the tenant's own: four tiramisu, €22.00, stay past its €15 after the lunchtime tenth
  await page.goto('/articles');
  await addTiramisuAndOpenCart(page, phone, 4);
  await expect(main(page).getByRole('group', { name: 'VIP regular: €3 off from €15' })).toBeVisible(started);
  await page.screenshot({ path: info.outputPath('vip-in-cart.png'), fullPage: true });
});

test('a coupon redeemed before a store is chosen: the choice gives way to the finder, and the article list checks the code once a store is picked', async ({
  page,
}, info) => {
  // The start is put together from single steps here, which leaves the browser with a tenant but
  // no chosen store, the state this journey is about. The clock is fixed before the first page
  // load so that the app sees noon from its start.
  await page.clock.setFixedTime(demoNoon);
  await seedTenant(page);
  await page.goto('/');
  await acceptEssentialCookies(page, started);
  const coupons = main(page).getByRole('region', { name: 'Coupons' });
  await reveal(coupons.getByRole('heading', { name: 'Coupons' }), started);
  const choice = page.getByRole('dialog', { name: 'Summer €5 off from €15' });
  await reach(coupons.getByRole('button', { name: /Summer €5 off from €15/ }));
  await expect(choice).toBeVisible(started);
  await reach(choice.getByRole('button', { name: 'Redeem in the kestova' }));

  // the choice has gone: the finder, and the store selection it opens, are not covered by it
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await expect(finder).toBeVisible(started);
  // `includeHidden` matters here: a dialog lying beneath another may be hidden from assistive
  // technology, and a plain role query would then count it as gone although it is still in the
  // page.
  await expect(page.getByRole('dialog', { name: 'Summer €5 off from €15', includeHidden: true })).toHaveCount(
    0,
  );
  await page.screenshot({ path: info.outputPath('coupon-finder.png') });
  await reach(finder.getByRole('button', { name: 'Pickup' }));
  await enter(finder.getByRole('combobox', { name: 'Post code or city' }), 'Karl-Liebknecht 45');
  await reach(page.getByRole('option', { name: /^Karl-Liebknecht-Straße 45, 04275 Leipzig/ }));
  await reach(finder.getByRole('button', { name: "Let's go" }));
  await expect(page).toHaveURL(/\/store_select/, started);
  // Set up before the store is picked, and so long because its time runs through the store, the
  // pickup time and the loading of the article list. A check sent earlier than this line would not
  // be seen, so the wait also shows that the code was held back until now.
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/orderdata/checkvouchercodepublic'), {
    timeout: 90_000,
  });
  await reach(
    page
      .getByRole('article', { name: 'Demo Kitchen Leipzig Zentrum' })
      .getByRole('button', { name: 'Pick up here' }),
  );
  // Picking the store does not lead straight to the articles: a pickup time has to be confirmed in
  // between.
  const when = page.getByRole('dialog', { name: 'When would you like to pick up your food?' });
  await reach(when.getByRole('button', { name: 'Select time' }), started);
  await expect(page).toHaveURL(/\/articles/, started);
  // the article list checks the code that waited through the store's choice
  await checked;
  await page.screenshot({ path: info.outputPath('coupon-after-finder.png') });
});
