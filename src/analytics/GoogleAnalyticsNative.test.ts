/*
 * Checks that GoogleAnalyticsNative reports page addresses without their query and fragment, which
 * can carry an order key. sink() feeds it an address through a function, so no browser is needed,
 * and sendEach fires all five events so that none can skip the shortening.
 */
import { describe, expect, it } from 'vitest';
import { GoogleAnalyticsNative, type PageAddress } from '@/analytics/GoogleAnalyticsNative';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseHelper } from '@/firebase/FirebaseHelper';

const orderKey = 'Zm9vYmFyLW9yZGVyLWtleQ';
const pizza = { id: 11, name: 'Pizza', defaultPrice: 8.5 };
const line = { article: pizza, commodityGroupId: 1, quantity: 1, priceWithDeposit: 8.5 };
const purchase = {
  orderKey,
  storeId: 5,
  amount: 8.5,
  shippingCost: 0,
  affiliateId: 'ks_1',
  items: [],
};

function sink(page: () => PageAddress | null) {
  const platform = new FakeFirebasePlatform();
  const firebase = new FirebaseHelper({ isEnabled: () => true, platform: () => platform });
  // Set by hand, because the switch that normally provides the service does not run here.
  firebase.analytics = platform.analytics();
  const events = () =>
    platform.calls.filter((c) => c.name === 'logEvent').map((c) => c.args[1] as Record<string, unknown>);
  return { native: new GoogleAnalyticsNative(firebase, page), events };
}

const sendEach = (native: GoogleAnalyticsNative) =>
  Promise.all([
    native.logViewItem(pizza, 'Pizzas', 'EUR'),
    native.logAddToCart(line, 'Pizzas', 'EUR'),
    native.logRemoveFromCart(line, 'Pizzas', 'EUR'),
    native.logBeginCheckout([], 'EUR', 8.5),
    native.logPurchase([], purchase, 'EUR', 'Downtown'),
  ]);

describe('GoogleAnalyticsNative page address', () => {
  it.each([
    [
      'the order page, entered from the payment return',
      {
        location: `https://shop.example/orderState?id=${orderKey}#top`,
        referrer: `https://shop.example/create_order_complete?appPaymentUniqId=${orderKey}`,
      },
      {
        page_location: 'https://shop.example/orderState',
        page_referrer: 'https://shop.example/create_order_complete',
      },
    ],
    [
      'a page entered directly',
      { location: 'https://shop.example/articles?utm_source=news', referrer: '' },
      { page_location: 'https://shop.example/articles', page_referrer: '' },
    ],
  ])('names %s by its route alone on every event', async (_, page, expected) => {
    const { native, events } = sink(() => page);
    await sendEach(native);
    // Guards the loop below, which would pass without checking anything if no event had been
    // recorded.
    expect(events()).toHaveLength(5);
    for (const parameters of events()) expect(parameters).toMatchObject(expected);
    // Covers every parameter, not just the addresses: logPurchase also receives the key inside its
    // purchase and must not pass it on.
    expect(JSON.stringify(events())).not.toContain(orderKey);
  });

  it('adds no address outside a browser', async () => {
    const { native, events } = sink(() => null);
    await native.logAddToCart(line, 'Pizzas', 'EUR');
    // Object.keys would also list keys whose value is undefined, so the page keys must be absent
    // altogether.
    expect(Object.keys(events()[0])).toEqual(['currency', 'value', 'items']);
  });
});
