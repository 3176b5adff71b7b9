/*
 * Walks the subscription checkout from a link or the article list through payment and back, as a
 * guest, as the demo customer, as a new customer and with no store chosen. openSubscription brings
 * the page to the checkout, fillDetails fills in the person, and orderRequests records the order
 * and payment calls. Tests that stop before payment expect that record to be empty, while the paid
 * journeys expect exactly one entry. The last two tests cover what comes before the checkout: the
 * choice of a store and the cookie consent.
 */
import type { Page, Request } from '@playwright/test';
import { demoNoonAnswer, openDemoMenu, returningTakeawayGuest } from './demoMenu';
import { enter, reach, reveal } from './person';
import { expect, test } from './test';
import { axeViolations } from './axe';
import { consoleTrouble } from './consoleTrouble';
import { useFaults } from './faultRules';
import { cardFrame, payWith } from './guestOrder';
import { revealInList } from './revealInList';
import { openMenu, signInAsDemoCustomer, signInFresh } from './signIn';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
// A single wait with started may take 30 seconds, which is Playwright's whole default limit for a
// test, and these journeys chain several such waits.
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

/**
 * Compared with the exact pathname, so a query string on the request does not matter but a longer
 * path would not count.
 */
const orderPaths = ['/api/orderdata/editorderpublic', '/api/orderdata/appPaymentInitPublic'];
// the demo's coffee subscription in the hot drinks
const subscriptionPage = '/articles/billing_subscription?commodityGroupId=92&articleId=451';

/**
 * Call this before the steps to be watched, since earlier requests are not recorded. The returned
 * array is live: it keeps growing as the page sends, so a test can check its length at several
 * points. A request counts when it is issued, whether or not it succeeds.
 */
function orderRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (orderPaths.includes(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

/** The subscription's page by its link; a customer signs in from the menu first. */
async function openSubscription(page: Page, { signedIn }: { signedIn: boolean }) {
  if (signedIn) {
    await openDemoMenu(page, started);
    await signInAsDemoCustomer(page);
  } else await returningTakeawayGuest(page);
  // This is a full page load, so a sign-in made in the menu has to survive it; fillDetails relies
  // on that when it expects the account's address.
  await page.goto(subscriptionPage);
  await expect(page.getByText('Coffee subscription')).toBeVisible(started);
}

const subscribeButton = (page: Page) =>
  page.getByRole('button', { name: 'Abonnieren und zurück zur Artikelauswahl' });

/**
 * Fills in the person and the terms but leaves the way of paying to the caller. The signedIn flag
 * must match the one given to openSubscription, because it decides whether the email is typed or
 * expected to be there already.
 */
async function fillDetails(page: Page, { signedIn }: { signedIn: boolean }) {
  await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
  await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
  const email = page.getByRole('textbox', { name: /^Email/ });
  // a signed-in customer orders with the account's address
  if (signedIn) await expect(email).toHaveValue('jana.krueger@example.org');
  else await enter(email, 'jana.krueger@example.org');
  await enter(page.getByRole('textbox', { name: /^Phone number/ }), '+49 341 1234567');
  await reach(page.getByRole('checkbox', { name: /terms/ }));
}

const violations = axeViolations;

test.beforeEach(async ({ page }, info) => {
  // Runs before each test's first navigation, so the phone layout applies from the first load.
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

test('missing details: the personal details in view, the dialog, nothing sent', async ({ page }, info) => {
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: false });
  const card = page.getByRole('heading', { name: 'Dein ausgewähltes Abo' });
  await expect(card).toBeVisible();
  await expect(page.getByText('€29.90').first()).toBeVisible();
  // Attached is enough here: the heading has to be in the document, even where the layout does not
  // show it.
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeAttached();
  expect(await violations(page, 'main')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-${info.project.name}.png`, fullPage: true });

  await reach(subscribeButton(page));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Please enter missing user details');
  // Checked while the dialog is still open, so this asks for the message's presence in the
  // document, not for its visibility.
  await expect(page.getByText('First name must not be empty!')).toBeAttached();
  expect(await violations(page, '[role="dialog"]')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-missing-${info.project.name}.png` });
  await reach(dialog.getByRole('button', { name: 'Okay' }));
  // Closing the dialog has to leave the person at the first field that needs filling in.
  await expect(page.getByRole('textbox', { name: /^First name/ })).toBeInViewport();
  expect(sent).toHaveLength(0);
});

test('valid details as a guest: the sign-in, nothing sent', async ({ page }) => {
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: false });
  await fillDetails(page, { signedIn: false });
  await reach(page.getByRole('radio', { name: 'Continue to PayPal' }));
  await reach(subscribeButton(page));
  // a guest is asked to sign in first, and nothing is ordered meanwhile
  await expect(page.getByRole('dialog', { name: /^(Login|Register now and enjoy!)$/ })).toBeVisible(started);
  // The address is still the checkout's, so the sign-in dialog opened over it and did not navigate
  // away.
  await expect(page).toHaveURL(/billing_subscription/);
  expect(sent).toHaveLength(0);
});

