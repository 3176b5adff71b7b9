/*
 * Runs the store finder over a real view model whose stores, settings, tenant, location service
 * and clock are stubs. `setup` registers what the component resolves, renders it as a dialog and
 * hands back the spies with a `search` helper. A test chooses the search answer and which stores
 * deliver now, runs the search, and then checks the committed store, the navigation or the text on
 * screen. Registrations live in the shared container, which is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/tenant/data/models/Constants';
import { OrderTypeDelivery, OrderTypeOutdoor, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { MandantStoreBasic } from '@/customer_stores/data/models/MandantStoreBasic';
import { guestStoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { daily, testStore } from '@/test/fixtures/testStores';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { preorderDayKey } from '@/customer_stores/domain/preorderTimes';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { Address } from '@/customer_stores/data/models/Address';
import type { BusinessException } from '@/core/BusinessException';
import { AddressSearchUnavailableException } from '@/core/exceptions/AddressSearchUnavailableException';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { of } from 'rxjs';
import { GeocodingViewModel } from '../GeocodingViewModel';
import { PreorderViewModel } from '../PreorderViewModel';
import { storeFinderExtrasRegistrationToken } from '../storeFinderRegistrationToken';
import { StoreFinderViewModel } from '../StoreFinderViewModel';
import { StoreFinderComponent } from './StoreFinderComponent';

/**
 * Name and constant name are the same, so the tests can find the switcher's button by "takeaway".
 */
const json = (id: number, constantName: string) => ({ id, name: constantName, constantName });
const delivery = OrderTypeDelivery.fromJson(json(1, 'getdelivered'));
const takeaway = OrderTypeTakeaway.fromJson(json(2, 'takeaway'));
const outdoor = OrderTypeOutdoor.fromJson(json(1, 'outdoor'));

/**
 * The area goes in as text and comes out as a number: `row(2, 21)` ends as store 2 with area id
 * 21.
 */
const row = (id: number, area: number) =>
  MandantStoreBasic.fromJson({ id, deliveryarea_id: String(area), distance: '1.5', isShopOpen: 1 });
/**
 * Has the same coordinates as the geocoding stub, so a search carries the same point whichever of
 * the two supplied it.
 */
