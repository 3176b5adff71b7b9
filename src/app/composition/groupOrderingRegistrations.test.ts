/*
 * Runs group ordering over the complete "test" filling of the global locator instead of hand-made
 * parts. The first case follows the shared face from its neighbour tokens through start-up to the
 * screens' view models; the second builds a repository directly and creates an order with the
 * store and order type chosen in the order settings. Both need `init('test')` first, and the
 * locator is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init } from '@/app/composition/init';
import { createGroupOrderingRepository } from '@/app/composition/createGroupOrderingRepository';
import { testServiceAdapters } from '@/app/composition/testServiceAdapters';
import { loginGroupOrderToken } from '@/auth/domain/LoginGroupOrder';
import { loginScreensRegistrationToken } from '@/auth/presentation/loginScreensRegistrationToken';
import { checkoutGroupOrderingToken } from '@/checkout/domain/CheckoutNeighbours';
import { checkoutServicesRegistrationToken } from '@/app/routes/screenRegistrationTokens';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { getIt } from '@/di/getIt';
import { frameGroupOrderingToken } from '@/frame/frame_services/FrameGroupOrdering';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { groupOrderScreensRegistrationToken } from '@/group_ordering/presentation/groupOrderScreensRegistrationToken';
import { GroupOrderViewModel } from '@/group_ordering/presentation/GroupOrderViewModel';
import { InitiateGroupOrderViewModel } from '@/group_ordering/presentation/InitiateGroupOrderViewModel';
import { groupOrderTokenKey } from '@/group_ordering/domain/InviteToken';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { cartGroupOrderingToken } from '@/shopping_cart/domain/CartNeighbours';
import { cartGroupOrderStateToken } from '@/shopping_cart/domain/CartScreenNeighbours';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { Preferences } from '@/storage/Preferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';

describe('group ordering in the "test" filling', () => {
  // `getIt` is global, so whatever one case registers or builds would otherwise reach the next.
  afterEach(() => getIt.reset());

  it('gives every neighbour the one face, whose start-up over the in-memory store finds no order', async () => {
    await init('test');
    // The login's token for group ordering is read below, so the login screens' registration is
    // awaited first.
    await getIt.get(loginScreensRegistrationToken)();
    // the checkout's face comes with the checkout's services
    await getIt.get(checkoutServicesRegistrationToken)();
    const face = getIt.get(OnDemandGroupOrdering);
    const faces: unknown[] = [
      getIt.get(frameGroupOrderingToken),
      getIt.get(cartGroupOrderingToken),
      getIt.get(cartGroupOrderStateToken),
      getIt.get(loginGroupOrderToken),
      getIt.get(checkoutGroupOrderingToken),
    ];
    // Compared by identity: two equal faces would each hold their own start-up state, and a
    // neighbour could miss an order that another one sees.
    expect(faces.every((each) => each === face)).toBe(true);
    // The resource keeps a failure in `error`, which is why null is checked along with the flags.
    // With no order active, the cart stays editable.
    await face.initGroupOrderResource.load();
    expect([face.initGroupOrderResource.error, face.isGroupOrderActive, face.canEditCart]).toEqual([
      null,
      false,
      true,
    ]);
    // the screens' registration comes with their code and resolves over the loaded repository
    await getIt.get(groupOrderScreensRegistrationToken)();
    expect([face.isOffered, getIt.get(GroupOrderViewModel).isGroupOrderActive]).toEqual([true, false]);
    // `param1` carries the invite token into the view model at the moment it is resolved.
    expect(getIt.get(InitiateGroupOrderViewModel, { param1: 'X7kQ2a', param2: null }).inviteToken).toBe(
      'X7kQ2a',
    );
  });

  it("creates an order at the chosen store and order type over the filling's services", async () => {
    await init('test');
    const [store] = await getIt.get(StoreRepository).getStores();
    const takeaway = getIt.get(InitRepository).getOrderType('takeaway');
    // The choice has to be made before `createGroupOrder`, which is given nothing but the name
    // 'Lena'; the store id and order type id checked below come from these settings.
    getIt.get(OrderSettingsRepository).changeCurrentStore(null, takeaway, store);
    // Built by hand from the filling's store and voucher table, so this repository is not the
    // face's own and the case has to dispose of it itself.
    const repository = createGroupOrderingRepository(
      getIt,
      await testServiceAdapters().groupOrderStore!(),
      await getIt.get(voucherDaoLoaderToken)(),
    );
    await repository.start();
    await repository.createGroupOrder('Lena');
    const cart = getIt.get(ShoppingCartRepository);
    // Creating the order makes its creator the admin and also switches the cart, a separate
    // service of the filling, into group-order mode.
    expect([repository.isAdmin, cart.isInGroupOrder, repository.currentOrder?.storeId]).toEqual([
      true,
      true,
      store.id,
    ]);
    expect(repository.currentOrder?.orderTypeId).toBe(takeaway.id);
    // The invite token is also written to the preferences, under the same key that other code
    // imports, so the stored value and the repository's value must agree.
    expect(getIt.get(Preferences).getString(groupOrderTokenKey)).toBe(repository.inviteToken);
    // The locator does not know this repository, so `getIt.reset()` would not end it.
    repository.dispose();
  });
});
