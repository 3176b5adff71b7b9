/*
 * Times how long CreateOrderRequestBuilder takes to turn a fixed guest checkout into an order
 * request, and returns the result as printable text. The cart, the store and the form are built
 * once, before the clock starts, and reused by each round. The builder gets in-memory objects for
 * its sources, so no network or storage delay enters the samples. Rounds run one after another,
 * and the sorted durations yield the median and p95.
 */
import { ArticleMenu } from '@/article_menu/data/models/ArticleMenu';
import { OrderType } from '@/tenant/data/models/OrderType';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { defaultCheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { defaultCheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { defaultCheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CreateOrderRequestBuilder } from '../checkout/domain/CreateOrderRequestBuilder';
import type { CheckoutFormSnapshot } from '../checkout/domain/CheckoutFormSnapshot';

// Building the order request for a cart of 60 lines: 40 articles with two toppings each and 20 menus of
// two parts with a topping; the sources answer at once, so the figure is the building alone.

function cartLines(): CartItem[] {
  // The parentId is the cart id of the line that holds the topping, not its article id. Topping 3
  // of the fourth pizza therefore has article id 9003 and parentId 4.
  const topping = (id: number, parentId: number) =>
    CartItem.topping({
      article: testArticle({ id: 9000 + id, name: `Topping ${id}`, defaultPrice: 0.8 }),
      toppingGroupId: 1 + (id % 3),
      commodityGroupId: 4,
      quantity: 1,
      parentId,
    });
  // Cart ids run from 1 to 40 and quantities cycle through 1, 2, 3. The ids must stay below 100,
  // where the menus' ids begin, or parent references would become ambiguous.
  const articles = Array.from({ length: 40 }, (_, i) =>
    CartItem.article({
      article: testArticle({ id: 100 + i, name: `Pizza ${i}`, defaultPrice: 8.5 + i / 10 }),
      commodityGroupId: 2,
      quantity: 1 + (i % 3),
      id: i + 1,
      toppings: new Map([
        [1, [topping(i, i + 1)]],
        [2, [topping(i + 50, i + 1)]],
      ]),
    }),
  );
  // Menus take cart ids 100 to 119 and their parts 1000 to 1039, clear of each other and of the
  // pizzas. For i = 3 the menu is 103 and its parts are 1006 and 1007.
  const menus = Array.from({ length: 20 }, (_, i) => {
    const id = 100 + i;
    // A part costs 0 itself, since the menu article carries the price of 12.9. Its menuGroupId, 7
    // + n, has to agree with the key it gets in subArticles and with articleMenuGroupIds, so a
    // third part would need changes in all three places.
    const part = (n: number) =>
      CartItem.article({
        article: testArticle({ id: 500 + i * 2 + n, name: `Menu part ${n}`, defaultPrice: 0 }),
        commodityGroupId: 3,
        quantity: 1,
        id: 1000 + i * 2 + n,
        parentId: id,
        menuGroupId: 7 + n,
        toppings: new Map([[1, [topping(200 + i, 1000 + i * 2 + n)]]]),
      });
    return CartItem.menu({
      article: testArticle({
        id: 300 + i,
        name: `Lunch menu ${i}`,
        defaultPrice: 12.9,
        menu: ArticleMenu.create({
          id: 700 + i,
          articleMenuGroupIds: [7, 8],
          cheapestForFree: 0,
          isHalf: false,
          cheapFreeNoTopping: false,
        }),
      }),
      commodityGroupId: 3,
      quantity: 1,
      id,
      subArticles: new Map([
        [7, part(0)],
        [8, part(1)],
      ]),
    });
  });
  return [...articles, ...menus];
}

/**
 * The same store object serves each round as currentStore, so reading its JSON is not part of the
 * measured time.
 */
const store = MandantStore.fromJson({
  id: 12,
  name: 'Bench store',
  address: {
    id: 12,
    country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
  },
  settings: { id: 12, contactLessDelivery: 0, defaultMinOrderPrice: 10 },
});

/**
 * A guest paying cash for an immediate takeaway, with the default address and personal fields.
 * Another order type or payment may take the builder down another path, so figures from before and
 * after such a change are not comparable.
 */
const form: CheckoutFormSnapshot = {
  selectedPayment: PaymentCategory.create({
    paymentType: PaymentType.fromJson({ id: 1, name: 'Cash', constantName: 'cash', isCash: true }),
    paymentMethod: null,
  }),
  pickedOrderType: OrderType.fromJson({ id: 2, name: 'Takeaway', constantName: 'takeaway' }),
  pickedOrderTime: 'immediately',
  personalDetails: defaultCheckoutPersonalDetailsFields,
  privateOrCompany: defaultCheckoutPrivateOrCompanyFields,
  address: defaultCheckoutAddressFields,
  hideUserAddressFields: false,
  commentsOnOrder: '',
  hasAgreedNewsLetters: null,
  hasAlcoholicArticle: false,
  hasAgreedAlcoholWarning: false,
  isContactlessDeliverySelected: false,
  hideCreateAccountCheckBox: true,
  isCreateAccountDuringCheckout: false,
};

/** Median and p95 of building the request, in milliseconds. */
export async function orderRequestBench(rounds = 200): Promise<string[]> {
  const lines = cartLines();
  // The cart totals are fixed numbers and are not derived from the lines, so changing cartLines
  // leaves totalPrice at 600. The customer is logged out, and loadUser rejects so that an attempt
  // to load a user shows up as an error.
  const builder = new CreateOrderRequestBuilder({
    cart: {
      totalPrice: 600,
      canGoToCheckout: true,
      minOrderPrice: 0,
      minOrderSurcharge: 0,
      deliveryFee: null,
      tipAmount: 0,
      timeStartNewOrder: new Date(),
      boxes: [],
      allCartItems: lines,
      cartVouchers: [],
      paidVouchersWithUsableValues: new Map(),
      appliedBonusPoints: 0,
      totalBonusPointsDiscount: 0,
      basketIdFor: () => Promise.resolve('bench-basket'),
    },
    orderSettings: {
      currentStore: store,
      deliveryArea: null,
      selectedPreorderDateTime: null,
      loyaltySettings: null,
      tableOrder: null,
      restaurantChooseInHouse: null,
      userSelectedRestaurantOrderType: null,
    },
    tenant: { isExternal: false, activeCurrency: { iso3Code: 'EUR' } },
    customer: { isLoggedIn: false, loadUser: () => Promise.reject(new Error('guest')), returnableTypes: [] },
    groupOrders: { groupOrders: [] },
    partnerBasket: { syncBasket: () => Promise.resolve(null) },
    wallet: { charge: () => Promise.resolve('') },
    timeService: { now: () => new Date() },
  });
  const times: number[] = [];
  let articles = 0;
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    // Awaiting each build keeps rounds from overlapping; started together, they would count each
    // other's work. The first, cold build is sampled as well.
    const request = await builder.build(form);
    times.push(performance.now() - started);
    articles = request.articles.length;
  }
  times.sort((a, b) => a - b);
  // With 200 sorted samples the median is index 100 and p95 is index 190, which leaves the nine
  // slowest builds above it. With no rounds the index is -1 and the fallback gives 0.
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((times.length * p) / 100))] ?? 0;
  return [
    `order request of a ${articles}-line cart with toppings and menus (${rounds} builds):`,
    `  median ${at(50).toFixed(3)} ms, p95 ${at(95).toFixed(3)} ms (aim <= 5 ms)`,
  ];
}
