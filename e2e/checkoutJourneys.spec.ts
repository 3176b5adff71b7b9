/*
 * Drives a guest's order in the browser from the dish list to the order page: paid in cash, by
 * card in an iframe, or on an external payment page. Shared steps open the menu, fill the cart,
 * reach the checkout and fill the form, but leave the payment method unchosen, so a test picks it
 * before pressing the order button. Tests that count orders attach a watcher to the page first, as
 * it records just the traffic that follows. They then compare order requests, answered ids and
 * logs with what the page shows. Page scripts likewise have to be registered before the first
 * navigation.
 */
import type { FrameLocator, Locator, Page, Request } from '@playwright/test';
import { useFaults } from './faultRules';
import { demoNoon, openDemoMenu, openTakeawayMenu } from './demoMenu';
import {
  choosePreorderTime,
  fillCart as fillAnyCart,
  fillGuest as fillAnyGuest,
  toCheckout as toAnyCheckout,
} from './guestOrder';
import { revealInList } from './revealInList';
import { enter, reach } from './person';
import { expect, test } from './test';
import { axeViolations, toDarkScheme } from './axe';

// a start downloads the tenant's configuration, which takes longer while other tests run
test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
// Two minutes cover a whole test, as a journey chains several waits of up to 30 seconds each; the
// retry loop on the failing network alone may take 60.
test.describe.configure({ timeout: 120_000 });
/**
 * Handed to single waits that follow a page load, an order or a payment, where it replaces the
 * default limit of that one call. Checks without it expect the page to respond quickly.
 */
const started = { timeout: 30_000 };

test.beforeEach(async ({ page }, info) => {
  // the phone runs at the size the checkout was laid out for
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

/**
 * Both are compared with the exact pathname of a request, so a query string does not matter but a
 * changed path does: the watcher would then record nothing. The cash path is also the one the
 * fault rules act on.
 */
const cashOrder = '/api/orderdata/editorderpublic';
const onlineOrder = '/api/orderdata/appPaymentInitPublic';
/**
 * Written without spaces because the leak checks strip everything but digits before they look for
 * it.
 */
const cardNumber = '4242424242424242';

type Raising = Window & { raisedErrors?: string[] };

/** Keeps the errors the page raises without a handler: a layout loop reports itself only as one. */
async function keepRaisedErrors(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // registered before the menu is opened. A full page load starts again with an empty list.
  await page.addInitScript(() => {
    const raising = window as Raising;
    raising.raisedErrors = [];
    addEventListener('error', (event) => raising.raisedErrors?.push(event.message));
  });
}

/**
 * The layout loops (a size observer that resizes what it observes) the page raised or logged, and the state
 * written outside an action that MobX's strict mode warns of.
 */
async function consoleFaults(page: Page, logs: readonly string[]) {
  // Reads the list of the document open right now; without the init script there is none and only
  // the logs count. The logs live in the test process, so they also cover documents already left.
  const raised = await page.evaluate(() => (window as Raising).raisedErrors ?? []);
  // Everything else is dropped on purpose: a line such as "ResizeObserver loop limit exceeded"
  // stays, while a failed image download in the console does not fail the test.
  return [...raised, ...logs].filter((line) => /ResizeObserver|\[MobX\]/.test(line));
}

/** What the app sent and heard while a test ran: the order answers, and every request of the app's page. */
function watch(page: Page) {
  // The ids are sets and the requests a list, which keeps two questions apart. An order sent twice
  // and answered twice with the same id gives two requests but one id, so a repeated send can be
  // told from a second order.
  const orderIds = new Set<string>();
  const paymentIds = new Set<string>();
  const orderRequests: Request[] = [];
  const appRequests: Request[] = [];
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('request', (request) => {
    // Requests made inside an iframe are left out here. The card entry lives in such a frame, so
    // what it sends itself does not count as the app's page passing on the card number.
    if (request.frame() === page.mainFrame()) appRequests.push(request);
    const path = new URL(request.url()).pathname;
    if (path === cashOrder || path === onlineOrder) orderRequests.push(request);
  });
  // Playwright does not wait for this handler, and the body is read asynchronously, so an id
  // arrives a little after its response. The tests read the sets after a visible result such as
  // the order page.
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if ((path !== cashOrder && path !== onlineOrder) || response.status() !== 200) return;
    // A body that is not JSON, or can no longer be read, becomes null; the optional chaining below
    // then records nothing instead of failing the test from inside an event handler.
    const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    // An HTTP 200 alone does not count as an order: the body must also carry status 1 and an id
    // that is a string. A refusal sent with 200 therefore leaves the set empty.
    if (typeof body?.orderIdCrypted === 'string' && body.status === 1) orderIds.add(body.orderIdCrypted);
    if (typeof body?.appPaymentUniqId === 'string' && body.status === 1)
      paymentIds.add(body.appPaymentUniqId);
  });
  // These are the live collections, not copies: the listeners go on filling them, so a test can
  // take them at its start and read them at its end.
  return { orderIds, paymentIds, orderRequests, appRequests, logs };
}

