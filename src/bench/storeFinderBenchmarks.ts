/*
 * Times two operations over the same 500 made-up stores: a view model's load plus search, and the
 * clustering of map items. The stores are built once and handed out by stubs that answer with
 * resolved promises, so no network or database time enters the samples. The search loop takes a
 * new view model each round, while the cluster loop reuses one item list and varies only the zoom.
 */
import { Constants } from '@/tenant/data/models/Constants';
import { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { MandantStoreBasic } from '@/customer_stores/data/models/MandantStoreBasic';
import { toDomain, MandantStoreResponse } from '@/customer_stores/data/MandantStoreResponse';
import { storeLocation } from '@/customer_stores/domain/MandantStoreModel';
import { guestStoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { StoreFinderViewModel } from '@/customer_stores/presentation/StoreFinderViewModel';
import { clusterItem, clustersFor } from '@/widgets/maps/storeClusters';

// Figures of the store finder's search and the map's clusters over 500 stores for `npm run bench`.

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Picked by id % 8, so each city gets 62 or 63 of the 500 stores.
 */
const cities = ['Leipzig', 'Halle (Saale)', 'Dresden', 'Chemnitz', 'Erfurt', 'Jena', 'Magdeburg', 'Zwickau'];
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
/**
 * With an even count this is the upper middle value: index 15 of 30 searches, index 250 of 500
 * cluster runs.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Lays the stores on a grid with 25 latitude steps per longitude column: id 26 lands at latitude
 * 50.56 and longitude 11.28. Every ninth id has takeaway disabled, 55 of the 500, so the stores do
 * not all share one status.
 */
function store(id: number) {
  return toDomain(
    MandantStoreResponse.fromJson({
      id,
      name: `Demo Kitchen ${id}`,
      address: {
        id,
        country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
        street: 'Hauptstraße',
        streetNumber: String(id),
        zip: '04109',
        city: cities[id % cities.length],
        geocoding: { lat: 50.5 + (id % 25) * 0.06, lng: 11.2 + Math.floor(id / 25) * 0.08 },
      },
      storeSettings: { id, contactLessDelivery: 0, kestovaDisableTakeaway: id % 9 === 0 },
      openingTimes: [
        ...days.map((day) => ({ [day]: true, timeFrom: '11:00', timeUntil: '22:00' })),
        ...days.map((day) => ({ [day]: true, timeFrom: '15:00', timeUntil: '17:00', invalid: true })),
      ],
    }),
  );
}

/** "stores: 500 → status, filter, sort" and "clusters: 500 stores, one camera idle", each a median. */
export async function storeFinderBenchmarkLines(): Promise<string[]> {
  const stores = Array.from({ length: 500 }, (_, i) => store(i + 1));
  // Backs both lookups of the stub: getStoreById picks one entry, while getStoresByIds returns the
  // whole map whatever ids are asked for.
  const byId = new Map(stores.map((s) => [s.id, s]));
  // a takeaway search answers every store, nearest last, so the sort has work to do
  const rows = stores.map((s, i) =>
    MandantStoreBasic.fromJson({ id: s.id, deliveryarea_id: '0', distance: String(500 - i), isShopOpen: 1 }),
  );
  // A factory, because a view model keeps its loaded resources and a reused one would skip the
  // load being timed. The casts to never switch off type checks on the stubs, so a member the view
  // model newly reads has to be added here by hand.
  const finder = () =>
    new StoreFinderViewModel(
      guestStoreFinderUser,
      {
        findStore: () => Promise.resolve(rows),
        getStoreById: (id) => Promise.resolve(byId.get(id) ?? null),
        getStoresByIds: () => Promise.resolve(byId),
        getStores: () => Promise.resolve(stores),
        canStoreDeliverNow: () => Promise.resolve(true),
      },
      { orderType: takeaway, changeCurrentStore: () => true },
      {
        orderTypes: [takeaway],
        communicationTypes: [],
        getOrderType: () => takeaway,
        mandant: { preferences: { outdoorDeliveryDescription: '', disableCustomerArea: false } },
        kestovaThemeSettings: { settings: { constants: Constants.fromJson({}) } },
      } as never,
      {} as never,
      { now: () => new Date(2026, 2, 3, 12, 7) },
    );
  const searchMs: number[] = [];
  for (let round = 0; round < 30; round++) {
    // Built before the clock starts, so construction is not part of the sample.
    const vm = finder();
    const started = performance.now();
    // the first read of the resource starts its one load
    await vm.storesByCityResource.load();
    await vm.searchStores();
    searchMs.push(performance.now() - started);
    // Checked after the sample is taken. Without it, a search that ended in another kind of result
    // would still report a time, but for different work.
    if (vm.findStoresResource.data?.kind !== 'multiple') throw new Error('the bench search found no list');
  }

  const items = stores.map((s) => clusterItem(s, storeLocation({ store: s } as never)));
  // The box encloses the whole grid, whose latitudes run from 50.5 to 51.94 and longitudes from
  // 11.2 to 12.8, so no store drops out for being off screen.
  const visible = { southWest: { lat: 50.4, lng: 11.1 }, northEast: { lat: 52.1, lng: 12.9 } };
  const clusterMs: number[] = [];
  for (let round = 0; round < 500; round++) {
    const started = performance.now();
    // Zoom runs through 9, 10, 11 and 12, each 125 times, so the median covers a mix of levels
    // rather than one.
    clustersFor(items, 9 + (round % 4), visible);
    clusterMs.push(performance.now() - started);
  }
  return [
    `stores: 500 → status, filter, sort: median ${median(searchMs).toFixed(2)} ms (aim <= 5 ms)`,
    `clusters: 500 stores, one camera idle: median ${median(clusterMs).toFixed(3)} ms (aim <= 2 ms)`,
  ];
}
