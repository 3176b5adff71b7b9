/*
 * Assembles the group-ordering repository from the locator's services, the given store access and
 * the voucher DAO. The access supplies the documents behind the API as well as the guest's
 * identity. One voucher adapter serves both sides: the API takes its row format, the repository
 * the whole of it. What may change while the repository lives, such as the time or the theme's
 * settings, is passed as a callback and read at each call.
 */
import { fromEvent, NEVER } from 'rxjs';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { AppDatabase } from '@/database/AppDatabase';
import { TimeService } from '@/commons/TimeService';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { GroupOrderingApi } from '@/group_ordering/data/GroupOrderingApi';
import { GroupOrderStateException } from '@/group_ordering/data/models/groupOrderExceptions';
import { GroupOrderingRepository } from '@/group_ordering/domain/GroupOrderingRepository';
import type {
  GroupOrderStoreAccess,
  GroupOrderVoucherStore,
} from '@/group_ordering/domain/GroupOrderStoreAccess';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { Preferences } from '@/storage/Preferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import type { VoucherDao } from '@/vouchers/data/VoucherDao';
import { VoucherTableDataJson } from '@/vouchers/data/models/VoucherTableDataJson';

/** The manual vouchers as group ordering uses them, with their form inside box documents. */
export function groupOrderVoucherStore(dao: VoucherDao): GroupOrderVoucherStore {
  return {
    watchAllManualVouchers: () => dao.watchAllManuaVouchers(),
    deleteManualVouchers: () => dao.deleteManualVouchers(),
    replaceAllManualVouchers: (rows, storeId, orderTypeId) =>
      dao.replaceAllManualVouchers(rows, storeId, orderTypeId),
    rows: VoucherTableDataJson,
  };
}

/** The group-order repository over the build's document store; its code loads only where group ordering is on. */
export function createGroupOrderingRepository(
  l: ServiceLocator,
  access: GroupOrderStoreAccess,
  voucherDao: VoucherDao,
): GroupOrderingRepository {
  const init = l.get(InitRepository);
  const orderSettings = l.get(OrderSettingsRepository);
  const vouchers = groupOrderVoucherStore(voucherDao);
  return new GroupOrderingRepository({
    api: new GroupOrderingApi(access.store, vouchers.rows),
    identity: access.identity,
    vouchers,
    preferences: l.get(Preferences),
    orderSettings,
    // Resolves to false when the store is unknown, and otherwise to what changeCurrentStore
    // answers. An order type the tenant does not have throws instead, and this is checked first,
    // so the store is not looked up and the current settings stay untouched.
    applyStore: async (order) => {
      const orderType = init.orderTypes.find((type) => type.id === order.orderTypeId);
      if (orderType === undefined) {
        throw new GroupOrderStateException(`no order type ${order.orderTypeId} for the group order`);
      }
      // The store repository is asked for only when an order is applied, so building the
      // group-order repository does not create it.
      const store = await l.get(StoreRepository).getStoreById(order.storeId);
      if (store === null) return false;
      // a store that hands its orders to another app cannot take this one
      return orderSettings.changeCurrentStore(order.deliveryArea, orderType, store, {
        preorderDateTime: order.preorderTime,
        address: order.deliveryAddress,
      });
    },
    cart: l.get(ShoppingCartRepository),
    // Only the answer 'persistent' counts as rows that last; any other kind of storage gives
    // false.
    rowsPersist: async () => (await l.get(AppDatabase).storage()) === 'persistent',
    pageHides: typeof window === 'undefined' ? NEVER : fromEvent(window, 'pagehide'),
    auth: l.get(AuthRepository),
    // Read through init at each call, so settings replaced later take effect without a new
    // repository.
    showGroupOrder: () => init.kestovaThemeSettings.settings.constants.showGroupOrder,
    now: () => l.get(TimeService).now(),
  });
}