/**
 * The order matters: the frame callback is captured by an init script, which has an effect only on
 * documents loaded after it is registered.
 */
async function start(page: Page) {
  await keepBrowserFrames(page);
  await openDemoMenu(page, started);
}

/** A guest's cart: the first dish of the list (through its extras page where it has one), then the cart. */
async function fillCart(page: Page) {
  // the app bar's, and on phones the floating one: the list folds the app bar away while it scrolls
  const badge = page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first();
  // The colon in the pattern keeps to the buttons of the list, which name their dish; the plain
  // "Add to cart" of the extras page does not match.
  const add = page.getByRole('button', { name: /^Add to cart: / }).first();
  // the list builds its tiles as they near the view: the first simple dish may lie a few screens down
  await revealInList(page, add, started);
  await reach(add, started);
  const extras = page.getByRole('group', { name: 'Extras' });
  // A simple dish goes straight into the cart and shows the badge, one with extras opens its page
  // first. Waiting for either of them avoids having to know which dish the list puts first.
  await expect(badge.or(extras)).toBeVisible(started);
  if (await extras.isVisible()) await reach(page.getByRole('button', { name: 'Add to cart' }).last());
  // The badge carries the count in its name, so this press succeeds only once the dish has arrived
  // in the cart.
  await reach(badge, started);
}

declare global {
  interface Window {
    /** The browser's own frame callback, kept before the test's clock replaces it with a timer. */
    benchFrame?: typeof requestAnimationFrame;
    /**
     * Kept on the window because two separate calls into the page share it: one arms the
     * measurement before the press, the other collects the result after it.
     */
    benchCheckoutShown?: Promise<number>;
  }
}

/** Keeps the browser's frame callback for {@link toCheckout}; must run before the page clock is set. */
async function keepBrowserFrames(page: Page) {
  // Runs anew for each document, so the kept callback belongs to the window in which it is later
  // used.
  await page.addInitScript(() => {
    window.benchFrame = window.requestAnimationFrame.bind(window);
  });
}

/**
 * To the checkout as a guest would: from the cart. Resolves to the milliseconds, measured in the page, from
 * the press of "To checkout" (its event's time) to the end of the first frame that holds the checkout's first
 * field, so neither the test's polling nor its round trips count.
 */
