import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { checkoutAccountToken, checkoutCustomerToken } from '@/checkout/domain/CheckoutNeighbours';
import { MakeOnlinePaymentUseCase } from '@/checkout/domain/MakeOnlinePaymentUseCase';
import { CheckoutPaymentChoices } from '@/checkout/presentation/CheckoutPaymentChoices';
import { CheckoutSubscriptionViewModel } from '@/checkout/presentation/subscription/CheckoutSubscriptionViewModel';
import { TimeService } from '@/commons/TimeService';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { PaymentMapper } from '@/payment/domain/PaymentMapper';
import { basketUuid } from '@/shopping_cart/domain/BasketIdService';

const randomBytes = (bytes: Uint8Array<ArrayBuffer>) => void crypto.getRandomValues(bytes);

/**
 * The subscription checkout's store, registered on demand before its page first shows, so that it stays out
 * of the first load. Its two parameters are the commodity group id and the article id.
 */
export function registerCheckoutSubscriptionViewModel(l: ServiceLocator): void {
  l.registerFactoryParam(
    CheckoutSubscriptionViewModel,
    (commodityGroupId: number, articleId: number) => {
      const time = l.get(TimeService);
      const choices = l.get(CheckoutPaymentChoices);
      const account = l.get(checkoutAccountToken);
      return new CheckoutSubscriptionViewModel(
        {
          tenant: l.get(InitRepository),
          catalog: l.get(articleCatalogToken),
          orderSettings: l.get(OrderSettingsRepository),
          customer: l.get(checkoutCustomerToken),
          // the wallets the browser offers, as the regular checkout shows them
          paymentCategories: (types, isLoggedIn) =>
            PaymentMapper.toPaymentCategoryList(types, account.hasDorvaneWallet, isLoggedIn, choices.wallets),
          time,
          payments: l.get(MakeOnlinePaymentUseCase),
          // a subscription is not the cart's order: it never takes the cart's basket id
          newBasketId: () => basketUuid(time.now(), randomBytes),
        },
        commodityGroupId,
        articleId,
      );
    },
    [param.int, param.int],
  );
}
