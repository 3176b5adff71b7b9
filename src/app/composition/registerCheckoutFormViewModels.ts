/*
 * Fills the locator with one shared store of payment choices and a parameterised recipe for the
 * personal-details store. Registering hands over closures, so the collaborators are looked up when
 * a closure runs and have to be registered by then, not before this call. Both stores go through
 * the same account and order settings registrations.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { checkoutAccountToken } from '@/checkout/domain/CheckoutNeighbours';
import { CheckoutPaymentChoices } from '@/checkout/presentation/CheckoutPaymentChoices';
import { ObservablePersonalDetails } from '@/checkout/presentation/forms/ObservablePersonalDetails';
import { CheckoutPersonalDetailsViewModel } from '@/checkout/presentation/personal_details/CheckoutPersonalDetailsViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { cardPaymentProviderToken } from '@/payment/data/models/CardPaymentProvider';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';

/**
 * What the regular and the subscription checkout share, registered on demand before either first shows, so
 * that it stays out of the first load; its collaborators are the start's registrations.
 */
export function registerCheckoutFormViewModels(l: ServiceLocator): void {
  l.registerLazySingleton(
    CheckoutPaymentChoices,
    () =>
      new CheckoutPaymentChoices(
        l.get(OrderSettingsRepository),
        l.get(checkoutAccountToken),
        l.get(cardPaymentProviderToken),
      ),
    { dispose: (choices) => choices.dispose() },
  );
  // The caller supplies the form's details and the purpose, and the locator the rest. The two
  // checks in the list stand in the order of the closure's parameters, so a parameter added,
  // removed or moved needs the same change there.
  l.registerFactoryParam(
    CheckoutPersonalDetailsViewModel,
    (details: ObservablePersonalDetails, purpose: OrderPurpose) =>
      new CheckoutPersonalDetailsViewModel(
        l.get(InitRepository),
        l.get(checkoutAccountToken),
        l.get(OrderSettingsRepository),
        details,
        purpose,
      ),
    [param.instanceOf(ObservablePersonalDetails), param.defined<OrderPurpose>('OrderPurpose')],
  );
}