test('the demo customer subscribes, paid on the payment page', async ({ page }, info) => {
  // the booked subscription stays in this test's scope: other tests read the demo customer's list
  await useFaults(page, []);
  const sent = orderRequests(page);
  await openSubscription(page, { signedIn: true });
  await fillDetails(page, { signedIn: true });
  await reach(page.getByRole('radio', { name: 'Continue to PayPal' }));
  expect(await violations(page, 'main')).toEqual([]);
  await page.screenshot({ path: `/tmp/subscription-filled-${info.project.name}.png`, fullPage: true });
  await reach(subscribeButton(page));
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  // The payment page has opened by now, so the order request is already in the record and no
  // polling is needed.
  expect(sent).toHaveLength(1);
  const body = sent[0].postDataJSON() as { isSubscriptionOrder: boolean; order: Record<string, unknown> };
  expect(body.isSubscriptionOrder).toBe(true);
  // toMatchObject ignores additional fields in the order, but the articles array must match in
  // length, so a second article would fail the test.
  expect(body.order).toMatchObject({
    orderType: 'takeaway',
    preOrderTime: '',
    store: { id: 101, deliveryAreaId: 0 },
    articles: [{ id: 451, quantity: 1, singlePrice: 29.9, commodityGroupId: 92 }],
  });
  await reach(page.getByRole('button', { name: 'Pay' }));
  await expect(page).toHaveURL(/\/articles\?/, started);
  // Counted again after the return from payment: coming back must not send the order a second
  // time.
  expect(sent).toHaveLength(1);
});

/**
 * Each entry pairs the words used in the test title with the steps from choosing the payment to
 * completing it. The first leaves the app for the payment page and presses Pay there; the second
 * enters the card within the checkout, so subscribing is its last step. Both end without waiting
 * for the return, which the shared test checks.
 */
const payments: [string, (page: Page) => Promise<void>][] = [
  [
    'on the payment page',
    async (page) => {
      await payWith(page, 'Continue to PayPal');
      await reach(subscribeButton(page));
      await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
      await reach(page.getByRole('button', { name: 'Pay' }));
    },
  ],
  [
    'by card',
    async (page) => {
      await payWith(page, 'Credit card');
      const frame = cardFrame(page);
      await enter(frame.getByLabel('Card number'), '4242424242424242');
      await enter(frame.getByLabel('Expiry (MM/YY)'), '12/30');
      await enter(frame.getByLabel('Security code'), '123');
      await reach(subscribeButton(page));
    },
  ],
];

for (const [way, pay] of payments) {
  test(`a new customer subscribes from the article, pays ${way}, is back at the articles and finds it in the profile`, async ({
    page,
  }, info) => {
    // Collected from before the first navigation, so the empty check at the end covers the whole
    // journey.
    const trouble = consoleTrouble(page);
    const sent = orderRequests(page);
    await openDemoMenu(page, started);
    // Every run needs an account without a subscription. Paying by card in the phone project gives
    // abo-by-card-phone- followed by the current milliseconds. Date.now is read in the test
    // process, so a clock fixed in the page does not make the addresses repeat.
    const email = `abo-${way.replaceAll(' ', '-')}-${info.project.name}-${Date.now()}@example.org`;
    await signInFresh(page, email, 'Abo-Journey-2026!');
    // the phone's tile names its button as for any article
    const subscribe = page.getByRole('button', { name: /^(Subscribe|Add to cart): Coffee subscription$/ });
    // the hot drinks lie far down the list: their chip takes the person there
    const chips = page.getByRole('navigation', { name: 'All products' });
    await reach(chips.getByRole('button', { name: 'HOT DRINKS' }), started);
    await revealInList(page, subscribe, started);
    // The name pattern may match more than one button, and an action on several matches would fail
    // in Playwright's strict mode, hence the first.
    await reach(subscribe.first());
    await expect(page).toHaveURL(/\/articles\/billing_subscription\?/, started);
    await expect(page.getByText('Coffee subscription')).toBeVisible(started);
    await enter(page.getByRole('textbox', { name: /^First name/ }), 'Jana');
    await enter(page.getByRole('textbox', { name: /^Last name/ }), 'Krüger');
    // The address comes from the new account and is not typed, which also shows that the sign-in
    // reached the checkout.
    await expect(page.getByRole('textbox', { name: /^Email/ })).toHaveValue(email);
    await reach(page.getByRole('checkbox', { name: /terms/ }));
    await pay(page);

    // back at the article choice, which confirms the subscription and how it is used
    await expect(page).toHaveURL(/\/articles\?(.*&)?sub=Coffee(\+|%20)subscription/, started);
    const done = page.getByRole('dialog', { name: 'Abo abgeschlossen' });
    await expect(done).toContainText('Abo: Coffee subscription erfolgreich abonniert.', started);
    await expect(done).toContainText('In deinem Profil siehst du deine aktiven Abos.');
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await page.screenshot({ path: info.outputPath(`subscription-done-${info.project.name}.png`) });
    await reach(done.getByRole('button', { name: 'Fertig und zur Artikelauswahl' }));
    await expect(done).toHaveCount(0);
    // Holds for both ways of paying: one order request in total, counted after the confirmation is
    // closed.
    expect(sent).toHaveLength(1);
    expect((sent[0].postDataJSON() as { isSubscriptionOrder: boolean }).isSubscriptionOrder).toBe(true);

    await openMenu(page);
    await reach(page.getByRole('button', { name: 'Profile' }));
    await expect(page).toHaveURL(/\/profile$/, started);
    const card = page.getByRole('region', { name: 'Subscriptions' });
    const held = card.getByRole('listitem').filter({ hasText: 'Coffee subscription' });
    await reveal(held, started);
    await expect(held).toContainText('Active');
    // A literal date, so the expectation holds only while the demo's date does not follow the real
    // day.
    await expect(held).toContainText('Next extension date 01.04.2026');
    await page.screenshot({ path: info.outputPath(`subscription-profile-${info.project.name}.png`) });
    expect(trouble).toEqual([]);
  });
}

