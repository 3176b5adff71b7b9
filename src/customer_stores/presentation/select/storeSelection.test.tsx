/*
 * Tests the store card, the layout choice, both view models and the pick hook of the selection
 * pages. The helpers at the top build order types, a delivery area and store models around one
 * fixed moment, so no result depends on the clock. Card tests register the services the card looks
 * up before rendering it, and the hook and view model tests replace the order settings with a mock
 * to see what is committed. The container is emptied after each test, which lets the next one
 * register the same services again.
 */
import { cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderTypeDelivery, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { mandantStoreModelFromDomain } from '@/customer_stores/domain/MandantStoreModel';
import { daily, openingRow, testStore } from '@/test/fixtures/testStores';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { answersFor } from '@/widgets/useResponsiveLayout';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { CustomerMessageViewModel } from '../CustomerMessageViewModel';
import { storeDistanceText } from './storeDistanceText';
import { StoreItem } from './StoreItem';
import { storeItemButtons } from './storeItemButtons';
import { storeSelectLayout } from './storeSelectLayout';
import { StoreSelectViewModel } from './StoreSelectViewModel';
import { StoresPageViewModel } from './StoresPageViewModel';
import { useStoreSelectPicks } from './useStoreSelectPicks';

const json = (id: number, constantName: string) => ({ id, name: constantName, constantName });
const delivery = OrderTypeDelivery.fromJson(json(1, 'getdelivered'));
const takeaway = OrderTypeTakeaway.fromJson(json(2, 'takeaway'));
/**
 * Months count from zero, so this is a Tuesday in March, at noon and inside the default hours of
 * 11:00 to 22:00.
 */
const now = new Date(2026, 2, 3, 12, 0);
const area = DeliveryArea.create({ id: 11, minOrderPrice: 12, shipping: 1.5 });
/**
 * Builds a store model with the given settings, area and opening rows. Leaving out the closed
 * option gives an open store; any value for it, even null, gives a temporarily closed one with
 * that text.
 */
const model = (
  settings: Record<string, unknown> = {},
  options: { deliveryArea?: DeliveryArea | null; closed?: string | null } = {},
  rows = daily('11:00', '22:00'),
) => {
  const store = testStore(rows, settings);
  const shown =
    options.closed === undefined
      ? store
      : store.copyWith({ isTemporaryClosed: true, temporaryClosedDesc: options.closed });
  return mandantStoreModelFromDomain([], now, shown, { deliveryArea: options.deliveryArea ?? null });
};

// The registrations are global, so they are cleared after the rendered tree that uses them has
// been unmounted.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('the store card', () => {
  // -1 stands for an unknown distance and gives no text, while 0 is a real distance and is shown.
  // The locale names come with an underscore, which Intl would reject, so the German rows also
  // cover its replacement by a hyphen.
  it.each([
    [-1, 'de_DE', null],
    [0, 'en', '0.00 km'],
    [1.5, 'de_DE', '1,50 km'],
    [12.345, 'en', '12.35 km'],
  ])('shows the distance %s in %s as %j', (distance, locale, text) => {
    expect(storeDistanceText(distance, locale, 'km')).toBe(text);
  });

  it.each([
    ['takeaway and an area, with a delivery callback', {}, area, null, true, { pickUp: true, deliver: true }],
    ['an area but no delivery callback', {}, area, null, false, { pickUp: true, deliver: false }],
    [
      'takeaway disabled and no area',
      { kestovaDisableTakeaway: true },
      null,
      null,
      true,
      { pickUp: false, deliver: false },
    ],
    [
      'takeaway disabled, with an area',
      { kestovaDisableTakeaway: true },
      area,
      null,
      true,
      { pickUp: false, deliver: true },
    ],
    ['temporarily closed', {}, area, 'Umbau', true, { pickUp: false, deliver: false }],
  ] as const)('for %s', (_, settings, deliveryArea, closed, callback, buttons) => {
    // In this table null means not closed, but the model helper would take null as closed without
    // a text, so it is turned into undefined first.
    const store = model(settings, { deliveryArea, closed: closed ?? undefined });
    expect(storeItemButtons(store, callback)).toEqual(buttons);
  });

  // Without callbacks the card gets only its store. The store is set after the spread, so it wins
  // over one given among the callbacks.
  function renderItem(
    store: ReturnType<typeof model>,
    callbacks: Parameters<typeof StoreItem>[0] = { store },
  ) {
    getIt.registerSingleton(
      frameTenantToken,
      () =>
        ({
          kestovaThemeSettings: { settings: { constants: { displayStoreDescription: false } } },
        }) as never,
    );
    // The card's messages come from a view model made with parameters; with no current store and
    // no given list it has nothing to show.
    getIt.registerFactoryParam(
      CustomerMessageViewModel,
      (types: readonly CustomerMessageType[], messages: readonly CustomerMessage[] | null | undefined) =>
        new CustomerMessageViewModel({ currentStore: null }, types, messages ?? null),
      [param.any as never, param.any as never],
    );
    render(
      <KsTestProviders>
        <StoreItem {...callbacks} store={store} />
      </KsTestProviders>,
    );
  }

  it('shows a closed store its own text, without hours or picks', () => {
    renderItem(model({}, { deliveryArea: area, closed: 'Wegen Umbau geschlossen' }));
    expect(screen.getByText('Wegen Umbau geschlossen')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pick up here' })).toBeNull();
  });

  it('opens the week under "More", Sunday for a row without weekday, and hands the picks on', () => {
    const onTakeaway = vi.fn();
    const onShowOnMap = vi.fn();
    // Three rows for three cases: a weekday with hours, hours without a weekday, and a weekday
    // without hours, which has to read as closed.
    const rows = [
      openingRow(['monday'], '11:00', '22:00'),
      openingRow([], '12:00', '20:00'),
      openingRow(['tuesday']),
    ];
    const store = model({}, {}, rows);
    renderItem(store, { store, onTakeaway, onShowOnMap });
    const more = screen.getByRole('button', { name: /More/ });
    expect(more).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(more);
    expect(screen.getByRole('button', { name: /Less/ })).toHaveAttribute('aria-expanded', 'true');
    // Definition terms carry the weekday names. The check ignores their order and allows further
    // entries.
    const week = screen.getAllByRole('term').map((t) => t.textContent);
    expect(week).toEqual(expect.arrayContaining(['Monday:', 'Sunday:', 'Tuesday:']));
    expect(screen.getByText('Tuesday:').nextElementSibling).toHaveTextContent('Closed');
    fireEvent.click(screen.getByRole('button', { name: 'Show on map: Markt 1, 04109 Leipzig' }));
    expect(onShowOnMap).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'Pick up here' }));
    expect(onTakeaway).toHaveBeenCalledWith(store);
    // Neither an area nor a delivery callback was given, so the delivery button must be missing.
    expect(screen.queryByRole('button', { name: 'Deliver' })).toBeNull();
  });
});

