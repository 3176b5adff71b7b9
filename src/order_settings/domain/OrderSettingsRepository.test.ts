/*
 * Exercises the order settings repository over in-memory preferences, a fixed clock and fake
 * stores, tenant, session and card provider, which setUp wires together. Tests of a chosen store
 * call changeCurrentStore, wait with settle for the pipelines and writes, then compare the
 * repository's values with the stored preferences. Stored times, slots and preorder times are
 * counted from one shared noon. Tests of a later start build a second repository over the same
 * preferences with a clock that was moved on.
 */
import { observable, reaction, runInAction } from 'mobx';
import { firstValueFrom, of, Subject, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  OrderTypeDelivery,
  OrderTypeRestaurant,
  OrderTypeTakeaway,
  type OrderType,
} from '@/tenant/data/models/OrderType';
import { TimeService } from '@/commons/TimeService';
import { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { StoreImprintPrivacy } from '@/customer_stores/data/models/StoreImprintPrivacy';
import { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { PaymentCategory } from '@/payment/data/models/PaymentCategory';
import { logger } from '@/log/Logger';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import type { CardPaymentSetup, CardWallet } from '../../payment/data/models/CardPaymentProvider';
import {
  orderSettingsKeys,
  OrderSettingsRepository,
  type OrderSettingsTenant,
} from './OrderSettingsRepository';
import { UnavailableCardPaymentProvider } from '@/payment/domain/UnavailableCardPaymentProvider';

const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
const restaurant = OrderTypeRestaurant.fromJson({ id: 3, name: 'Im Restaurant', constantName: 'restaurant' });
/**
 * The order counts: delivery comes first and is what the tests expect when the stored type is
 * unknown or the settings were cleared.
 */
const orderTypes: readonly OrderType[] = [delivery, takeaway, restaurant];
/**
 * Months count from 0, so this is noon on 3 March in local time.
 */
const now = new Date(2026, 2, 3, 12, 0);

/**
 * The second argument overrides members of the store's settings, the third its top-level members
 * such as isTemporaryClosed. The default minimum price of 10 is what the derived values expect
 * without an area.
 */
const store = (id: number, settings: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  MandantStore.fromJson({
    id,
    name: `Store ${id}`,
    address: {
      id,
      country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
      street: 'Markt',
      streetNumber: '1',
      zip: '04109',
      city: 'Leipzig',
    },
    settings: { id, contactLessDelivery: 0, defaultMinOrderPrice: 10, ...settings },
    ...extra,
  });
/**
 * A cash type unless told otherwise: the extra members are spread last and so replace the name and
 * constant name too.
 */
const payment = (id: number, extra: Record<string, unknown> = {}) =>
  PaymentType.fromJson({ id, name: `Type ${id}`, constantName: 'cash', isCash: true, ...extra });
/**
 * The total of 30 minutes is the delivery time that the tests expect, which puts the earliest
 * arrival at 12:30.
 */
const deliveryTime = CurrentDeliveryTime.fromJson({
  deliveryTimeTotal: 30,
  deliveryTimeReal: 25,
  takeawayTimeTotal: 15,
  minDeliveryTime: 20,
  minPreparationTime: 10,
});

class FixedClock extends TimeService {
  /**
   * Returns a new Date per call, so a caller that changes its copy cannot move the shared noon.
   */
  override now(): Date {
    return new Date(now.getTime());
  }
}

/**
 * Returns the fakes next to the repository, so a test can replace a method of the stores or end
 * the session later on. Handing in preferences lets a second repository start from what the first
 * one left.
 */
function setUp(
  options: {
    stored?: Record<string, string | number>;
    stores?: readonly MandantStore[];
    payments?: readonly PaymentType[];
    cards?: CardPaymentSetup;
    clock?: TimeService;
    preferences?: Preferences;
  } = {},
) {
  const preferences = options.preferences ?? new Preferences(new MemoryKeyValueBackend(), 'test.');
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Not awaited, as setUp is synchronous: the tests rely on a value being readable as soon as
    // its setter was called. Numbers go through setInt because the store id is read back with
    // getInt.
    void (typeof value === 'number' ? preferences.setInt(key, value) : preferences.setString(key, value));
  }
  // An id that is not listed answers null, like a missing row, so a chosen store stays current
  // only if it is listed here too.
  const rows = new Map((options.stores ?? []).map((s) => [s.id, s]));
  const stores = {
    watchStore: (id: number): Observable<MandantStore | null> => of(rows.get(id) ?? null),
    getStoreByIdFromCache: vi.fn((id: number) => Promise.resolve(rows.get(id) ?? null)),
    refreshStoreId: vi.fn(() => Promise.resolve()),
    refreshStores: vi.fn(() => Promise.resolve()),
    getPaymentTypes: () => of(options.payments ?? []),
    getStoreImprintPrivacy: (id: number) =>
      Promise.resolve(StoreImprintPrivacy.create({ id, imprint: '<p>I</p>' })),
    getCurrentDeliveryTime: () => of(deliveryTime),
    canStoreDeliverNow: vi.fn(() => Promise.resolve(true)),
  };
  const tenant: OrderSettingsTenant = {
    orderTypes,
    previewShop: 0,
    getOrderTypeByType: (type) => orderTypes.find((t) => t.type === type) ?? null,
    getLoyaltySettings: () => null,
  };
  // Observable, because the repository has to notice when isUserMode turns false.
  const session = observable({ isUserMode: true });
  const opened: string[] = [];
  const repository = new OrderSettingsRepository({
    tenant,
    time: options.clock ?? new FixedClock(),
    preferences,
    stores,
    session,
    cardPayments: options.cards ?? new UnavailableCardPaymentProvider(),
    // Records the address instead of leaving the page, so a test can tell an opened shop from a
    // refused one.
    openAddress: (href) => opened.push(href),
    // Compares the host alone. A javascript: address parses with an empty host and so does not
    // match either.
    isTrustedPage: (href) => new URL(href).host === 'shop.example',
  });
  return { repository, preferences, stores, session, opened };
}

/**
 * Payment types and the imprint come through promises even with these fakes, so they can be read
 * only after a wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const minutesFromNow = (m: number) => new Date(now.getTime() + m * 60_000);
/**
 * Builds the text form in which the repository stores a preorder time, local and without a zone.
 * Noon plus 90 minutes becomes "2026-03-03 13:30:00.000"; the month needs the added 1 because
 * getMonth counts from 0.
 */
const storedText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00.000`;

afterEach(() => vi.restoreAllMocks());

describe('order time', () => {
  // A stored time one minute in the past counts as none. Delivery then falls back to ordering
  // immediately, while takeaway remains a preorder even without a time. The last case keeps its
  // time, as 13:30 is still ahead.
  it.each([
    [
      'a stale stored time, delivery',
      { preorder_date_time_key: storedText(minutesFromNow(-1)) },
      null,
      'immediately',
    ],
    [
      'a stale stored time, takeaway',
      { preorder_date_time_key: storedText(minutesFromNow(-1)), selected_order_type_name_key: 'takeaway' },
      null,
      'preorder',
    ],
    ['takeaway without a time', { selected_order_type_name_key: 'takeaway' }, null, 'preorder'],
    [
      'a future stored time',
      { preorder_date_time_key: storedText(minutesFromNow(90)) },
      minutesFromNow(90),
      'preorder',
    ],
  ])('with %s', (_, stored, selected, picked) => {
    const { repository } = setUp({ stored });
    expect(repository.selectedPreorderDateTime).toEqual(selected);
    expect(repository.pickedOrderTime).toBe(picked);
    // With no time selected, the order time is the clock's noon.
    expect(repository.orderTime).toEqual(selected ?? now);
  });

  it('offers the preorder day and time only while the delivery time still fits before it', async () => {
    const { repository } = setUp({ stores: [store(1)] });
    // 12:10 lies before 12:30, the earliest arrival, so neither day nor time is given although the
    // preorder time is set. 13:05 below lies after it, and the day then comes back as its
    // midnight.
    repository.changeCurrentStore(null, delivery, store(1), { preorderDateTime: minutesFromNow(10) });
    await settle();
    expect(repository.deliveryTime).toBe(30);
    expect([repository.selectedPreorderDate, repository.selectedPreorderTime]).toEqual([null, null]);
    repository.setPreorderDateTime(minutesFromNow(65));
    expect(repository.selectedPreorderDate).toEqual(new Date(2026, 2, 3));
    expect(repository.selectedPreorderTime).toBe('13:05');
  });

  // With slots the end of the slot decides, not the preorder time. Both cases choose 12:15, which
  // is before 12:30: the slot ending at 12:45 still reaches past that and is kept, the one ending
  // at 12:15 does not.
  it.each([
    ['a slot that ends after the delivery time', '12:15 - 12:45', [new Date(2026, 2, 3), '12:15']],
    ['a slot that ends before it', '11:45 - 12:15', [null, null]],
  ])('keeps %s chosen for a store that orders by slots', async (_, slot, chosen) => {
    const slots = store(1, { timePickerUseSlots: true });
    const { repository } = setUp({ stores: [slots] });
    // the picker writes the slot, then its first preorder time, which may lie before the delivery time
    repository.setSelectedPreorderSlot(slot);
    repository.changeCurrentStore(null, delivery, slots, { preorderDateTime: minutesFromNow(15) });
    await settle();
    expect(repository.deliveryTime).toBe(30);
    expect([repository.selectedPreorderDate, repository.selectedPreorderTime]).toEqual(chosen);
  });

  it('counts the delivery time pending from the choice of a store until its answer, a failure included', async () => {
    const { repository, stores } = setUp({ stores: [store(1), store(2)] });
    expect(repository.isDeliveryTimePending).toBe(false);
    // A Subject holds the answer back, which makes the pending state visible; the fake from setUp
    // answers at once. Replacing the method works after construction because it is looked up on
    // the stores object at each choice.
    const answer = new Subject<typeof deliveryTime>();
    stores.getCurrentDeliveryTime = () => answer;
    repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    expect(repository.isDeliveryTimePending).toBe(true);
    // The Subject delivers synchronously, so the next line needs no wait.
    answer.next(deliveryTime);
    expect([repository.isDeliveryTimePending, repository.deliveryTime]).toEqual([false, 30]);

    stores.getCurrentDeliveryTime = () => throwError(() => new Error('offline'));
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // Another store is needed here: the repository remembers which store was last answered, so
    // store 1 would not be pending again. The failure marks store 2 as answered before the error
    // is logged and swallowed.
    repository.changeCurrentStore(null, delivery, store(2));
    await settle();
    expect(repository.isDeliveryTimePending).toBe(false);
  });

  it('stores a preorder time as local text and moves "now" only when asked', async () => {
    const { repository, preferences } = setUp();
    // The date is long past for the fixed clock and is stored all the same; a stale time is sorted
    // out on reading. Month 4 is May, hence "05" in the text.
    repository.setPreorderDateTime(new Date(2024, 4, 1, 18, 30));
    await settle();
    expect(preferences.getString(orderSettingsKeys.preorderDateTime)).toBe('2024-05-01 18:30:00.000');
    repository.setPreorderDateTime(null);
    expect(preferences.getString(orderSettingsKeys.preorderDateTime)).toBeNull();
    const seen: Date[] = [];
    const stop = reaction(
      () => repository.orderNowTime,
      (t) => seen.push(t),
    );
    // The clock returns a new Date with the same time. A reaction compares dates by identity, so
    // the empty list shows that an equal time leaves the old object in place.
    repository.updateOrderNowTime();
    stop();
    expect(seen).toEqual([]);
  });
});

describe('changeCurrentStore', () => {
  it('makes the store current and persists store, area, order type, table and address', async () => {
    const { repository, preferences } = setUp({ stores: [store(4)] });
    const area = DeliveryArea.create({ id: 41, minOrderPrice: 15, shipping: 1.5 });
    // btoa takes only characters up to 255, so the name is turned into UTF-8 bytes first; the dash
    // in it would make btoa throw. The replacements then give the URL-safe alphabet that a table
    // link carries.
    const name = btoa(String.fromCharCode(...new TextEncoder().encode('Terrasse, Tisch 12 – Grün')))
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    expect(
      repository.changeCurrentStore(area, takeaway, store(4), {
        orderTableId: 'T-12',
        encodedTableName: name,
      }),
    ).toBe(true);
    await settle();
    expect(repository.currentStore?.id).toBe(4);
    expect(repository.tableOrder?.roomAndTableName).toBe('Terrasse, Tisch 12 – Grün');
    expect(repository.storeImprintPrivacy?.id).toBe(4);
    expect(preferences.getInt(orderSettingsKeys.store)).toBe(4);
    expect(JSON.parse(preferences.getString(orderSettingsKeys.deliveryArea)!)).toMatchObject({ id: 41 });
    expect(preferences.getString(orderSettingsKeys.orderType)).toBe('takeaway');
    expect(JSON.parse(preferences.getString(orderSettingsKeys.table)!)).toEqual({
      tableUniqId: 'T-12',
      roomAndTableName: 'Terrasse, Tisch 12 – Grün',
    });

    // A table id without a name makes no table order. The earlier table and the area must go from
    // memory and storage alike, or the next order would still carry them.
    repository.changeCurrentStore(null, takeaway, store(4), { orderTableId: 'T-12' });
    expect(repository.tableOrder).toBeNull();
    expect(preferences.getString(orderSettingsKeys.table)).toBeNull();
    expect(preferences.getString(orderSettingsKeys.deliveryArea)).toBeNull();
  });

  // Each choice is refused as a whole with false. Only the shop on the known host is opened; the
  // other two addresses are not. The table names fail at different steps: the first is no base64,
  // the second decodes to bytes that are not UTF-8.
  it.each([
    [
      'an external web shop',
      store(5, { externalAppUrl: 'https://shop.example/order' }),
      {},
      ['https://shop.example/order'],
    ],
    ['a script address', store(5, { externalAppUrl: 'javascript:alert(1)' }), {}, []],
    [
      'a shop on a host the build does not name',
      store(5, { externalAppUrl: 'https://evil.example/o' }),
      {},
      [],
    ],
    ['an unreadable table name', store(5), { orderTableId: 'T', encodedTableName: '***' }, []],
    ['a table name that is not UTF-8', store(5), { orderTableId: 'T', encodedTableName: '_w' }, []],
  ])('with %s changes nothing', async (_, chosen, choice, opened) => {
    const setup = setUp({ stores: [store(1)] });
    setup.repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    // Taken once the writes for store 1 have settled. Comparing all keys and values again at the
    // end also catches a refusal that had already stored part of the choice, such as the order
    // type.
    const keys = [...setup.preferences.getKeys()].map((k) => [k, setup.preferences.getString(k)]);
    expect(setup.repository.changeCurrentStore(null, takeaway, chosen, choice)).toBe(false);
    await settle();
    expect(setup.opened).toEqual(opened);
    expect(setup.repository.currentStore?.id).toBe(1);
    expect(setup.repository.orderType).toBe(delivery);
    expect([...setup.preferences.getKeys()].map((k) => [k, setup.preferences.getString(k)])).toEqual(keys);
  });

  it('notifies nobody when the same order type is chosen again', async () => {
    const { repository } = setUp({ stores: [store(1)] });
    repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    const seen: unknown[] = [];
    // The expression returns a new array at each run, so any write to one of the three values
    // would be reported. None is, although the second store(1) is a different object, because
    // equal values are not assigned.
    const stop = reaction(
      () => [repository.orderType, repository.currentStore, repository.deliveryArea],
      (v) => seen.push(v),
    );
    repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    stop();
    expect(seen).toEqual([]);
  });

  it('drops a store that is temporarily closed when its row arrives, and falls back to the first order type', async () => {
    const closed = store(6, {}, { isTemporaryClosed: true });
    // The tenant has no type named "outdoor", so the first of its list is taken.
    const { repository } = setUp({ stores: [closed], stored: { selected_order_type_name_key: 'outdoor' } });
    expect(repository.orderType).toBe(delivery);
    // The choice itself makes the store current; its row then maps to null because it is
    // temporarily closed, and that takes the store away again.
    repository.changeCurrentStore(null, delivery, closed);
    await settle();
    expect(repository.currentStore).toBeNull();
    expect(await repository.firstStore()).toBeNull();
  });
});

describe('derived values', () => {
  // Takeaway has no minimum even where the area asks for 15. For delivery the area's 15 goes
  // before the store's default of 10, which applies only without an area. With no store the
  // minimum is 0.
  it.each([
    ['takeaway with an area', takeaway, { minOrderPrice: 15 }, true, 0],
    ['delivery with an area', delivery, { minOrderPrice: 15 }, true, 15],
    ['delivery without an area', delivery, null, true, 10],
    ['no store', delivery, null, false, 0],
  ])('minimum order of %s', async (_, type, area, withStore, minimum) => {
    const { repository } = setUp({ stores: [store(1)] });
    if (withStore) {
      repository.changeCurrentStore(
        area && DeliveryArea.create({ id: 1, shipping: 0, ...area }),
        type,
        store(1),
      );
    } else {
      repository.changeCurrentStore(null, type, store(1));
      // The type is chosen together with a store, which is then cleared, since changeCurrentStore
      // cannot set a type alone.
      await repository.clearSettings();
    }
    await settle();
    if (!withStore) expect(repository.currentStore).toBeNull();
    expect(repository.minOrderDefaultPrice).toBe(minimum);
  });

  const card = payment(7, {
    constantName: 'stripe',
    name: 'Karte',
    method: 'card',
    publicKey: 'pk_demo_1',
    isCash: false,
    isOnline: true,
  });
  // A wallet the browser offers becomes a payment type of its own, ahead of the card it derives
  // from. When the provider fails to load, the card type goes and cash remains, so one failing
  // service does not empty the list.
  it.each([
    ['a provider offering Apple Pay', ['applePay'] as CardWallet[], true, ['Apple Pay', 'Karte', 'Type 1']],
    ['a provider without wallets', [] as CardWallet[], true, ['Karte', 'Type 1']],
    ['a provider that fails to load', [] as CardWallet[], false, ['Type 1']],
  ])('prepares the card types with %s', async (_, wallets, loads, names) => {
    const cards: CardPaymentSetup = {
      configure: vi.fn(() => (loads ? Promise.resolve() : Promise.reject(new Error('offline')))),
      availableWallets: () => Promise.resolve(wallets),
    };
    const { repository } = setUp({ stores: [store(1)], payments: [card, payment(1)], cards });
    repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    expect(repository.paymentTypes.map((p) => p.name)).toEqual(names);
    // The key comes from the card type of the store, and setup is tried with it in the failing
    // case as well.
    expect(cards.configure).toHaveBeenCalledWith('pk_demo_1');
  });

  it('leaves out card types when no type carries a key', async () => {
    const keyless = card.copyWith({ publicKey: '' });
    const { repository } = setUp({
      stores: [store(1)],
      payments: [keyless, payment(1), payment(2, { constantName: 'stripe', name: 'Apple Pay' })],
    });
    // Type 7 is left out. Type 2 stays and moves ahead of cash although it was listed last, so the
    // expected ids are 2 and 1.
    repository.changeCurrentStore(null, delivery, store(1));
    await settle();
    expect(repository.paymentTypes.map((p) => p.id)).toEqual([2, 1]);
  });
});

describe('logout and the form caches', () => {
  const cash = PaymentCategory.create({ paymentType: payment(1), paymentMethod: null });

  it('clears the seven settings and the four caches on logout', async () => {
    const { repository, preferences, session } = setUp({ stores: [store(1)], payments: [payment(1)] });
    // This call stores six settings: area, order type, store, preorder time, table and address.
    // The slot set below is the seventh.
    repository.changeCurrentStore(
      DeliveryArea.create({ id: 1, minOrderPrice: 0, shipping: 0 }),
      takeaway,
      store(1),
      {
        preorderDateTime: minutesFromNow(60),
        orderTableId: 'T',
        encodedTableName: 'VGlzY2g',
        address: store(1).address,
      },
    );
    repository.setSelectedPreorderSlot('12:00 - 12:30');
    await repository.cacheCheckoutFields(cash, { commentsOnOrder: 'Klingeln' });
    await repository.cacheAddressFields(CheckoutAddressFields.fromJson({ addressCity: 'Leipzig' }));
    await settle();
    expect(repository.paymentTypes).toHaveLength(1);
    // the seven settings, two caches and when the caches were written
    expect(preferences.getKeys().size).toBe(10);

    // The repository takes the end of user mode for a logout and clears on its own, so the test
    // only waits. The time of the last cache write must go too, or one key would remain.
    runInAction(() => (session.isUserMode = false));
    await settle();
    expect(preferences.getKeys().size).toBe(0);
    expect([repository.currentStore, repository.tableOrder, repository.orderDeliveryAddress]).toEqual([
      null,
      null,
      null,
    ]);
    expect(repository.paymentTypes).toEqual([]);
    expect(repository.orderType).toBe(delivery);
  });

  it('once disposed, follows neither a logout nor a newly chosen store', async () => {
    const { repository, preferences, session, stores } = setUp({ stores: [store(1)] });
    // The spy can be set after construction because, with no store stored, the stores have not
    // been asked for one yet.
    const watched = vi.spyOn(stores, 'watchStore');
    repository.dispose();
    repository.changeCurrentStore(null, takeaway, store(1));
    runInAction(() => (session.isUserMode = false));
    await settle();
    expect(watched).not.toHaveBeenCalled();
    // Disposing ends the pipelines and the logout reaction, not the writes: the choice above is
    // still stored, and no clearing removes it.
    expect(preferences.getInt(orderSettingsKeys.store)).toBe(1);
  });

  it('gives the defaults without a cache and after removal', async () => {
    const { repository } = setUp();
    // The four optional members are missing from the JSON, since an absent one is not written as
    // null.
    expect(repository.getCheckoutFields().toJson()).toEqual({
      commentsOnOrder: '',
      hasAgreedAlcoholWarning: false,
      isContactlessDeliverySelected: false,
    });
    await repository.cachePrivateOrCompanyFields(
      repository.getPrivateOrCompanyFields().copyWith({ isCompany: true }),
    );
    expect(repository.getPrivateOrCompanyFields().isCompany).toBe(true);
    await repository.removeCheckoutFields();
    expect(repository.getPrivateOrCompanyFields().isCompany).toBe(false);
  });

  it('writes a payment-only record without the optional members, and keeps the rest when only the payment changes', async () => {
    const { repository, preferences } = setUp();
    await repository.cacheCheckoutFields(cash);
    // The keys follow the order in which the record's fields are defined, so moving a field there
    // changes this list.
    expect(
      Object.keys(JSON.parse(preferences.getString(orderSettingsKeys.checkoutFields)!) as object),
    ).toEqual([
      'commentsOnOrder',
      'hasAgreedAlcoholWarning',
      'isContactlessDeliverySelected',
      'selectedPayment',
    ]);
    await repository.cacheCheckoutFields(cash, { commentsOnOrder: 'Bitte klingeln', tip: 12 });
    // For null the record is built anew with the payment emptied, while the comment and the tip of
    // 12 are carried over from the stored one.
    await repository.cacheSelectedPayment(null);
    expect(repository.getCheckoutFields()).toMatchObject({
      commentsOnOrder: 'Bitte klingeln',
      tip: 12,
      selectedPayment: null,
    });
  });

  // A whole number written as 12.0 reads as 12, and 48 is accepted for a real number. The unknown
  // gender costs the whole record, which is why the first name comes back empty, while "f" is a
  // known form of "woman" and keeps it.
  it.each([
    [
      orderSettingsKeys.addressFields,
      '{"addressId": 12.0, "addressLat": 48}',
      (r: OrderSettingsRepository) => [r.getAddressFields().addressId, r.getAddressFields().addressLat],
      [12, 48],
    ],
    [
      orderSettingsKeys.personalDetailsFields,
      '{"gender": "x", "firstName": "Eva"}',
      (r: OrderSettingsRepository) => [
        r.getPersonalDetailsFields().gender,
        r.getPersonalDetailsFields().firstName,
      ],
      [null, ''],
    ],
    [
      orderSettingsKeys.personalDetailsFields,
      '{"gender": "f", "firstName": "Eva"}',
      (r: OrderSettingsRepository) => [
        r.getPersonalDetailsFields().gender,
        r.getPersonalDetailsFields().firstName,
      ],
      ['woman', 'Eva'],
    ],
    [
      orderSettingsKeys.checkoutFields,
      '{"commentsOnOrder": 5}',
      (r: OrderSettingsRepository) => [r.getCheckoutFields().commentsOnOrder],
      [''],
    ],
  ])('reads %s %s', (key, text, read, expected) => {
    // The text is stored without a write time, which counts as fresh: its lifetime starts now and
    // the read still gets it.
    const { repository } = setUp({ stored: { [key]: text } });
    expect(read(repository)).toEqual(expected);
  });
});

describe('an abandoned checkout', () => {
  const hours = (h: number) => h * 60 * 60_000;
  class MovableClock extends TimeService {
    at = now.getTime();
    override now(): Date {
      return new Date(this.at);
    }
  }
  const personal = CheckoutAddressFields.fromJson({
    addressStreet: 'Karl-Liebknecht-Str.',
    addressCity: 'Leipzig',
  });

  // Plays the steps in order: an optional write, which stamps the caches with the clock's current
  // time, and then the wait. The clock is returned so that a later start can go on from the same
  // moment.
  async function leftFor(steps: readonly { write?: boolean; wait: number }[]) {
    const clock = new MovableClock();
    const { repository, preferences } = setUp({ clock });
    for (const step of steps) {
      if (step.write) await repository.cacheAddressFields(personal);
      clock.at += step.wait;
    }
    return { repository, preferences, clock };
  }

  // The limit itself is already too old: one millisecond less than 24 hours is kept, exactly 24 is
  // not. In the last case 30 hours pass since the first write but only 10 since the second, which
  // restarted the lifetime.
  it.each([
    ['kept a moment under a day', [{ write: true, wait: hours(24) - 1 }], 'Leipzig'],
    ['forgotten after a day', [{ write: true, wait: hours(24) }], ''],
    [
      'kept while the guest goes on filling it in',
      [
        { write: true, wait: hours(20) },
        { write: true, wait: hours(10) },
      ],
      'Leipzig',
    ],
  ])('is %s', async (_, steps, city) => {
    const { repository, preferences } = await leftFor(steps);
    expect(repository.getAddressFields().addressCity).toBe(city);
    // Reading starts the removal without waiting for it, so storage is checked only after a pause.
    await settle();
    expect(preferences.getString(orderSettingsKeys.addressFields) !== null).toBe(city !== '');
  });

  it('is forgotten at the next start a day later, before anything reads it', async () => {
    const { preferences, clock } = await leftFor([{ write: true, wait: hours(25) }]);
    // Starting over the same preferences is enough: the expiry runs without any read of a form,
    // and the stamp goes along with the caches.
    await repositoryAt(preferences, clock);
    expect(preferences.getKeys().size).toBe(0);
  });

  it('written before the caches carried a time, lives a day from the next start', async () => {
    const stored = { [orderSettingsKeys.personalDetailsFields]: '{"firstName": "Eva"}' };
    const clock = new MovableClock();
    const { repository, preferences } = setUp({ clock, stored });
    expect(repository.getPersonalDetailsFields().firstName).toBe('Eva');
    // The first repository stamped the unstamped cache at the old time, so it is now exactly a day
    // old and expires.
    clock.at += hours(24);
    await repositoryAt(preferences, clock);
    expect(preferences.getString(orderSettingsKeys.personalDetailsFields)).toBeNull();
  });

  // Stands for a later start of the app: a new repository over the stored preferences, with time
  // for its removals to finish.
  async function repositoryAt(preferences: Preferences, clock: TimeService) {
    const next = setUp({ clock, preferences });
    await settle();
    return next.repository;
  }
});

describe('create', () => {
  it('fetches the preview store when it is not cached and refreshes the list in the background', async () => {
    const setup = setUp();
    const tenant = {
      orderTypes,
      previewShop: 101,
      getOrderTypeByType: () => null,
      getLoyaltySettings: () => null,
    };
    // The fake stores hold no rows, so the preview store 101 is not found in the cache and has to
    // be fetched by id.
    const repository = await OrderSettingsRepository.create({
      tenant,
      time: new FixedClock(),
      preferences: setup.preferences,
      stores: setup.stores,
      session: setup.session,
      cardPayments: new UnavailableCardPaymentProvider(),
    });
    expect(setup.stores.refreshStoreId).toHaveBeenCalledWith(101);
    expect(setup.stores.refreshStores).toHaveBeenCalledOnce();
    // The fake refresh brings no row, so the stream answers null rather than leaving its reader
    // waiting.
    expect(await firstValueFrom(repository.storeStream)).toBeNull();
    // Ends the pipelines and reactions that would otherwise outlive the test.
    repository.dispose();
  });
});
