/*
 * Checks the address search's state against a stubbed location source and a plain user object,
 * with no network or device position involved. setup builds one view model from a few options and
 * hands back the stub beside it, so a test drives the public methods and then reads either the
 * state or the recorded calls. The cases follow one shared error through searches and picks, and
 * the current address through its start, refresh and fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address } from '@/customer_stores/data/models/Address';
import type { SavedCustomerAddress } from '@/customer_stores/domain/StoreFinderUser';
import { StoreSearchResult } from '@/customer_stores/domain/StoreSearchResult';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { LocationRetrievingException } from '@/geocoding/domain/LocationRetrievingException';
import { logger } from '@/log/Logger';
import { GeocodingViewModel } from './GeocodingViewModel';

/**
 * Only the street and the position vary, so a test can tell addresses apart by street; passing 0
 * for both coordinates makes one that counts as not located.
 */
const at = (street: string, lat: number, lng = 11.5) =>
  Address.fromJson({
    id: 3,
    country: { id: 2, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
    street,
    streetNumber: '4',
    zip: '04109',
    city: 'Leipzig',
    geocoding: { lat, lng },
    doorbell: 'Krause',
  });

const saved = (address: Address, isDefault = false): SavedCustomerAddress => ({
  isDefault,
  longAddress: `${address.street} ${address.streetNumber} ${address.zip} ${address.city}`,
  toAddress: () => address,
});

const predictions = ['A', 'B', 'C'].map((t, i) => ({ placeId: `p${i}`, fullText: `Markt ${t}` }));

function setup(options: {
  savedAddresses?: SavedCustomerAddress[];
  hide?: boolean;
  onStart?: boolean;
  autocomplete?: () => Promise<readonly { placeId: string; fullText: string }[]>;
}) {
  const list = options.savedAddresses ?? [];
  // The lookups answer with different latitudes (51.3, 51.2 and 51.34), so an expected latitude
  // shows which call supplied it.
  const location = {
    reverseGeocoding: vi.fn(() => Promise.resolve(at('Hier', 51.3, 12.3))),
    geocoding: vi.fn(() => Promise.resolve({ lat: 51.2, lng: 12.2 })),
    getAutoComplete: vi.fn(options.autocomplete ?? (() => Promise.resolve(predictions))),
    getPredictedPlaceDetails: vi.fn(() => Promise.resolve(at('Markt', 51.34, 12.37))),
  };
  // Without a flagged default the first saved address becomes the default, and with no addresses
  // at all both fields are null rather than empty.
  const user = {
    loggedIn: list.length > 0,
    defaultAddress: list.find((a) => a.isDefault) ?? list[0] ?? null,
    savedAddresses: list.length > 0 ? list : null,
  };
  const constants = () => ({
    hideUserAddresses: options.hide ?? false,
    getCurrentPositionOnStart: options.onStart ?? false,
  });
  // The cast is needed because the stub has only four of the members that the constructor's type
  // asks for.
  return { vm: new GeocodingViewModel(location as never, user, constants), location };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work started by a constructor
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GeocodingViewModel', () => {
  it('lists predictions before two saved addresses, asking for addresses only unless for takeaway', async () => {
    const { vm, location } = setup({ savedAddresses: [saved(at('Eins', 48.1)), saved(at('Zwei', 48.2))] });
    const entries = await vm.searchAddresses('Markt', false);
    expect(entries.map((e) => e.kind)).toEqual([
      'prediction',
      'prediction',
      'prediction',
      'address',
      'address',
    ]);
    expect(location.getAutoComplete).toHaveBeenLastCalledWith('Markt', true);
    await vm.searchAddresses('04109', true);
    expect(location.getAutoComplete).toHaveBeenLastCalledWith('04109', false);
  });

  it('hides the saved addresses when the tenant says so: an empty query gives nothing', async () => {
    const { vm, location } = setup({ savedAddresses: [saved(at('Eins', 48.1), true)], hide: true });
    expect(await vm.searchAddresses('', false)).toEqual([]);
    expect(location.getAutoComplete).not.toHaveBeenCalled();
    // The default address exists here, so null proves that hiding also covers the fallback and not
    // just the suggestions.
    expect(vm.initialAddress).toBeNull();
  });

  it('keeps the saved addresses and sets the error when nothing matches, without the query in the log', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { vm } = setup({
      savedAddresses: [saved(at('Eins', 48.1))],
      autocomplete: () => Promise.resolve([]),
    });
    const entries = await vm.searchAddresses('Geheimweg 7', false);
    expect(entries.map((e) => e.kind)).toEqual(['address']);
    expect(vm.geocodingError).toBeInstanceOf(AddressNotFoundException);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Geheimweg');
  });

  it('clears a stale error when a later search finds predictions, and when details arrive', async () => {
    // The stub reads this variable at each call, so one view model can first find nothing and then
    // find predictions.
    let answer: typeof predictions = [];
    const { vm } = setup({ autocomplete: () => Promise.resolve(answer) });
    await vm.searchAddresses('x', false);
    answer = predictions;
    await vm.searchAddresses('Markt', false);
    expect(vm.geocodingError).toBeNull();
    await vm.searchAddresses('', false);
    // The empty search above leaves the error as it was, so a stale one is planted by hand for the
    // pick to clear.
    vm.searchAddressesError = new AddressNotFoundException();
    await vm.getPlaceDetails(StoreSearchResult.prediction(predictions[0]));
    expect(vm.geocodingError).toBeNull();
  });

  it('returns a saved address with coordinates as it is, and locates one without, keeping its fields', async () => {
    const { vm, location } = setup({});
    const known = at('Eins', 48.1);
    expect(await vm.getPlaceDetails(StoreSearchResult.address(saved(known)))).toBe(known);
    expect(location.geocoding).not.toHaveBeenCalled();
    const located = await vm.getPlaceDetails(StoreSearchResult.address(saved(at('Zwei', 0, 0))));
    expect(location.geocoding).toHaveBeenCalledWith('Deutschland, Leipzig, Zwei, 4, 04109');
    // 51.3 comes from the reverse lookup, not the 51.2 of the first lookup, while street and
    // doorbell stay those of the saved address.
    expect([located?.street, located?.doorbell, located?.geocoding.lat]).toEqual(['Zwei', 'Krause', 51.3]);
  });

  it('falls back to the default address while refreshing, then shows the fetched one', async () => {
    const { vm, location } = setup({ savedAddresses: [saved(at('Daheim', 48.1), true)] });
    // Keeping the resolver outside the promise holds the request open, so the state in the middle
    // of a refresh can be read.
    let resolve: (a: Address) => void = () => undefined;
    location.reverseGeocoding.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const refresh = vm.refreshCurrentAddress();
    expect([vm.isCurrentAddressFetching, vm.initialAddress?.street]).toEqual([true, 'Daheim']);
    resolve(at('Hier', 51.3));
    await refresh;
    expect([vm.isCurrentAddressFetching, vm.initialAddress?.street]).toEqual([false, 'Hier']);
  });

  it('fetches the position at start only when the tenant asks and there is no default address', async () => {
    const failing = setup({ onStart: true });
    // Building the setup has already used one lookup, which succeeds; the queued rejection is
    // therefore met by the second view model below.
    failing.location.reverseGeocoding.mockRejectedValueOnce(new LocationRetrievingException());
    const fresh = new GeocodingViewModel(
      failing.location as never,
      { loggedIn: false, defaultAddress: null, savedAddresses: null },
      () => ({
        hideUserAddresses: false,
        getCurrentPositionOnStart: true,
      }),
    );
    expect(fresh.isCurrentAddressFetching).toBe(true);
    await flush();
    expect(fresh.geocodingError).toBeInstanceOf(LocationRetrievingException);
    const withDefault = setup({ onStart: true, savedAddresses: [saved(at('Daheim', 48.1), true)] });
    expect(withDefault.location.reverseGeocoding).not.toHaveBeenCalled();
  });
});