describe('the selection pages', () => {
  // The first two rows pin the switch: 903 pixels still gives tabs and 904 is the first width with
  // both sides.
  it.each([
    [903, 'tabbed'],
    [904, 'unified'],
    [599, 'tabbed'],
    [1440, 'unified'],
  ] as const)('lay out %s pixels %s', (width, layout) => {
    expect(storeSelectLayout(answersFor(width))).toBe(layout);
  });

  it('commits a pick with the searched address and the tenant types, none without the type', () => {
    const settings = { changeCurrentStore: vi.fn(() => true) };
    const vm = new StoreSelectViewModel(settings, { orderTypes: [delivery, takeaway] });
    const store = model({}, { deliveryArea: area });
    const address = store.store.address;
    vm.selectStore(store, null, vm.orderTypeDelivery!, address);
    expect(settings.changeCurrentStore).toHaveBeenCalledWith(area, delivery, store.store, {
      preorderDateTime: null,
      address,
    });
    // A missing order type has to come back as null, because the pick hook stops on null before it
    // commits.
    expect(new StoreSelectViewModel(settings, { orderTypes: [delivery] }).orderTypeTakeAway).toBeNull();
  });

  it.each([
    [true, [1, 3]],
    [false, [1, 2, 3]],
  ])('lists the stores, leaving out the preview store when the tenant hides it (%s)', async (hide, ids) => {
    // Stores 1, 2 and 3 with 2 as the preview store: hiding leaves 1 and 3, otherwise all three
    // stay in order.
    const stores = [1, 2, 3].map((id) => testStore(daily('11:00', '22:00'), {}, id));
    const vm = new StoresPageViewModel(
      { changeCurrentStore: vi.fn(() => true) },
      { getStores: () => Promise.resolve(stores) },
      { isLoggedIn: false },
      {
        orderTypes: [delivery],
        communicationTypes: [],
        mandant: { preferences: { disablePreviewShop: hide, previewShopId: 2 } },
      } as never,
      { now: () => now },
    );
    // The first read inside the wait creates the resource, and later polls see that same one until
    // its data has arrived.
    await waitFor(() => expect(vm.storesResource.data).not.toBeNull());
    // Nothing was searched, so each model has the unknown distance and no delivery area.
    expect(vm.storesResource.data?.map((m) => [m.store.id, m.distance, m.deliveryArea])).toEqual(
      ids.map((id) => [id, -1, null]),
    );
    expect(vm.orderTypeTakeaway).toBeNull();
  });
});

describe('the picks of the selection page', () => {
  // Renders the hook with a dialog that always answers null, as if the customer closed it. The
  // navigator can be an empty object because such a pick ends before it navigates.
  function picks() {
    const settings = { changeCurrentStore: vi.fn(() => true) };
    const vm = new StoreSelectViewModel(settings, { orderTypes: [delivery, takeaway] });
    const shown = vi.spyOn(KsShowAlertDialog, 'showKSDialog').mockResolvedValue(null);
    const { result } = renderHook(() => useStoreSelectPicks(vm, null), {
      wrapper: ({ children }) => (
        <KsTestProviders>
          <AppNavigatorContext.Provider value={{} as never}>{children}</AppNavigatorContext.Provider>
        </KsTestProviders>
      ),
    });
    return { picks: result.current, shown, settings };
  }

  it.each([
    ['a pickup', 'takeaway', false, 'When would you like to pick up your food?'],
    [
      'a delivery the store cannot make now',
      'delivery',
      true,
      'Order outside the delivery times. Please select time for pre-order.',
    ],
  ] as const)('asks for the time of %s in its own words', async (_, pick, doPreOrder, title) => {
    const { picks: chosen, shown, settings } = picks();
    // The preorder flag is set directly, so the delivery case asks for a time although the store
    // is open at noon.
    const store = mandantStoreModelFromDomain([], now, testStore(daily('11:00', '22:00'), {}), {
      deliveryArea: area,
      doPreOrder,
    });
    // The handler returns nothing to await, so the test waits for the dialog call instead.
    chosen[pick](store);
    await waitFor(() => expect(shown).toHaveBeenCalledOnce());
    // The title is the second argument of the dialog call; it tells a pickup's question from that
    // of a late delivery.
    expect(shown.mock.calls[0][1]).toBe(title);
    // closed without a time: nothing is chosen
    expect(settings.changeCurrentStore).not.toHaveBeenCalled();
    // The spy sits on a shared class, and without restoring it the next case would also count this
    // call.
    shown.mockRestore();
  });
});