const located = Address.fromJson({
  id: 0,
  country: { id: 2, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
  street: 'Markt',
  streetNumber: '1',
  zip: '04109',
  city: 'Leipzig',
  geocoding: { lat: 51.34, lng: 12.37 },
});

afterEach(async () => {
  // Unmounts before the reset, so that nothing rendered outlives its registrations.
  cleanup();
  await getIt.reset();
});

/**
 * By default there are three stores open nearly all day, each able to deliver now, with takeaway
 * offered and the address search working.
 */
function setup({
  answer,
  deliverNow = () => true,
  stores = [1, 2, 3].map((id) => testStore(daily('00:00', '23:59'), {}, id)),
  takeawayOffered = true,
  addressSearchUnavailable = null,
}: {
  answer: MandantStoreBasic[];
  /**
   * Asked per store id; false makes that store one that can only take preorders.
   */
  deliverNow?: (id: number) => boolean;
  stores?: MandantStore[];
  takeawayOffered?: boolean;
  /**
   * An exception here stands for an address search that cannot be used.
   */
  addressSearchUnavailable?: BusinessException | null;
}) {
  // The finder starts on delivery. A commit is a call of `changeCurrentStore`, which is why the
  // tests look at this spy.
  const settings = { orderType: delivery, changeCurrentStore: vi.fn(() => true) };
  const location = {
    geocoding: vi.fn(() => Promise.resolve({ lat: 51.34, lng: 12.37 })),
    reverseGeocoding: vi.fn(() => Promise.resolve(located)),
    getAutoComplete: vi.fn(() => Promise.resolve([])),
    attribution: { imageUrl: null, text: 'Demo address search' },
    addressSearchUnavailable,
  };
  // The switcher shows the types in this order. Without takeaway there is no other kind of store
  // to fall back on when delivery finds none.
  const tenant = {
    orderTypes: takeawayOffered ? [delivery, takeaway, outdoor] : [delivery, outdoor],
    communicationTypes: [],
    getOrderType: () => outdoor,
    mandant: { preferences: { outdoorDeliveryDescription: '', disableCustomerArea: false } },
    kestovaThemeSettings: {
      settings: { constants: Constants.fromJson({ useLocateStoreSplited: 1, enableLoginAndRegister: true }) },
    },
  };
  const finder = new StoreFinderViewModel(
    guestStoreFinderUser,
    {
      // Ignores the search terms, so the result depends on the test's `answer` alone.
      findStore: () => Promise.resolve(answer),
      getStoreById: (id) => Promise.resolve(stores.find((s) => s.id === id) ?? null),
      // Ids without a store have no entry in the map, whereas the single lookup above answers null
      // for them.
      getStoresByIds: (ids) =>
        Promise.resolve(new Map(stores.filter((s) => ids.includes(s.id)).map((s) => [s.id, s]))),
      getStores: () => Promise.resolve(stores),
      canStoreDeliverNow: (_area, _now, _times, id) => Promise.resolve(deliverNow(id)),
    },
    settings,
    tenant as never,
    location as never,
    { now: () => new Date(2026, 2, 3, 12, 0) },
  );
  // Hands out the one instance made above, so that `search` acts on the same finder the component
  // shows.
  getIt.registerFactory(StoreFinderViewModel, () => finder);
  // Hides saved addresses and asks for no position at the start, so nothing but the test sets off
  // a lookup.
  getIt.registerFactory(
    GeocodingViewModel,
    () =>
      new GeocodingViewModel(location as never, guestStoreFinderUser, () => ({
        hideUserAddresses: true,
        getCurrentPositionOnStart: false,
      })),
  );
  getIt.registerSingleton(frameSlotsToken, () => defaultFrameSlots);
  // the view models above stand in for what the token's code registers
  getIt.registerOnDemand(storeFinderExtrasRegistrationToken, () => Promise.resolve(() => undefined));
  const today = new Date(2026, 2, 3);
  // The store and the automatic flag are passed in when the view model is resolved, and the two
  // parameter checks below match them in that order.
  getIt.registerFactoryParam(
    PreorderViewModel,
    (store: PreorderStoreModel, automatic: boolean) =>
      new PreorderViewModel(
        {
          selectedPreorderDate: null,
          selectedPreorderTime: null,
          setSelectedPreorderSlot: vi.fn(),
          setPreorderDateTime: vi.fn(),
        },
        {
          // Times count seconds from midnight: 18 * 3600 = 64800 is 18:00, and 1800 more gives
          // 18:30.
          getPreorderTimes: () =>
            of(new Map([[preorderDayKey(today), { day: today, times: [18 * 3600, 18 * 3600 + 1800] }]])),
          // Fails on purpose, so the preorder dialog has to offer its times without the limits.
          getStorePreorderLimits: () => Promise.reject(new Error('no slots')),
        },
        { now: () => new Date(2026, 2, 3, 12, 0) },
        store,
        automatic,
      ),
    [param.instanceOf(PreorderStoreModel), param.boolean],
  );
  // The calls resolve without navigating anywhere; what the tests compare is their arguments and
  // their order.
  const nav = {
    popToFirst: vi.fn(() => Promise.resolve()),
    maybePop: vi.fn(() => Promise.resolve(true)),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    goNamed: vi.fn(() => Promise.resolve()),
  };
  const dialogs = new KsDialogController();
  const onStoreSelected = vi.fn();
  render(
    <KsTestProviders dialogs={dialogs}>
      <AppNavigatorContext.Provider value={nav as unknown as AppNavigator}>
        <StoreFinderComponent storeFinderType="showStoreFinderAsDialog" onStoreSelected={onStoreSelected} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  // Starts the search on the view model rather than through the form. A rejected search is
  // swallowed here, so that a test can look at the error on screen instead of failing itself.
  const search = () => act(() => finder.searchStores().catch(() => undefined));
  return { finder, settings, nav, dialogs, onStoreSelected, search };
}

describe('StoreFinderComponent', () => {
  it('commits the one store that delivers now and goes on to the caller, closing the finder', async () => {
    // One row and a store that delivers now leave nothing to ask the user.
    const { settings, nav, onStoreSelected, search } = setup({ answer: [row(2, 21)] });
    await search();
    await waitFor(() => expect(onStoreSelected).toHaveBeenCalledWith(nav));
    expect(settings.changeCurrentStore).toHaveBeenCalledTimes(1);
    const [area, type, store, choice] = settings.changeCurrentStore.mock.calls[0] as unknown as [
      { id: number },
      unknown,
      MandantStore,
      { preorderDateTime: Date | null; address: Address },
    ];
    // A null preorder time marks an order for now, and the area id 21 comes from the row.
    expect([area.id, type, store.id, choice.preorderDateTime]).toEqual([21, delivery, 2, null]);
    expect(choice.address.geocoding).toEqual({ lat: 51.34, lng: 12.37 });
    // The finder has to be closed before the caller goes on, or the caller's next step would run
    // with the finder still open.
    expect(nav.popToFirst).toHaveBeenCalledBefore(onStoreSelected);
  });

  it('asks a store that can only take preorders for a time first and commits it with that time', async () => {
    // The single store cannot deliver now, which brings up the time dialog before the commit.
    const { settings, onStoreSelected, search } = setup({ answer: [row(3, 31)], deliverNow: () => false });
    await search();
    const dialog = await screen.findByRole('dialog', {
      name: 'Order outside the delivery times. Please select time for pre-order.',
    });
    // A Material UI select opens on mouse down, so a click event alone would not open it.
    fireEvent.mouseDown(await within(dialog).findByRole('combobox', { name: 'Preorder time' }));
    // Searched on the whole screen, because the select draws its options in a layer outside the
    // dialog.
    fireEvent.click(await screen.findByRole('option', { name: '18:30' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Select time' }));
    await waitFor(() => expect(onStoreSelected).toHaveBeenCalledTimes(1));
    const [, type, store, choice] = settings.changeCurrentStore.mock.calls[0] as unknown as [
      unknown,
      unknown,
      MandantStore,
      { preorderDateTime: Date | null },
    ];
    // The chosen 18:30 is joined with the slot's day into one date.
    expect([type, store.id, choice.preorderDateTime]).toEqual([delivery, 3, new Date(2026, 2, 3, 18, 30)]);
  });

  it('commits nothing when the preorder dialog closes without a time', async () => {
    const { settings, dialogs, onStoreSelected, search } = setup({
      answer: [row(3, 31)],
      deliverNow: () => false,
    });
    await search();
    await screen.findByRole('dialog');
    // Closes the dialog without a result, as a user does who leaves it.
    act(() => {
      dialogs.pop();
    });
    // The dialog must be gone first, otherwise the checks below could pass before the finder has
    // reacted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(settings.changeCurrentStore).not.toHaveBeenCalled();
    expect(onStoreSelected).not.toHaveBeenCalled();
  });

  // In the first case the order type stays delivery. In the second the rows have area 0, the
  // finder moves on to takeaway, and `orderTypeChanged` has to be true.
  it.each([
    ['several stores that deliver now', [row(1, 11), row(2, 21)], true, 'false', [1, 2]],
    ['no store that delivers, so takeaway stores', [row(1, 0), row(3, 0)], true, 'true', [1, 3]],
  ] as const)(
    'opens the store selection for %s, with the searched address',
    async (_, answer, takeawayOffered, changed, ids) => {
      // Copied, because `as const` makes the table's arrays read-only while `setup` takes a
      // mutable one.
      const { nav, settings, search } = setup({ answer: [...answer], takeawayOffered });
      await search();
      await waitFor(() => expect(nav.pushNamed).toHaveBeenCalledTimes(1));
      const [name, query, extra] = nav.pushNamed.mock.calls[0] as unknown as [
        string,
        Record<string, unknown>,
        { availableStores: { store: { id: number } }[]; address: Address | undefined },
      ];
      expect(name).toBe('store_select');
      expect(query).toEqual({
        showMapFirst: false,
        storeNotificationMessage: true,
        orderTypeChanged: changed === 'true',
      });
      expect(extra.availableStores.map((m) => m.store.id)).toEqual(ids);
      expect(extra.address?.geocoding.lat).toBe(51.34);
      // The finder dialog closes before the selection opens, so the selection does not lie on top
      // of it.
      expect(nav.maybePop).toHaveBeenCalledBefore(nav.pushNamed);
      // The user has yet to choose among the stores, so nothing may be committed.
      expect(settings.changeCurrentStore).not.toHaveBeenCalled();
    },
  );

  it('keeps the address form beneath the error of a search that found no store', async () => {
    // No rows and no takeaway type: the search ends in the error, not in the store selection.
    const { search } = setup({ answer: [], takeawayOffered: false });
    await search();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(
      'Unfortunately, delivery to the specified address is currently not possible. Please enter another address.',
    );
    // The form stays usable, so that another address can be tried at once.
    expect(screen.getByRole('textbox', { name: 'Street' })).toBeVisible();
    expect(screen.getByRole('button', { name: "Let's go" })).toBeEnabled();
  });

  it('switches the input with the order type and offers sign-in in the dialog', async () => {
    setup({ answer: [] });
    const switcher = screen.getByRole('group', { name: 'How would you like to receive your order?' });
    // The first button is pressed because the settings start with delivery.
    expect(
      within(switcher)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('button', { name: 'Register now' })).toBeVisible();
    fireEvent.click(within(switcher).getByRole('button', { name: 'takeaway' }));
    // Takeaway asks for a post code or city alone, so the street field has to disappear.
    expect(await screen.findByRole('combobox', { name: 'Post code or city' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Street' })).toBeNull();
  });

  it('says when addresses cannot be searched and offers the store overview instead', async () => {
    const { nav } = setup({ answer: [], addressSearchUnavailable: new AddressSearchUnavailableException() });
    const switcher = screen.getByRole('group', { name: 'How would you like to receive your order?' });
    fireEvent.click(within(switcher).getByRole('button', { name: 'takeaway' }));
    // The field stays visible but disabled, and the message beside it explains why.
    expect(await screen.findByRole('combobox', { name: 'Post code or city' })).toBeDisabled();
    expect(
      screen.getByText(
        'The address search is not available. Please choose your store from the store overview.',
      ),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'To Store Overview' }));
    await waitFor(() => expect(nav.goNamed).toHaveBeenCalledWith('store_list_page'));
    // The finder closes first here too, before the overview opens.
    expect(nav.maybePop).toHaveBeenCalledBefore(nav.goNamed);
  });
});
