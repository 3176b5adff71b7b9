import type { Page } from '@playwright/test';
import { watchConsole } from './consoleWatch';
import { findDutchDeliveryStores, openDemoMenu } from './demoMenu';
import {
  agreeToTerms,
  cardFrame,
  choosePreorderTime,
  closeDialog,
  fillCart,
  fillGuest,
  firstDishToCheckout,
  onlineOrderPath,
  orderButton,
  payWith,
  started,
  toCheckout,
  watchOrders,
} from './guestOrder';
import { enter, reach, reveal } from './person';
import { demoCustomerAccount, signInWith } from './signIn';
import { expect, test } from './test';

test.use({ actionTimeout: 15_000, locale: 'en-GB', timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ page }, info) => {
  if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
});

const main = (page: Page) => page.getByRole('main');

interface Tenant {
  readonly name: string;
  readonly store: string;
  /** Where the order goes, as its order page names it: the store to pick it up at, or the address. */
  readonly where: RegExp;
  readonly account: { readonly email: string; readonly password: string };
  /** From the first start to the checkout with a cart the store takes, the customer's details not yet given. */
  readonly toCheckout: (page: Page, signIn: () => Promise<void>) => Promise<void>;
  /** The guest's details. */
  readonly guest: (page: Page) => Promise<void>;
  /** What the tenant asks of a signed-in customer beyond the account's details. */
  readonly customer: (page: Page) => Promise<void>;
  /** Once an online payment is chosen: what the checkout adds for it has arrived. */
  readonly onlineChosen: (page: Page) => Promise<void>;
  /** The time the customer chose, or null where the store delivers at once. */
  readonly chooseTime: (page: Page) => Promise<string | null>;
  readonly asksForTerms: boolean;
}

const german: Tenant = {
  name: 'the German takeaway',
  store: 'Demo Kitchen Leipzig Zentrum',
  where: /^Demo Kitchen Leipzig Zentrum/,
  account: demoCustomerAccount,
  toCheckout: async (page, signIn) => {
    await openDemoMenu(page, started);
    await signIn();
    await fillCart(page);
    await toCheckout(page);
  },
  guest: (page) => fillGuest(page, { terms: false, preorder: false }),
  customer: () => Promise.resolve(),
  onlineChosen: () => Promise.resolve(),
  chooseTime: choosePreorderTime,
  asksForTerms: true,
};

const dutch: Tenant = {
  name: 'the Dutch delivery',
  store: 'Demo Keuken Utrecht Oudegracht',
  where: /Oudegracht 12\s+3511 AZ Utrecht/,
  account: { email: 'sanne.devries@example.nl', password: 'Stroopwafel-2026' },
  toCheckout: async (page, signIn) => {
    await findDutchDeliveryStores(page, started);
    // the store that delivers now: no time to choose, straight to its menu
    const store = page.getByRole('article', { name: 'Demo Keuken Utrecht Oudegracht' });
    await reach(store.getByRole('button', { name: 'Deliver' }), started);
    await expect(page).toHaveURL(/\/articles$/, started);
    await signIn();
    // three dishes reach the delivery area's minimum order
    await firstDishToCheckout(page, 3);
    // the address typed on one line is the delivery address
    await expect(page.getByRole('textbox', { name: /^Street/ })).toHaveValue('Oudegracht');
    await expect(page.getByRole('textbox', { name: /^Nr\./ })).toHaveValue('12');
    // the note of the last dish added lies over the payments for a while: the person waits for it to go
    await expect(page.getByRole('status').filter({ hasText: 'Article added to shopping cart' })).toHaveCount(
      0,
      started,
    );
  },
  guest: (page) => fillGuest(page, { terms: false, preorder: false }),
  // the demo account has no phone number, which this tenant asks for
  customer: (page) => enter(page.getByRole('textbox', { name: /^Phone number/ }), '+31 30 1234567'),
  // a delivery paid ahead may carry a tip: its choices come above the payments and move them down
  onlineChosen: (page) =>
    expect(page.getByRole('group', { name: 'Would you like to tip?' })).toBeVisible(started),
  chooseTime: () => Promise.resolve(null),
  asksForTerms: false,
};

interface Payment {
  readonly name: string;
  /** The choice in the checkout's list. */
  readonly choice: RegExp;
  /** The payment as the order page names it. */
  readonly shown: RegExp;
  readonly wallets?: string;
  /** From the order button to the order page. */
  readonly pay: (page: Page, again: () => Promise<void>) => Promise<void>;
}

async function payOnPage(page: Page) {
  await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
  await reach(page.getByRole('button', { name: 'Pay' }));
}

