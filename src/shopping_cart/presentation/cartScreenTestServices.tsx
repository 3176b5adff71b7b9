/*
 * Sets up what a cart component needs to render in a test without the real cart, tenant or router.
 * A test calls registerCartScreenTestServices first, since its result is the hosts value that
 * CartTestScreen needs, and builds the view model over a FakeScreenCart. Components then read the
 * registered services from getIt, while dialogs and navigation reach them through providers.
 * Changes made to the fake cart reach observing components through MobX, and navigation ends up in
 * the visits list for the test to inspect.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import type { Constants } from '@/app/init/data/models/Constants';
import { priceFormatSettingsToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import type { Box } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import {
  type CartCrossSelling,
  cartCrossSellingToken,
  noCartCrossSelling,
} from '@/shopping_cart/domain/CartCrossSelling';
import {
  type CartGroupOrderState,
  type CartScreenSlots,
  cartScreenSlotsToken,
} from '@/shopping_cart/domain/CartScreenNeighbours';
import {
  noCartGroupOrderState,
  noCartScreenSlots,
  noCartVoucherActions,
} from '@/shopping_cart/domain/NoCartScreenNeighbours';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { defaultFrameSlots } from '@/widgets/apps/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/widgets/apps/frame_services/FrameSlots';
import { frameTenantToken } from '@/widgets/apps/frame_services/FrameTenant';
import { testFrameTenant } from '@/widgets/apps/frame_services/testFrameTenant';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import {
  type CartScreenCart,
  type CartScreenOrderSettings,
  type CartScreenTenant,
  ShoppingCartViewModel,
  type ShoppingCartViewModelSources,
} from './ShoppingCartViewModel';

/** A cart whose totals a test sets directly. */
export class FakeScreenCart implements CartScreenCart {
  allCartItems: readonly CartItem[] | null = [];
  boxes: readonly Box[] = [];
  canGoToCheckout = true;
  cartError: unknown = null;
  cartVouchers: readonly Voucher[] | null = [];
  deliveryFee: number | null = null;
  groupOrderId = '';
  groupOrders: readonly GroupOrderUser[] | null = [];
  /**
   * The flags and totals are plain values, not derived from the lines: a test that sets
   * allCartItems must also set isCartEmpty, totalItems and the prices it relies on.
   */
  isCartEmpty = true;
  minOrderPrice = 0;
  minOrderSurcharge = 0;
  paidVouchersWithUsableValues: ReadonlyMap<Voucher, number> = new Map();
  selectedBoxId = 0;
  subtotal = 0;
  totalBonusPointsDiscount = 0;
  totalDepositPrice = 0;
  totalItems = 0;
  totalPrice = 0;
  /**
   * Counts the calls of retry, so a test can tell that a component asked for the cart again.
   */
  retries = 0;

  constructor(values: Partial<FakeScreenCart> = {}) {
    // Field defaults are already in place when the constructor body runs, so the given values win
    // over them. Assigning before makeAutoObservable makes them the initial observable state.
    Object.assign(this, values);
    // Collections are observed by reference: replacing the whole array or map notifies observers,
    // changing one in place does not.
    makeAutoObservable(this, {
      allCartItems: observableRef,
      boxes: observableRef,
      groupOrders: observableRef,
      cartVouchers: observableRef,
      paidVouchersWithUsableValues: observableRef,
    });
  }

  canIncreaseQuantityForArticle(): boolean {
    return true;
  }

  /**
   * Resolves without changing a line or a total; a test that expects a new quantity sets it
   * itself.
   */
  increaseQuantity(): Promise<void> {
    return Promise.resolve();
  }

  retry(): void {
    this.retries++;
  }

  selectBox(id: number): void {
    this.selectedBoxId = id;
  }

  /**
   * makeAutoObservable turns this method into an action, so several values set in one call reach
   * observers together, with no half-updated totals in between.
   */
  set(values: Partial<FakeScreenCart>): void {
    Object.assign(this, values);
  }
}