async function toCheckout(page: Page) {
  // The function returns nothing, so this call ends as soon as the listener is in place. Returning
  // the promise would make the test wait here for a press it has not made yet. The promise lives
  // in this document, so the way to the checkout must not reload the page.
  await page.evaluate(() => {
    const frame = window.benchFrame!;
    window.benchCheckoutShown = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          // The listener sits on the document in the capture phase, so it runs before handlers on
          // the button itself, and it removes itself after one click. The next click anywhere in
          // the page is the one timed, so nothing else may be clicked between arming and pressing.
          const pressed = event.timeStamp;
          const poll = () => {
            // Looks once per frame and asks for the next one until the field exists. If it does
            // not appear, the promise stays open and the test ends by its timeout.
            if (document.querySelector('input[autocomplete="given-name"]') === null) return frame(poll);
            // a task posted from the frame's callback runs once that frame has been painted
            const channel = new MessageChannel();
            // A new event is created just for its time stamp, which has the same time base as that
            // of the click. With the press at 5000.2 and this event at 5180.9 the difference is
            // 180.7, reported as 181 ms.
            channel.port1.onmessage = () => resolve(Math.round(new Event('shown').timeStamp - pressed));
            channel.port2.postMessage(null);
          };
          frame(poll);
        },
        { capture: true, once: true },
      );
    });
  });
  await reach(page.getByRole('button', { name: 'To checkout' }), started);
  // the test looks for the form only once the page has timed it, so its queries do not slow the page
  const shown = await page.evaluate(() => window.benchCheckoutShown!);
  // The first field can be there before the rest of the page; callers may press the order button
  // right after this.
  await expect(page.getByRole('button', { name: 'Order with costs' })).toBeVisible(started);
  return shown;
}

/**
 * Expects an open checkout with an empty form, and fills what the demo tenant asks for. It does
 * not choose a payment method: the test about the missing method depends on that.
 */