test('without a chosen store the checkout asks for one, then offers that store’s payments', async ({
  page,
}, info) => {
  const trouble = consoleTrouble(page);
  // Set before the page loads. The offset makes this 11:00 UTC, which is noon in the Europe/Berlin
  // zone configured above.
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  // a link to the subscription, opened by a returning guest before any store was chosen
  await seedTenant(page, { cookiesAcceptedAt: demoNoonAnswer });
  await page.goto(subscriptionPage);
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await expect(finder).toBeVisible(started);
  await page.screenshot({ path: info.outputPath(`subscription-no-store-${info.project.name}.png`) });
  await reach(finder.getByRole('button', { name: 'Pickup' }));
  await enter(finder.getByRole('combobox', { name: 'Post code or city' }), 'Karl-Liebknecht 45');
  // The typed text is only part of the address, so a suggestion has to be picked. It is looked up
  // on the page and not inside the finder, so it is found wherever the list is rendered.
  await reach(page.getByRole('option', { name: /^Karl-Liebknecht-Straße 45, 04275 Leipzig/ }));
  await reach(finder.getByRole('button', { name: "Let's go" }));
  // The search is narrowed to one store's article first, as other stores may carry a button with
  // the same name.
  await reach(
    page
      .getByRole('article', { name: 'Demo Kitchen Leipzig Zentrum' })
      .getByRole('button', { name: 'Pick up here' }),
    started,
  );
  const when = page.getByRole('dialog', { name: 'When would you like to pick up your food?' });
  await reach(when.getByRole('button', { name: 'Select time' }), started);
  // Choosing a store must lead back to the same subscription, so both ids from the link are
  // expected to be still in the address.
  await expect(page).toHaveURL(
    /\/articles\/billing_subscription\?commodityGroupId=92&articleId=451/,
    started,
  );
  await expect(page.getByRole('radio', { name: 'Continue to PayPal' })).toBeAttached(started);
  await page.screenshot({
    path: info.outputPath(`subscription-store-chosen-${info.project.name}.png`),
    fullPage: true,
  });
  expect(trouble).toEqual([]);
});

test('a first visit by the link answers the consent sheet before the checkout asks for a store', async ({
  page,
}, info) => {
  await page.clock.setFixedTime(new Date('2026-03-03T12:00:00+01:00'));
  // Seeded without cookiesAcceptedAt, unlike the test before, so the consent question is still
  // open.
  await seedTenant(page);
  await page.goto(subscriptionPage);
  const sheet = page.getByRole('dialog', { name: 'Cookies' });
  const finder = page.getByRole('dialog', { name: 'How would you like to receive your order?' });
  await expect(sheet).toBeVisible(started);
  // the finder's code has long come by the time a person reads the sheet
  await page.waitForTimeout(2000);
  // A count of zero passes at once when nothing is there yet, so this check means something only
  // after the pause above.
  await expect(finder).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`subscription-first-visit-${info.project.name}.png`) });
  await reach(sheet.getByRole('button', { name: 'Accept essential cookies only' }));
  // The finder may come only once the consent is answered, which fixes the order of the two
  // dialogs.
  await expect(finder).toBeVisible(started);
  await expect(sheet).toHaveCount(0);
});