const payments: readonly Payment[] = [
  {
    name: 'by card in the frame',
    choice: /^Credit card$/,
    shown: /^(Credit card|Kreditkarte|Creditcard)$/,
    pay: async (page) => {
      const frame = cardFrame(page);
      await enter(frame.getByLabel('Card number'), '4242424242424242');
      await enter(frame.getByLabel('Expiry (MM/YY)'), '12/30');
      await enter(frame.getByLabel('Security code'), '123');
      await reach(orderButton(page));
    },
  },
  {
    name: 'on the external payment page',
    choice: /^Continue to PayPal$/,
    shown: /^PayPal$/,
    pay: async (page) => {
      await reach(orderButton(page));
      await payOnPage(page);
    },
  },
  {
    name: 'on the external payment page after cancelling it once',
    choice: /^Continue to PayPal$/,
    shown: /^PayPal$/,
    pay: async (page, again) => {
      await reach(orderButton(page));
      await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
      const cancelled = page.url();
      await reach(page.getByRole('button', { name: 'Cancel' }));
      await expect(page).toHaveURL(/\/shopping_cart\/checkout\?/, started);
      await closeDialog(page, 'Okay');
      await again();
      await reach(orderButton(page));
      await expect(page).toHaveURL(/\/api\/demo-pay\/page\//, started);
      // a new attempt is a payment of its own
      expect(page.url()).not.toBe(cancelled);
      await payOnPage(page);
    },
  },
  {
    name: 'with the wallet',
    choice: /^Google Pay$/,
    shown: /^Google Pay$/,
    wallets: 'googlePay',
    pay: async (page) => {
      const frame = cardFrame(page);
      await expect(frame.getByRole('heading', { name: 'Google Pay' })).toBeVisible(started);
      await reach(orderButton(page));
      await reach(frame.getByRole('button', { name: 'Pay with Google Pay' }), started);
    },
  },
];

/** How far the checkout's scrolling form reaches under the bottom bar, in pixels; 0 without a bar. */
const underBottomBar = (page: Page) =>
  page.getByRole('radiogroup', { name: 'How would you like to pay?' }).evaluate((group) => {
    let form = group.parentElement;
    while (
      form !== null &&
      !(getComputedStyle(form).overflowY === 'auto' && form.scrollHeight > form.clientHeight)
    )
      form = form.parentElement;
    const bar = [...document.querySelectorAll('nav')].find(
      (n) => n.getBoundingClientRect().bottom >= innerHeight - 1,
    );
    if (form === null || bar === undefined) return 0;
    return Math.max(0, form.getBoundingClientRect().bottom - bar.getBoundingClientRect().top);
  });

/** The amount of the overview's total row, as shown. */
async function shownTotal(page: Page): Promise<string> {
  const row = main(page)
    .getByText(/^\d+ Articles?, Total$/)
    .first();
  await expect(row).toBeVisible(started);
  return (await row.locator('xpath=following-sibling::*[1]').innerText()).trim();
}

for (const tenant of [german, dutch])
  for (const payment of payments)
    for (const signedIn of [false, true])
      test(`${tenant.name}, ${signedIn ? 'signed in' : 'as a guest'}, paid ${payment.name}: the order page shows store, lines, total and payment`, async ({
        page,
      }, info) => {
        const problems = watchConsole(page);
        const sent = watchOrders(page);
        if (payment.wallets !== undefined)
          await page.setExtraHTTPHeaders({ 'x-demo-wallets': payment.wallets });
        await tenant.toCheckout(page, async () => {
          if (!signedIn) return;
          // the app bar's menu; the article tiles have a "More" of their own
          await reach(page.getByRole('banner').getByRole('button', { name: 'More' }), started);
          await reach(page.getByRole('button', { name: 'Log in' }));
          await signInWith(page, tenant.account.email, tenant.account.password);
          await expect(page.getByRole('dialog')).toHaveCount(0, started);
        });
        if (signedIn) {
          await expect(page.getByRole('textbox', { name: /^Email/ })).toBeDisabled();
          await tenant.customer(page);
        } else await tenant.guest(page);
        // a tile under the bar cannot be tapped, and the payments may lie at the foot of the form
        expect(await underBottomBar(page)).toBe(0);
        const time = await tenant.chooseTime(page);
        const consent = async () => {
          if (tenant.asksForTerms) await agreeToTerms(page);
        };
        await consent();
        await payWith(page, payment.choice);
        await tenant.onlineChosen(page);
        const choices = page
          .getByRole('radiogroup', { name: 'How would you like to pay?' })
          .getByRole('radio');
        const offered = await choices.count();
        const total = await shownTotal(page);
        await page.screenshot({ path: info.outputPath('checkout.png'), fullPage: true });

        await payment.pay(page, async () => {
          // the chosen payment and time survive the way back; the consent is given anew for each attempt;
          // what lies below the payments is looked at once they are all back, as they push it down
          await expect(choices).toHaveCount(offered, started);
          await expect(
            page
              .getByRole('radiogroup', { name: 'How would you like to pay?' })
              .getByRole('radio', { name: payment.choice }),
          ).toBeChecked(started);
          await tenant.onlineChosen(page);
          if (time !== null)
            await expect(page.getByRole('combobox', { name: 'Preorder time' })).toHaveText(time);
          await consent();
        });
        await expect(page).toHaveURL(/\/orderState\?/, started);
        await expect(main(page).getByRole('heading', { name: 'Order overview', level: 1 })).toBeVisible(
          started,
        );

        const online = sent.filter((s) => s.path === onlineOrderPath);
        expect(online.length).toBeGreaterThan(0);
        const order = online.at(-1)!.body.order as { articles: { name: string }[] };
        const lines = [...new Set(order.articles.map((a) => a.name))];
        expect(lines.length).toBeGreaterThan(0);
        const summary = main(page);
        // the bar names the store that took the order: a button while it is still the current store, plain
        // text once the order's details name it
        await expect(page.getByRole('banner').getByText(tenant.store, { exact: true })).toBeVisible(started);
        await expect(summary.getByText(tenant.where).first()).toBeAttached(started);
        for (const line of lines) await expect(summary.getByText(line).first()).toBeAttached();
        expect(await shownTotal(page)).toBe(total);
        const method = summary
          .getByText('Payment method', { exact: true })
          .locator('xpath=following-sibling::*[1]');
        await reveal(method);
        await expect(method).toHaveText(payment.shown);
        if (time !== null)
          await expect(
            summary.getByText('Pickup time', { exact: true }).locator('xpath=following-sibling::*[1]'),
          ).toHaveText(time);
        await page.screenshot({ path: info.outputPath('order.png'), fullPage: true });
        expect(problems).toEqual([]);
      });
