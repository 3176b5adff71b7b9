import { when } from 'mobx';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { init } from '@/app/composition/init';
import { getIt } from '@/di/getIt';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { CreateOrderRequestBuilder } from '@/checkout/domain/CreateOrderRequestBuilder';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { checkoutRegistrationToken } from '@/app/routes/screenRegistrationTokens';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { defaultCheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { defaultCheckoutPersonalDetailsFields } from '@/order_settings/data/models/CheckoutPersonalDetailsFields';
import { defaultCheckoutPrivateOrCompanyFields } from '@/order_settings/data/models/CheckoutPrivateOrCompanyFields';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { InitRepository } from '@/tenant/domain/InitRepository';

/** The "test" filling with one valid article of the first store twice in the cart, for takeaway. */
async function cartOfTwo() {
  await init('test');
  await getIt.get(catalogRegistrationToken)();
  const [store] = await getIt.get(StoreRepository).getStores();
  const takeaway = getIt.get(InitRepository).getOrderType('takeaway');
  const orderSettings = getIt.get(OrderSettingsRepository);
  orderSettings.changeCurrentStore(null, takeaway, store);
  const articles = getIt.get(ArticleRepository);
  // the catalog first shows what the database held before its downloads: an article valid by that (a breakfast
  // croissant at noon) leaves the cart once the validity windows land, so the pick waits for them and is
  // judged by what the database holds then
  await articles.init();
  await when(() => (articles.groupedArticles?.size ?? 0) > 0, { timeout: 20_000 });
  const validity = getIt.get(ArticleValidityDao);
  const time = orderSettings.orderTime;
  const windows = await firstValueFrom(validity.getAllValid(time, store.id));
  const validNow = await firstValueFrom(
    validity.articleValidityMap(
      windows.map((w) => w.id),
      time,
      store.id,
    ),
  );
  const [group, article] = [...articles.groupedArticles!.entries()]
    .flatMap(([id, list]) => list.map((a) => [id, a] as const))
    .find(([, a]) => a.isValid && validNow.get(a.id) !== false && (a.defaultPrice ?? 0) > 0)!;
  await getIt.get(cartStoreRegistrationToken)();
  const cart = getIt.get(ShoppingCartRepository);
  await cart.insertCartItem(CartItem.article({ article, commodityGroupId: group, quantity: 2 }));
  await when(() => cart.subtotal > 0, { timeout: 20_000 });
  return { cart, takeaway };
}

describe('the cart in the "test" filling', () => {
  afterEach(() => getIt.reset());

  it('carries the chosen tip into its total and the order, and forgets it when cleared', async () => {
    const { cart, takeaway } = await cartOfTwo();
    const withoutTip = cart.totalPrice;
    const tipping = getIt.get(TippingRepository);
    tipping.setTipOption(TipOption.create({ id: 1, percentage: 10 }));

    const tip = Number(((cart.subtotal * 10) / 100).toFixed(3));
    expect(tip).toBeGreaterThan(0);
    expect(cart.tipAmount).toBe(tip);
    expect(cart.totalPrice).toBeCloseTo(withoutTip + tip, 10);
    // the order is built by the checkout page's registrations
    await getIt.get(checkoutRegistrationToken)();
    // the catalog may still settle while the order is built: the order is judged against a cart that held
    // still through the build
    const build = () =>
      getIt.get(CreateOrderRequestBuilder).build({
        selectedPayment: PaymentCategory.create({
          paymentType: PaymentType.fromJson({ id: 5, name: 'Cash', constantName: 'cash', isCash: true }),
          paymentMethod: null,
        }),
        pickedOrderType: takeaway,
        pickedOrderTime: 'immediately',
        personalDetails: defaultCheckoutPersonalDetailsFields.copyWith({
          firstName: 'Lena',
          lastName: 'Hartmann',
          email: 'lena@example.org',
          phoneNumber: '+4915112345678',
        }),
        privateOrCompany: defaultCheckoutPrivateOrCompanyFields,
        address: defaultCheckoutAddressFields,
        hideUserAddressFields: true,
        commentsOnOrder: '',
        hasAgreedNewsLetters: null,
        hasAlcoholicArticle: false,
        hasAgreedAlcoholWarning: false,
        isContactlessDeliverySelected: false,
        hideCreateAccountCheckBox: true,
        isCreateAccountDuringCheckout: false,
      });
    // as the checkout page does, the order is built only once the cart may go to the checkout
    await when(() => cart.canGoToCheckout, { timeout: 50_000 });
    let total = cart.totalPrice;
    let request = await build();
    while (cart.totalPrice !== total) {
      total = cart.totalPrice;
      request = await build();
    }
    expect(request.toJson()).toMatchObject({ tipValue: cart.tipAmount });
    expect(request.payments[0]?.amount).toBe(Number(total.toFixed(2)));

    await cart.clearCart();
    expect([tipping.tipOption, tipping.tip, cart.tipAmount]).toEqual([null, null, 0]);
  }, 60_000);
});