async function fillGuest(page: Page) {
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  await enter(page.getByRole('textbox', { name: /^Email/ }), 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  await reach(page.getByRole('combobox', { name: 'Preorder date' }));
  await reach(page.getByRole('option').first());
  // a time well after the preparation time
  await reach(page.getByRole('combobox', { name: 'Preorder time' }));
  // Counted from zero, so this is the fifth time offered.
  await reach(page.getByRole('option').nth(4));
  await reach(page.getByRole('checkbox', { name: /terms/ }));
}

/**
 * The search stays within the payment group, so a radio elsewhere in the checkout, such as the one
 * for the time of the order, cannot be hit. A string matches part of a label; a pattern serves
 * where the provider's name differs.
 */
const payWith = (page: Page, name: string | RegExp) =>
  reach(page.getByRole('radiogroup', { name: 'How would you like to pay?' }).getByRole('radio', { name }));

const orderButton = (page: Page) => page.getByRole('button', { name: 'Order with costs' });

const violations = axeViolations;

/** The overview's total line of a cart with one line. */
const oneArticle = (page: Page) => page.getByText(/^1 Article, Total$/).first();

/**
 * Ends with the form filled, one article in the cart and no payment method chosen. A test that
 * counts requests calls the watcher before this, and sets its faults after it, so that the start
 * itself is not disturbed.
 */
async function readyGuestCheckout(page: Page) {
  await start(page);
  await fillCart(page);
  const shown = await toCheckout(page);
  await fillGuest(page);
  await expect(oneArticle(page)).toBeVisible();
  return shown;
}

/**
 * A frame locator is looked up again at each use, so it can be made before the iframe exists and
 * still works after the frame's content has changed, as it does for the bank's confirmation.
 */
const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Payment method"]');

/**
 * The fields belong to the iframe's own document, where locators of the page do not reach. The
 * payment method must be chosen first, as that brings up the frame.
 */
async function enterCard(page: Page, number: string) {
  const frame = cardFrame(page);
  await enter(frame.getByLabel('Card number'), number);
  await enter(frame.getByLabel('Expiry (MM/YY)'), '12/30');
  await enter(frame.getByLabel('Security code'), '123');
}

test.describe('a guest order', () => {
  test('from an empty form to the order page, paid on pickup, one order', async ({ page }, info) => {
    // The error list and the watcher both come before the start, so that faults raised while the
    // app loads are counted as well.
    await keepRaisedErrors(page);
    const seen = watch(page);
    await start(page);
    await fillCart(page);
    const shown = await toCheckout(page);
    console.log(`[bench] checkout: route change to form shown ${shown} ms (${info.project.name})`);

    await reach(orderButton(page));
    const guest = page.getByRole('heading', { name: 'Or order as a guest' });
    await expect(guest).toBeInViewport();
    await expect(page.getByText('First name must not be empty!')).toBeVisible();
    await expect(page.getByText('Email must not be empty')).toBeVisible();
    // The empty form has to be stopped in the page itself: the press above shows the messages and
    // sends no order request at all.
    expect(seen.orderRequests).toHaveLength(0);
    expect(await violations(page, 'main')).toEqual([]);
    await page.screenshot({ path: info.outputPath('checkout-journey-errors.png') });

    await fillGuest(page);
    await payWith(page, 'Pay in cash on site');
    expect(await violations(page, 'main')).toEqual([]);
    await page.screenshot({ path: info.outputPath('checkout-journey-filled.png'), fullPage: true });
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/orderState/, started);
    expect([...seen.orderIds]).toHaveLength(1);
    expect(seen.orderRequests).toHaveLength(1);
    // the order page has drawn its steps: what it logs while it lays them out counts too
    await expect(page.locator('ol [aria-current="step"]')).toBeVisible(started);
    expect(await consoleFaults(page, seen.logs)).toEqual([]);
  });

  test('a double click makes one order', async ({ page }) => {
    const seen = watch(page);
    await readyGuestCheckout(page);
    await payWith(page, 'Pay in cash on site');
    await reach(orderButton(page), { presses: 2 });
    await expect(page).toHaveURL(/\/orderState/, started);
    // The requests are counted as well as the ids: the second press must not send anything, so a
    // server that merged two equal orders would not be enough to pass.
    expect(seen.orderRequests).toHaveLength(1);
    expect([...seen.orderIds]).toHaveLength(1);
  });

  test('an order stored but answered with a failure: the error, then the same order on a second press', async ({
    page,
  }) => {
    const seen = watch(page);
    await readyGuestCheckout(page);
    await payWith(page, 'Pay in cash on site');
    // Set only now, with the form complete, so the rule meets the order itself. It applies to POST
    // requests on the cash path until the rules are replaced.
    await useFaults(page, [{ kind: 'storeThenFail', path: cashOrder, method: 'POST' }]);
    await reach(orderButton(page));
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error).toBeVisible(started);
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(error.getByRole('button', { name: 'Close' }));
    await expect(page).toHaveURL(/\/checkout/);

    // An empty list takes the place of the earlier rule, so the second press gets the real answer.
    await useFaults(page, []);
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/orderState/, started);
    // Both presses must name the same basket, which ties the repeat to the order already stored.
    // Two requests with basket "b" give a set of size 1; a new basket for the second press would
    // give 2.
    const bodies = seen.orderRequests.map((r) => (r.postDataJSON() as { basketId: string }).basketId);
    expect(new Set(bodies).size).toBe(1);
    expect([...seen.orderIds]).toHaveLength(1);
  });

  test('a refused order shows why and keeps the form', async ({ page }) => {
    await readyGuestCheckout(page);
    await payWith(page, 'Pay in cash on site');
    await useFaults(page, [{ kind: 'refuse', path: cashOrder, method: 'POST' }]);
    await reach(orderButton(page));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('The store cannot take orders right now.', started);
    // scanned once the app has drawn the dark theme, not while its colours still change
    await toDarkScheme(page);
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(dialog.getByRole('button').first());
    await expect(page).toHaveURL(/\/checkout/);
    // The refusal must not reset the form: a guest who closes the dialog can go on with what was
    // typed.
    await expect(page.getByRole('textbox', { name: /^First name/ })).toHaveValue('Jana');
    expect(await violations(page, 'main')).toEqual([]);
  });

  test('on a failing network the order still ends as exactly one order', async ({ page }) => {
    const seen = watch(page);
    await readyGuestCheckout(page);
    await payWith(page, 'Pay in cash on site');
    // Here the faults strike by chance: about half of the order requests are stored but answered
    // with a failure, and about three in ten GET requests to the API get a 503. They are switched
    // on after the form is filled, since they would hit the app's start as well.
    await useFaults(
      page,
      [
        { kind: 'storeThenFail', path: cashOrder, method: 'POST', probability: 0.5 },
        { kind: 'status', status: 503, path: '/api/**', method: 'GET', probability: 0.3 },
      ],
      7,
    );
    // each failed press is explained; the guest presses again until the order page opens
    await expect(async () => {
      // An earlier press may have succeeded after its own round gave up waiting; pressing again
      // would then look for a button that is gone.
      if (/\/orderState/.test(page.url())) return;
      const close = page.getByRole('dialog').getByRole('button').first();
      // An open dialog lies over the page, so it is closed before the order button is pressed
      // again.
      if (await close.isVisible()) await reach(close);
      if (await orderButton(page).isEnabled()) await reach(orderButton(page));
      // Failing after four seconds ends just this round: the surrounding retry starts the next one
      // until 60 seconds are used up. A round in which the button was disabled simply waits here
      // for the order under way.
      await expect(page).toHaveURL(/\/orderState/, { timeout: 4_000 });
    }).toPass({ timeout: 60_000 });
    // An id is recorded only from a 200 answer with status 1, so the check is that no second id
    // turned up. The basket check below adds that all attempts were for the same cart.
    expect([...seen.orderIds].length).toBeLessThanOrEqual(1);
    const baskets = seen.orderRequests.map((r) => (r.postDataJSON() as { basketId: string }).basketId);
    expect(new Set(baskets).size).toBe(1);
  });
});

