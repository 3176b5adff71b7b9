/*
 * Tests the takeaway dropdown with a real StoreFinderViewModel over stubbed collaborators. Stores
 * go in through the getStores stub; the checks read the rendered select and button and, for a
 * choice, the dropdownSelectedStore of the finder that renderDropdown returns. The cases are
 * several stores, none to choose from, and exactly one.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '@/tenant/data/models/Constants';
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { guestStoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { daily, testStore } from '@/test/fixtures/testStores';
import { getIt } from '@/di/getIt';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { StoreFinderViewModel } from '../StoreFinderViewModel';
import { StoresDropdownWidget } from './StoresDropdownWidget';

const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });

afterEach(async () => {
  // Unmounting comes first, so no component is still mounted when the container is reset.
  cleanup();
  await getIt.reset();
});

/**
 * Varies id, city, street and settings; the rest of the address is the fixture's, which is why the
 * expected texts all end in "1, 04109".
 */
const storeIn = (id: number, city: string, street = 'Markt', settings: Record<string, unknown> = {}) => {
  const s = testStore(daily('00:00', '23:59'), settings, id);
  return s.copyWith({ address: s.address.copyWith({ city, street }) });
};

function renderDropdown(stores: MandantStore[]) {
  // The casts to never let partial objects pass the type check, so a member the view model newly
  // reads shows up as undefined at run time, not as a type error. The clock is fixed at noon,
  // within the stores' hours of 00:00 to 23:59.
  const finder = new StoreFinderViewModel(
    guestStoreFinderUser,
    {
      findStore: () => Promise.resolve([]),
      getStoreById: () => Promise.resolve(null),
      getStoresByIds: () => Promise.resolve(new Map()),
      // The only stub that supplies the stores under test; the other lookups answer empty.
      getStores: () => Promise.resolve(stores),
      canStoreDeliverNow: () => Promise.resolve(true),
    },
    { orderType: takeaway, changeCurrentStore: vi.fn(() => true) },
    {
      orderTypes: [takeaway],
      communicationTypes: [],
      getOrderType: () => takeaway,
      mandant: { preferences: { outdoorDeliveryDescription: '' } },
      kestovaThemeSettings: { settings: { constants: Constants.fromJson({}) } },
    } as never,
    {} as never,
    { now: () => new Date(2026, 2, 3, 12, 0) },
  );
  render(
    <KsTestProviders>
      <AppNavigatorContext.Provider value={{} as AppNavigator}>
        <StoresDropdownWidget finder={finder} />
      </AppNavigatorContext.Provider>
    </KsTestProviders>,
  );
  return finder;
}

describe('StoresDropdownWidget', () => {
  it('groups the stores by city, the first preselected, and tells two stores at one address apart', async () => {
    // Given as Leipzig, Halle, Leipzig, so Halle with id 2 comes first only through sorting by
    // city.
    const finder = renderDropdown([storeIn(1, 'Leipzig'), storeIn(2, 'Halle'), storeIn(3, 'Leipzig')]);
    const box = await screen.findByRole('combobox', { name: 'Pickup food yourself' });
    expect(box).toHaveTextContent('Halle Markt, 1, 04109');
    // MUI's Select opens on mouse down, not on click.
    fireEvent.mouseDown(box);
    const list = await screen.findByRole('listbox');
    const entries = within(list).getAllByRole('option');
    // the city headings are for the eye, not choices a screen reader counts
    expect(entries.map((o) => o.textContent)).toEqual([
      'Halle Markt, 1, 04109',
      'Leipzig Markt, 1, 04109',
      'Leipzig Markt, 1, 04109',
    ]);
    // Found by selector, as role queries skip hidden elements.
    const headings = [...list.querySelectorAll('li[aria-hidden="true"]')];
    expect(headings.map((h) => h.textContent)).toEqual(['Halle', 'Leipzig']);
    // a city heading chooses nothing
    fireEvent.click(headings[1]);
    expect(finder.dropdownSelectedStore?.store.id).toBe(2);
    fireEvent.click(entries[2]);
    // Ids 1 and 3 have the same text, so only the id shows which one was chosen.
    expect(finder.dropdownSelectedStore?.store.id).toBe(3);
    expect(screen.getByRole('button', { name: "Let's go" })).toBeEnabled();
  });

  it.each([
    ['no store for pickup', [storeIn(1, 'Leipzig', 'Markt', { kestovaDisableTakeaway: true })]],
    ['no store at all', []],
  ])('says so for %s, with the button disabled', async (_, stores) => {
    // A store with takeaway disabled must be filtered out and end in the same message as an empty
    // list.
    renderDropdown(stores);
    expect(
      await screen.findByText(
        'There are no stores available for pickup at the moment. Please check again later.',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: "Let's go" })).toBeDisabled();
  });

  it('shows the one store as text', async () => {
    renderDropdown([storeIn(4, 'Halle')]);
    // The stores arrive through a promise, so the text is waited for before the missing combobox
    // is checked.
    await waitFor(() => expect(screen.getByText('Halle Markt, 1, 04109')).toBeVisible());
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