/** The view model over the given cart, a tenant without group orders and a chosen store. */
export function testShoppingCartViewModel(
  cart: CartScreenCart,
  {
    tenant = {},
    orderSettings = {},
    groupOrdering = {},
    sources = {},
  }: {
    tenant?: Partial<CartScreenTenant>;
    orderSettings?: Partial<CartScreenOrderSettings>;
    groupOrdering?: Partial<CartGroupOrderState>;
    sources?: Partial<ShoppingCartViewModelSources>;
  } = {},
): ShoppingCartViewModel {
  // Overrides are spread last and shallowly. A given orderSettings.currentStore replaces the whole
  // default store, settings included, and an entry in sources replaces the complete part of that
  // name, even one already merged above.
  return new ShoppingCartViewModel({
    cart,
    tenant: {
      mandant: { preferences: { minSurchargeName: 'Small order surcharge' } },
      depositExcluded: false,
      showGroupOrder: false,
      ...tenant,
    },
    orderSettings: {
      currentStore: { id: 1, settings: { useBoxes: false } } as never,
      hasStoreSelected: true,
      orderType: null,
      loyaltySettings: null,
      ...orderSettings,
    },
    groupOrdering: { ...noCartGroupOrderState, ...groupOrdering },
    vouchers: noCartVoucherActions,
    // Throws at the call, so a test that unexpectedly reaches the use case fails with a clear
    // message. A test that needs it passes its own through sources.
    decreaseCartItemQuantity: () => {
      throw new Error('no use case in this test');
    },
    insertCartItem: () => {
      throw new Error('no use case in this test');
    },
    totalBonusPoints: () => null,
    ...sources,
  });
}

/** A navigator that records where it was sent. */
export function recordingNavigator() {
  const visits: { name: string; query?: unknown; extra?: unknown }[] = [];
  // Holds just the members listed here and is cast to the full type below; a component that uses
  // another navigator method needs it added first.
  const navigator = {
    location: '/articles/shopping_cart',
    goNamed: (name: string, query?: unknown) => {
      // Leaves out the extra key, unlike pushNamed, so the shape of a visit also hints at which
      // method made it.
      visits.push({ name, query });
      return Promise.resolve();
    },
    pushNamed: (name: string, query?: unknown, extra?: unknown) => {
      visits.push({ name, query, extra });
      return Promise.resolve();
    },
    canPop: () => false,
  };
  // The visits array is the one the navigator keeps pushing to, so a test can hold it and read
  // later visits from it.
  return { visits, navigator: navigator as unknown as AppNavigator };
}

/** Registers what the cart's components read of the tenant, texts and other features. */
export function registerCartScreenTestServices({
  constants = {},
  slots = {},
  crossSelling = noCartCrossSelling,
}: {
  constants?: Partial<Constants>;
  slots?: Partial<CartScreenSlots>;
  crossSelling?: CartCrossSelling;
} = {}) {
  // One tenant serves both the frame token and the price format below, so the two agree on the
  // theme settings.
  const tenant = testFrameTenant({ constants });
  getIt.registerSingleton(frameTenantToken, () => tenant);
  getIt.registerSingleton(priceFormatSettingsToken, () => ({
    activeCurrency: { symbol: '€', iso3Code: 'EUR' },
    kestovaThemeSettings: tenant.kestovaThemeSettings,
  }));
  getIt.registerSingleton(
    LocalizationRepository,
    () => ({ localeCode: 'en' }) as unknown as LocalizationRepository,
  );
  getIt.registerSingleton(cartScreenSlotsToken, () => ({ ...noCartScreenSlots, ...slots }));
  getIt.registerSingleton(cartCrossSellingToken, () => crossSelling);
  getIt.registerSingleton(frameSlotsToken, () => defaultFrameSlots);
  // Gives dialogs, visits and navigator as one object: the first and last feed CartTestScreen, and
  // visits is for assertions.
  return { dialogs: new KsDialogController(), ...recordingNavigator() };
}

/** Texts, theme, dialogs and the recording navigator around a cart component. */
export function CartTestScreen({
  hosts,
  children,
}: {
  hosts: ReturnType<typeof registerCartScreenTestServices>;
  children: ReactNode;
}) {
  return (
    <KsTestProviders dialogs={hosts.dialogs}>
      <AppNavigatorContext.Provider value={hosts.navigator}>{children}</AppNavigatorContext.Provider>
    </KsTestProviders>
  );
}