/** Tab until `target` holds the focus, as a person walks the page; `back` walks it backwards. */
async function tabTo(page: Page, target: Locator, back = false) {
  // The focus is checked before each press, so a target that already has it costs none. At most
  // 120 presses are made; after that the test fails with the message instead of walking in circles
  // until its timeout.
  for (let tabs = 0; !(await target.evaluate((el) => el === document.activeElement)); tabs++) {
    expect(tabs, 'Tab reaches the control').toBeLessThan(120);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
}

test.describe('a guest order by keyboard alone', () => {
  test.skip(({ hasTouch }) => hasTouch, 'no keyboard on the phone');

  test('Enter answers the notice of a missing payment method', async ({ page }) => {
    await readyGuestCheckout(page);
    // The shared steps chose no payment method, which is what makes this press bring up the
    // notice.
    await tabTo(page, orderButton(page));
    await page.keyboard.press('Enter');
    const notice = page.getByRole('dialog').filter({ hasText: 'Please select a valid payment method' });
    await expect(notice).toBeVisible(started);
    await expect(notice.getByRole('button', { name: 'Okay' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    // back to the payment to choose, not to the order button
    const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
    expect(await payments.evaluate((group) => document.activeElement?.contains(group) ?? false)).toBe(true);
  });

  test('Tab and Enter take a dish to a takeaway order paid in cash', async ({ page }) => {
    const seen = watch(page);
    await start(page);
    // the first dish: a burger, whose extras page adds it to the cart
    const add = page.getByRole('button', { name: /^(Add to cart|Select): / }).first();
    await expect(add).toBeVisible(started);
    await tabTo(page, add);
    await page.keyboard.press('Enter');
    const extras = page.getByRole('group', { name: 'Extras' });
    const cart = page.getByRole('button', { name: 'Shopping cart 1' }).locator('visible=true').first();
    await expect(cart.or(extras)).toBeVisible(started);
    if (await extras.isVisible()) {
      await tabTo(page, page.getByRole('button', { name: 'Add to cart' }).last());
      await page.keyboard.press('Enter');
    }
    // the cart button lies in the bar above the list: back from the dish
    await tabTo(page, cart, true);
    await page.keyboard.press('Enter');
    const toCheckoutButton = page.getByRole('button', { name: 'To checkout' });
    await expect(toCheckoutButton).toBeVisible(started);
    await tabTo(page, toCheckoutButton);
    await page.keyboard.press('Enter');
    await expect(orderButton(page)).toBeVisible(started);

    for (const [name, text] of [
      [/^First name/, 'Jana'],
      [/^Last name/, 'Krüger'],
      [/^Email/, 'jana.krueger@example.org'],
      [/^Phone number/, '+49 341 1234567'],
    ] as const) {
      await tabTo(page, page.getByRole('textbox', { name }));
      await page.keyboard.type(text);
    }
    // The numbers are positions counted from zero: the first date and the fifth time, the same
    // choice the pointer tests make.
    for (const [name, option] of [
      ['Preorder date', 0],
      ['Preorder time', 4],
    ] as const) {
      await tabTo(page, page.getByRole('combobox', { name }));
      await page.keyboard.press('Enter');
      const chosen = page.getByRole('option').nth(option);
      await expect(chosen).toBeVisible();
      // The loop relies on the arrow keys moving the real focus onto the options. A list that kept
      // the focus on the combobox and merely marked the active option would run into the limit of
      // 40.
      for (let down = 0; !(await chosen.evaluate((el) => el === document.activeElement)); down++) {
        expect(down, 'the arrows reach the option').toBeLessThan(40);
        await page.keyboard.press('ArrowDown');
      }
      await page.keyboard.press('Enter');
      // The list must be gone before the walk goes on, or the next Tab would start from inside it.
      await expect(page.getByRole('option')).toHaveCount(0);
    }
    const terms = page.getByRole('checkbox', { name: /terms/ });
    await tabTo(page, terms);
    await page.keyboard.press('Space');
    await expect(terms).toBeChecked();

    const payments = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
    const cash = payments.getByRole('radio', { name: 'Pay in cash on site' });
    await tabTo(page, payments.getByRole('radio').first());
    // The arrows move the choice along with the focus, so the checked state tells when to stop. It
    // is read before each press, and eight presses are the limit.
    for (let i = 0; (await cash.getAttribute('aria-checked')) !== 'true'; i++) {
      expect(i, 'the arrows reach cash').toBeLessThan(8);
      await page.keyboard.press('ArrowRight');
    }
    await tabTo(page, orderButton(page));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/orderState/, started);
    // Comparing the whole list checks two things at once: one request was sent, and it went to the
    // cash path rather than the online one.
    expect(seen.orderRequests.map((request) => new URL(request.url()).pathname)).toEqual([cashOrder]);
  });
});

test.describe('paying by card in the demo', () => {
  test('4242 pays: the order page by its payment id, one order, the card number only in the frame', async ({
    page,
  }, info) => {
    await keepRaisedErrors(page);
    const seen = watch(page);
    await readyGuestCheckout(page);
    // Taken in the test process, so this figure includes the press and the polling of the check
    // below, unlike the time measured in the page on the way to the checkout.
    const chosen = Date.now();
    await payWith(page, 'Credit card');
    await expect(cardFrame(page).getByLabel('Card number')).toBeVisible();
    console.log(
      `[bench] card entry chosen to element ready ${Date.now() - chosen} ms (${info.project.name})`,
    );
    expect(await violations(page, '[role="radiogroup"]')).toEqual([]);
    expect(await violations(page, 'iframe[title="Payment method"]')).toEqual([]);
    await enterCard(page, cardNumber);
    await page.screenshot({ path: info.outputPath('checkout-card.png'), fullPage: true });
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/orderState/, started);
    expect([...seen.paymentIds]).toHaveLength(1);
    // Address and body are searched together with all but the digits removed, so a number split
    // into groups is found too: "4242 4242 4242 4242" becomes the sixteen digits in a row.
    const carried = seen.appRequests.filter((r) =>
      `${r.url()} ${r.postData() ?? ''}`.replace(/\D/g, '').includes(cardNumber),
    );
    expect(carried).toEqual([]);
    expect(seen.logs.filter((line) => line.replace(/\D/g, '').includes(cardNumber))).toEqual([]);
    await expect(page.locator('ol [aria-current="step"]')).toBeVisible(started);
    expect(await consoleFaults(page, seen.logs)).toEqual([]);
  });

  test('an empty card number is told once, at the field, without a dialog; the order waits', async ({
    page,
  }, info) => {
    const seen = watch(page);
    await readyGuestCheckout(page);
    await payWith(page, 'Credit card');
    const frame = cardFrame(page);
    await expect(frame.getByLabel('Card number')).toBeVisible(started);
    await reach(orderButton(page));
    await expect(frame.getByRole('alert')).toHaveText('This card number is not valid.', started);
    await expect(frame.getByLabel('Card number')).toHaveAttribute('aria-invalid', 'true');
    // the entry is brought into view, and nothing else repeats what it says
    await expect(page.locator('iframe[title="Payment method"]')).toBeInViewport();
    // A text search on the page does not look into iframes, so a count of zero means that the
    // message stands in the card frame and is not repeated by the checkout around it.
    await expect(page.getByText('This card number is not valid.')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('empty-card-number.png') });
    expect(seen.paymentIds.size).toBe(0);
    // typed in, the card pays
    await enterCard(page, cardNumber);
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/orderState/, started);
  });

  test('0002 is declined: its message beneath the card entry, no dialog, the checkout and the cart stay', async ({
    page,
  }) => {
    const seen = watch(page);
    await readyGuestCheckout(page);
    await payWith(page, 'Credit card');
    await enterCard(page, '4000000000000002');
    await reach(orderButton(page));
    await expect(page.getByRole('alert').filter({ hasText: 'Your card was declined.' })).toBeVisible(started);
    // The dialog is ruled out below; this count also rules out a second copy of the message
    // elsewhere in the checkout.
    await expect(page.getByText('Your card was declined.')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/checkout/);
    expect(seen.paymentIds.size).toBe(0);
    await expect(oneArticle(page)).toBeVisible();
  });

  // Registers two tests from one body. The choice is also the name of the button pressed in the
  // confirmation, so it has to match the label there.
  for (const [choice, ends] of [
    ['Approve', 'the order page'],
    ['Fail', 'its message'],
  ] as const) {
    test(`3184 asks for a confirmation; ${choice} leads to ${ends}`, async ({ page }) => {
      await readyGuestCheckout(page);
      await payWith(page, 'Credit card');
      await enterCard(page, '4000002760003184');
      await reach(orderButton(page));
      const frame = cardFrame(page);
      await expect(frame.getByRole('heading', { name: 'Confirm your payment' })).toBeVisible(started);
      await reach(frame.getByRole('button', { name: choice }));
      if (choice === 'Approve') {
        await expect(page).toHaveURL(/\/orderState/, started);
      } else {
        await expect(
          page.getByRole('alert').filter({ hasText: 'The payment was not confirmed by your bank.' }),
        ).toBeVisible(started);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page).toHaveURL(/\/checkout/);
      }
    });
  }

  test('the whole card payment by keyboard', async ({ page }) => {
    await readyGuestCheckout(page);
    const group = page.getByRole('radiogroup', { name: 'How would you like to pay?' });
    await group.getByRole('radio').first().focus();
    // Makes up to six presses and stops as soon as the card is chosen. The state after the last
    // press is not read in the loop, which is why the check below follows.
    for (let i = 0; i < 6; i++) {
      if ((await group.getByRole('radio', { name: 'Credit card' }).getAttribute('aria-checked')) === 'true')
        break;
      await page.keyboard.press('ArrowRight');
    }
    await expect(group.getByRole('radio', { name: 'Credit card' })).toHaveAttribute('aria-checked', 'true');
    const number = cardFrame(page).getByLabel('Card number');
    await expect(number).toBeVisible();
    // One Tab from the chosen method must land in the first field of the iframe; the two further
    // ones below go on to the expiry and the security code.
    await page.keyboard.press('Tab');
    await expect(number).toBeFocused();
    await page.keyboard.type(cardNumber);
    await page.keyboard.press('Tab');
    await page.keyboard.type('12/30');
    await page.keyboard.press('Tab');
    await page.keyboard.type('123');
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      // While the focus is still inside the iframe, the page reports the iframe as its active
      // element, so the comparison stays false until the focus has come out and reached the
      // button.
      if (await orderButton(page).evaluate((button) => button === document.activeElement)) break;
    }
    await expect(orderButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/orderState/, started);
  });
});

