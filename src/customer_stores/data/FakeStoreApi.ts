/*
 * Answers the store requests from JSON fixture files, so that the app can run without a
 * middleware. The calls go through `TestApi` and then through the same `fromJson` readers that
 * turn plain JSON into records. The single store is looked up in the list, so both show the same
 * data, including the opening times that are swapped in for the first store. The payment types are
 * the only state kept between calls.
 */
import type { OrderType } from '@/tenant/data/models/OrderType';
import { TestApi } from '@/commons/TestApi';
import { isJsonObject } from '@/storage/JsonReader';
import { listFromJson } from '@/storage/listFromJson';
import { MandantStoreResponse } from './MandantStoreResponse';
import { CurrentDeliveryTime } from './models/CurrentDeliveryTime';
import { MandantStoreBasic } from './models/MandantStoreBasic';
import { MandantStorePreorderTimes } from './models/MandantStorePreorderTimes';
import { PaymentType } from './models/PaymentType';
import { StoreImprintPrivacy } from './models/StoreImprintPrivacy';
import { StoreApi, type StoreDownload } from './StoreApi';

/**
 * Handed to the base class in place of its real connections: an inherited method that still asked
 * the middleware would be rejected with this message.
 */
const noMiddleware = () => Promise.reject(new Error('the test environment has no middleware'));

/**
 * Sunday is left out, so the built-in hours hold no weekday row for it.
 */
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * Sets all seven day flags, with only the given day true: for 'monday' the row has monday true and
 * the other six, sunday included, false.
 */
const weekdayRow = (day: string, timeFrom: string, timeUntil: string, invalid: boolean) => ({
  ...Object.fromEntries([...days, 'sunday'].map((d) => [d, d === day])),
  timeFrom,
  timeUntil,
  invalid,
});

/**
 * The first store's hours around the test clock (Tuesday 22 November 2022): Monday to Saturday with a break,
 * then one day open with a break, one closed all day and one open all day.
 */
const builtInOpeningTimes: readonly object[] = [
  ...days.map((day) => weekdayRow(day, '10:00', '22:00', false)),
  ...days.map((day) => weekdayRow(day, '14:00', '15:00', true)),
  { realDate: '2022-11-23', timeFrom: '11:00', timeUntil: '21:00', invalid: false },
  { realDate: '2022-11-23', timeFrom: '15:00', timeUntil: '17:00', invalid: true },
  { realDate: '2022-11-24', invalid: true, comment: 'Betriebsausflug' },
  { realDate: '2022-11-25', timeFrom: '00:00', timeUntil: '24:00', invalid: false },
];

/**
 * Nothing has to be remembered about a fixture's version, so committing the tag does nothing.
 */
const unchangedTag = { commitTag: () => Promise.resolve() };

/** The "test" environment's store endpoints: fixture files after the fakes' common delay; arguments are ignored. */
export class FakeStoreApi extends StoreApi {
  /**
   * Holds the promise and not the list, so a call made while the file is still being read shares
   * that reading.
   */
  private paymentTypes: Promise<readonly PaymentType[]> | undefined;

  constructor(private readonly testApi: TestApi = new TestApi()) {
    super(
      { getFromDataIfChanged: noMiddleware, getListFromDataIfChanged: noMiddleware },
      { get: noMiddleware, post: noMiddleware },
    );
  }

  override async getStores(): Promise<StoreDownload<readonly MandantStoreResponse[]>> {
    const json = await this.testApi.getJson('stores.json');
    // An answer without a `data` array counts as no stores. The list is copied because its first
    // entry is replaced below.
    const stores = isJsonObject(json) && Array.isArray(json.data) ? [...(json.data as unknown[])] : [];
    if (isJsonObject(stores[0])) stores[0] = { ...stores[0], openingTimes: builtInOpeningTimes };
    return { value: listFromJson(stores, (item) => MandantStoreResponse.fromJson(item)), ...unchangedTag };
  }

  /**
   * Reads the whole list again on each call; an id that is not in it rejects instead of giving an
   * empty result.
   */
  override async getStore(storeId: number): Promise<StoreDownload<MandantStoreResponse>> {
    const store = (await this.getStores()).value.find((s) => s.id === storeId);
    if (store === undefined) throw new Error(`No store ${storeId} in stores.json`);
    return { value: store, ...unchangedTag };
  }

  override async getStoreImprintPrivacy(_storeId: number): Promise<StoreImprintPrivacy> {
    return StoreImprintPrivacy.fromJson(dataOf(await this.testApi.getJson('stores_imprint_privacy.json')));
  }

  override async getCurrentDeliveryTime(
    _storeId: number,
    _area: number | null,
  ): Promise<CurrentDeliveryTime> {
    // This file is the record itself, without the `data` wrapper that the imprint file has.
    return CurrentDeliveryTime.fromJson(await this.testApi.getJson('current_delivery_time.json'));
  }

  override getPaymentTypes(_storeId: number): Promise<readonly PaymentType[]> {
    const kept = this.paymentTypes;
    // the file is read once; every later call still answers after the delay
    if (kept !== undefined) return this.testApi.getData(() => kept);
    this.paymentTypes = this.testApi
      .getJson('payment_types.json')
      .then((json) => listFromJson(json, (item) => PaymentType.fromJson(item)));
    return this.paymentTypes;
  }

  override async getStoreTimings(
    _area: number | null,
    _orderType: OrderType,
    _storeId: number,
  ): Promise<MandantStorePreorderTimes> {
    return MandantStorePreorderTimes.fromJson(await this.testApi.getJson('list_store_opening_times.json'));
  }

  override async findStoreByLocation(): Promise<readonly MandantStoreBasic[]> {
    // The found stores lie under `stores` here, not under `data`.
    const stores = dataOf(await this.testApi.getJson('find_store_api.json'), 'stores');
    return listFromJson(stores, (item) => MandantStoreBasic.fromJson(item));
  }
}

/**
 * Takes one member out of an answer; anything but a JSON object gives undefined, which is left to
 * the reader that receives it.
 */
function dataOf(json: unknown, member = 'data'): unknown {
  return isJsonObject(json) ? json[member] : undefined;
}
