/*
 * Checks how a store link or table link is turned into the current store, and which links are
 * refused. Each test builds a use case over an in-memory store map, a fixed clock and a spy in
 * place of the order settings, then runs one link through it. The spy shows both what was passed
 * on and, for a refused or closed store, that nothing was.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommunicationType } from '@/tenant/data/models/CommunicationType';
import { OrderTypeDelivery, OrderTypeRestaurant, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { TimeService } from '@/commons/TimeService';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { en } from '@/gen_l10n/messages/en';
import { SelectStoreUseCase } from './SelectStoreUseCase';
import { StoreNotFoundException } from './StoreNotFoundException';

const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
const restaurant = OrderTypeRestaurant.fromJson({ id: 3, name: 'Im Restaurant', constantName: 'restaurant' });
/**
 * A link never chooses this type. It stands first in the default list of setUp, so code that
 * simply took the first type would fail here.
 */
const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
const l10n = createAppLocalizations('en', en);

// Tuesday 3 March 2026
const at = (h: number) => new Date(2026, 2, 3, h);
/**
 * The default row covers the Tuesday the clock is set to, so the hour alone decides whether the
 * store is open; an empty list gives a store without hours.
 */
const store = (id: number, rows: object[] = [{ tuesday: true, timeFrom: '11:00', timeUntil: '22:00' }]) =>
  MandantStore.fromJson({
    id,
    name: `Leipzig ${id}`,
    address: {
      id,
      country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
      street: 'Markt',
      streetNumber: '1',
      zip: '04109',
      city: 'Leipzig',
    },
    settings: { id, contactLessDelivery: 0 },
    openingTimes: rows,
  });

/**
 * `changes` is what the settings answer: false stands for settings that did not take the link
 * over, which the use case turns into an error.
 */
function setUp(hour = 12, types = [delivery, takeaway, restaurant], changes = true) {
  const changeCurrentStore = vi.fn((..._args: unknown[]) => changes);
  const stores = new Map([
    [101, store(101)],
    [102, store(102, [])],
  ]);
  const clock = new (class extends TimeService {
    override now() {
      return at(hour);
    }
  })();
  const useCase = new SelectStoreUseCase(
    { orderTypes: types, communicationTypes: [CommunicationType.fromJson({ id: 1, name: 'Telefon' })] },
    { changeCurrentStore },
    { getStoreById: (id) => Promise.resolve(stores.get(id) ?? null) },
    clock,
  );
  return { useCase, changeCurrentStore };
}

describe('SelectStoreUseCase', () => {
  // Only the presence of a table id decides between takeaway and eat-in. Absent link parts arrive
  // as undefined and must reach the settings as null.
  it.each([
    [
      'a store link',
      { storeId: '101', tableId: undefined, encodedTableName: undefined },
      takeaway,
      null,
      null,
    ],
    [
      'a table link',
      { storeId: '101', tableId: 'T-12', encodedTableName: 'VGlzY2ggMTI' },
      restaurant,
      'T-12',
      'VGlzY2ggMTI',
    ],
    [
      'a table link without a name',
      { storeId: '101', tableId: 'T-12', encodedTableName: undefined },
      restaurant,
      'T-12',
      null,
    ],
  ])('selects the open store of %s', async (_, args, orderType, orderTableId, encodedTableName) => {
    const { useCase, changeCurrentStore } = setUp();
    await expect(useCase.selectStore(args)).resolves.toEqual({ kind: 'selected' });
    // The store is compared by content, so a freshly built store 101 matches the one from the map.
    expect(changeCurrentStore).toHaveBeenCalledWith(null, orderType, store(101), {
      orderTableId,
      encodedTableName,
    });
  });

  // At 23:00 store 101 is past its 22:00 closing, yet today's hours are still reported. Store 102
  // has no rows, so both times come back as empty strings.
  it.each([
    ['with hours today', '101', 23, ['11:00', '22:00']],
    ['without hours today', '102', 12, ['', '']],
  ])('answers a closed store %s with its name and hours, changing nothing', async (_, id, hour, hours) => {
    const { useCase, changeCurrentStore } = setUp(hour);
    const result = await useCase.selectStore({
      storeId: id,
      tableId: undefined,
      encodedTableName: undefined,
    });
    expect(result).toEqual({
      kind: 'storeNotOpen',
      storeName: `Leipzig ${id}`,
      from: hours[0],
      until: hours[1],
    });
    expect(changeCurrentStore).not.toHaveBeenCalled();
  });

  // The first three fail the digits check. 999 is a valid number without a store, and the twenty
  // nines are digits only but exceed the safe integers.
  it.each([['12a'], ['1e2'], [''], ['999'], ['99999999999999999999']])(
    'refuses the store id %j as an unknown store',
    async (storeId) => {
      const { useCase, changeCurrentStore } = setUp();
      const failure = await useCase
        .selectStore({ storeId, tableId: undefined, encodedTableName: undefined })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(StoreNotFoundException);
      expect((failure as StoreNotFoundException).localizedMessage(l10n)).toBe(l10n.errorDefault);
      expect(changeCurrentStore).not.toHaveBeenCalled();
    },
  );

  it('fails before anything when the tenant lacks the order type, or when the settings refuse the link', async () => {
    const noRestaurant = setUp(12, [delivery, takeaway]);
    await expect(
      noRestaurant.useCase.selectStore({ storeId: '101', tableId: 'T', encodedTableName: 'VA' }),
    ).rejects.toThrow();
    expect(noRestaurant.changeCurrentStore).not.toHaveBeenCalled();
    // Here the store exists and is open, so the error can only come from the settings' false
    // answer; undefined keeps the default order types.
    const refused = setUp(12, undefined, false);
    await expect(
      refused.useCase.selectStore({ storeId: '101', tableId: 'T', encodedTableName: '***' }),
    ).rejects.toThrow();
  });
});