test.describe('the external payment page', () => {
  test('Pay leads to the order page', async ({ page }, info) => {
    await readyGuestCheckout(page);
    await payWith(page, 'Continue to PayPal');
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
    await page.screenshot({ path: info.outputPath('checkout-paypage.png') });
    await reach(page.getByRole('button', { name: 'Pay' }));
    await expect(page).toHaveURL(/\/orderState/, started);
  });

  test('Cancel returns to the checkout with the payment error once; a typed error address the same', async ({
    page,
  }) => {
    await readyGuestCheckout(page);
    await payWith(page, 'Continue to PayPal');
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
    await reach(page.getByRole('button', { name: 'Cancel' }));
    await expect(page).toHaveURL(/\/checkout\?null/, started);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'An error occurred, please try again or choose another payment method.',
    );
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await reach(dialog.getByRole('button', { name: 'Okay' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The dialog being gone right after the press does not show that it stays away. The pause
    // gives the app time to open it a second time, and the check is then repeated.
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The address carries "<b>xyzzy</b>" in encoded form. The dialog must show the app's own
    // sentence, and the word from the address must not appear in the page at all.
    await page.goto('/articles/shopping_cart/checkout?errorMessage=%3Cb%3Exyzzy%3C%2Fb%3E');
    await expect(page.getByRole('dialog')).toContainText('choose another payment method', started);
    await expect(page.getByText('xyzzy')).toHaveCount(0);
  });

  test('a new attempt after Cancel keeps the chosen slot and pays on a payment page of its own', async ({
    page,
  }, info) => {
    // store 106 offers its pickup times as half-hour slots
    await page.clock.setFixedTime(demoNoon);
    await openTakeawayMenu(page, 'demo-kestova', 106, started);
    await fillAnyCart(page);
    await toAnyCheckout(page);
    await fillAnyGuest(page);
    const time = page.getByRole('combobox', { name: 'Preorder time' });
    await reach(time);
    await reach(page.getByRole('listbox').getByRole('option', { name: '12:30 - 13:00' }));
    await expect(page.locator('[role="listbox"]')).toHaveCount(0);
    await payWith(page, 'Continue to PayPal');
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
    // Kept for the comparison after the second attempt, which has to open a payment page with a
    // different address.
    const cancelled = page.url();
    await reach(page.getByRole('button', { name: 'Cancel' }));
    await expect(page).toHaveURL(/\/checkout\?null/, started);
    await reach(page.getByRole('dialog').getByRole('button', { name: 'Okay' }));
    // The locator made before the payment is looked up afresh here. The slot must have survived
    // leaving for the payment page and coming back.
    await expect(time).toHaveText('12:30 - 13:00');
    await page.screenshot({ path: info.outputPath('slot-after-cancel.png') });

    // the consent is given anew for each order
    await reach(page.getByRole('checkbox', { name: /terms/ }));
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
    expect(page.url()).not.toBe(cancelled);
    await reach(page.getByRole('button', { name: 'Pay' }));
    await expect(page).toHaveURL(/\/orderState/, started);
    // The order page is searched for the start of the slot as a text of its own, so this also
    // shows that the slot kept after Cancel is the one ordered.
    await expect(page.getByText('12:30', { exact: true }).first()).toBeVisible(started);
    await page.screenshot({ path: info.outputPath('slot-order.png') });
  });

  test("the Dutch tenant's payment page names its own store", async ({ page }) => {
    // Set before the menu opens, so the app starts with this time and the times on offer do not
    // depend on when the test runs. The page's timers keep running.
    await page.clock.setFixedTime(demoNoon);
    await openTakeawayMenu(page, 'demo-kestova-nl', 201, started);
    await fillAnyCart(page);
    await toAnyCheckout(page);
    // the Dutch tenant asks for no consent to its terms
    await enter(page.getByRole('textbox', { name: /^First name/ }), 'Sanne');
    await enter(page.getByRole('textbox', { name: /^Email/ }), 'sanne@example.org');
    await choosePreorderTime(page);
    // The pattern accepts whichever provider this tenant offers under "Continue to", as the test
    // is about the store's name and not about the provider.
    await payWith(page, /^Continue to /);
    await reach(orderButton(page));
    await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Demo Keuken Utrecht Oudegracht');
  });
});
