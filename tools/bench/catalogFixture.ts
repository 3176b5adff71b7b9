/*
 * Builds a catalog in memory from one seeded number stream and returns it as plain objects shaped
 * like the middleware's answers. The lists refer to each other by id alone, so stores, groups,
 * provisions and windows are made first and the article loop then points at them. Some values are
 * arithmetic on an id or index; the others are drawn from the shared stream, where a draw shifts
 * what later draws return. Adding, dropping or reordering a draw therefore changes the catalog
 * after that point, even for the same seed.
 */
import type { CatalogFixtures } from '../demo-catalog/buildCatalogFixtures.ts';

/**
 * A large, seeded catalog in the middleware's wire form, for benchmarks and query-plan tests: by default
 * 5,000 articles (a tenth of them toppings) in 80 commodity groups, 20 stores, about eight prices an
 * article, sizes as article groups, topping and menu groups, windows, happy hours, recommendations and
 * loyalty provisions. The same seed gives the same catalog.
 */
export interface CatalogFixtureOptions {
  /**
   * Counts dishes and toppings together: 5,000 gives 4,500 dishes and 500 toppings.
   */
  readonly articles?: number;
  readonly commodityGroups?: number;
  readonly stores?: number;
  /** 8 by default; more shows whether the points joins grow with the rules. */
  readonly loyaltyProvisions?: number;
  /** Subscription articles the customer holds an active subscription of; none by default. */
  readonly activeSubscriptions?: number;
  /**
   * 42 by default. It is reduced to an unsigned 32-bit integer, so seeds that differ by a multiple
   * of 2^32 give the same catalog.
   */
  readonly seed?: number;
}

/** A store with its own pricing group and the pricing group it uses per order type. */
export interface FixtureStore {
  readonly id: number;
  readonly pricingGroupId: number;
  /**
   * Keyed by order type. An order type without an entry falls back to the store's own
   * `pricingGroupId`, so a reader must expect missing keys.
   */
  readonly orderTypePricingGroups: Readonly<Record<number, number>>;
}

/** A loyalty provision valid every day, all day, for the stores and order types. */
export interface FixtureLoyaltyProvision {
  readonly id: number;
  readonly amount: number;
  readonly storeIds: readonly number[];
  readonly orderTypeIds: readonly number[];
}

export interface CatalogFixture extends CatalogFixtures {
  readonly topping_groups: unknown;
  readonly article_menu_groups: unknown;
  /** Not downloads of the catalog: what its price and bonus-point joins read. */
  readonly stores: readonly FixtureStore[];
  readonly loyaltyProvisions: readonly FixtureLoyaltyProvision[];
  /** The customer's subscription list as the middleware answers it. */
  readonly user_subscriptions: { readonly userSubscriptions: readonly object[] };
  readonly counts: {
    /**
     * Includes the toppings, so the number of dishes is `articles - toppings`.
     */
    readonly articles: number;
    readonly toppings: number;
    readonly commodityGroups: number;
    /**
     * The sum of the price entries over all articles, dated and store-specific ones included.
     */
    readonly prices: number;
  };
}

/** Pricing groups: 1 and 11 the stores' own, 2 delivery, 3 eat-in, 20+ the happy hours. */
export const fixturePricing = { store: 1, otherStore: 11, delivery: 2, eatIn: 3, happyHour: 20 } as const;
/** Order types: 1 delivery, 2 pickup, 3 eat-in. */
export const fixtureOrderTypes = [1, 2, 3] as const;
/** Happy-hour window 1 runs on weekdays 11:30–14:30, window 2 all day, every day. */
export const fixtureHappyHourValidityIds = [1, 2, 3, 4] as const;

const happyHourCount = 6;
/**
 * Also the upper bound of the window ids drawn for articles, so each drawn id has an entry in
 * `article_validity_list`.
 */
const articleValidityCount = 12;
const toppingsPerGroup = 10;
const menuGroupSize = 8;

/** Mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  // `>>> 0` here and below keeps the state an unsigned 32-bit integer. Without it the sum would
  // grow past 32 bits and lose its wrap-around.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 gives a value from 0 up to but not including 1,
    // which `pick` needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dishes = [
  'Burger',
  'Pizza',
  'Bowl',
  'Wrap',
  'Salat',
  'Pasta',
  'Curry',
  'Suppe',
  'Limonade',
  'Kuchen',
] as const;
const styles = ['Classic', 'Spicy', 'Veggie', 'Deluxe', 'Mini', 'Family', 'Garden', 'Smoky'] as const;
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Rounds to whole cents and drops the binary remainder of sums and products: 10.13 × 0.8 = 8.104
 * becomes 8.1.
 */
const money = (value: number) => Math.round(value * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

export function generateCatalogFixture(options: CatalogFixtureOptions = {}): CatalogFixture {
  // `??` replaces only a missing option, so an explicit 0 is taken as given. The same holds for
  // the other options.
  const articleCount = options.articles ?? 5_000;
  const groupCount = options.commodityGroups ?? 80;
  const storeCount = options.stores ?? 20;
  const next = random(options.seed ?? 42);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Uses up one draw whatever the outcome. Where it stands behind `&&`, as in `!isTopping &&
  // chance(…)`, toppings skip the draw altogether.
  const chance = (p: number) => next() < p;
  // A Fisher–Yates shuffle of a copy, cut to `count`, so the picks are distinct and the caller's
  // list keeps its order. The whole list is shuffled even for one pick: it costs `length - 1`
  // draws whatever `count` is, and changing a count alone does not disturb later draws. A
  // fractional count is cut down by `slice`: half of 5 stores is 2.
  const some = <T>(list: readonly T[], count: number): T[] => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, Math.min(count, copy.length));
  };

  const storeIds = Array.from({ length: storeCount }, (_, i) => i + 1);
  // Odd store ids use pricing group 1 and even ones 11, so both own-price lists are in use as soon
  // as there are two stores.
  const stores: FixtureStore[] = storeIds.map((id) => ({
    id,
    pricingGroupId: id % 2 === 1 ? fixturePricing.store : fixturePricing.otherStore,
    // pickup has no pricing group of its own: the store's applies
    orderTypePricingGroups: { 1: fixturePricing.delivery, 3: fixturePricing.eatIn },
  }));

  const groupIds = Array.from({ length: groupCount }, (_, i) => i + 1);
  // Amounts rise in steps of five: 5, 10, 15 and so on. Every third provision covers all order
  // types; the ones between cover pickup only, then eat-in only (index 1 gives [2], index 2 gives
  // [3]). Odd indexes shuffle the stores, so a different number of provisions can also change the
  // names and articles drawn afterwards.
  const loyaltyProvisions: FixtureLoyaltyProvision[] = Array.from(
    { length: options.loyaltyProvisions ?? 8 },
    (_, i) => ({
      id: i + 1,
      amount: 5 + i * 5,
      storeIds: i % 2 === 0 ? storeIds : some(storeIds, storeCount / 2),
      orderTypeIds: i % 3 === 0 ? [...fixtureOrderTypes] : [1 + (i % 3)],
    }),
  );
  // Subgroups go one level deep: group 16 has parent 15, and a parent, being one below a multiple
  // of 8, has none itself. The colour steps by a fixed amount per id, giving #2A4B6C for group 1;
  // `slice(-6)` keeps six digits once the sum passes 0xFFFFFF, from group 23 on.
  const commodityJson = groupIds.map((id) => ({
    id,
    name: `${pick(styles)} ${dishes[id % dishes.length]} ${id}`,
    kestovaShowOption: id % 20 === 0 ? -1 : 1,
    orderSourceIds: [1, 4],
    // every group names its order types: one that names only 0 would list nothing
    orderTypeIds: id % 7 === 0 ? [2, 3] : [...fixtureOrderTypes],
    loyaltyProvisionIds: id % 5 === 0 ? [1 + (id % loyaltyProvisions.length)] : [],
    sortIndex: id * 10,
    image: { path: `groups/${id}` },
    parentId: id > 8 && id % 8 === 0 ? id - 1 : null,
    color: `#${(0x204060 + id * 0x0a0b0c).toString(16).slice(-6).toUpperCase()}`,
    customerAreaRequired: false,
    customerAreaHidden: false,
    description: `Unsere Auswahl ${id}`,
  }));

  const toppingCount = Math.floor(articleCount / 10);
  const dishCount = articleCount - toppingCount;
  // Dishes hold ids 1 to `dishCount` and toppings the ids after them, so one comparison with this
  // id tells them apart. With 5,000 articles it is 4501.
  const firstTopping = dishCount + 1;
  // spread over the dishes without drawing from the seed, so the rest of the catalog stays the same
  const subscriptionCount = Math.min(options.activeSubscriptions ?? 0, dishCount);
  // Three subscriptions over 4,500 dishes give ids 1, 1501 and 3001. Capping the count at
  // `dishCount` keeps the step at one or more, so no id repeats. With a count of 0 the callback
  // never runs, so nothing is divided by zero.
  const subscribedIds = Array.from(
    { length: subscriptionCount },
    (_, i) => 1 + Math.floor((i * dishCount) / subscriptionCount),
  );
  const subscribed = new Set(subscribedIds);
  // Only full tens make a group: 55 toppings give 5 groups, and the last 5 toppings belong to
  // none. The minimum of one group keeps a small catalog from having no group at all.
  const toppingGroupCount = Math.max(1, Math.floor(toppingCount / toppingsPerGroup));
  const toppingGroupJson = Array.from({ length: toppingGroupCount }, (_, g) => ({
    id: g + 1,
    name: `Extras ${g + 1}:`,
    isFree: g % 4 === 0,
    isMandatory: g % 6 === 0,
    isFreeMaxCountSingle: 1,
    isFreeMaxCountMenu: 1,
    sort: g + 1,
    articleIds: Array.from(
      { length: toppingsPerGroup },
      (_, i) => firstTopping + ((g * toppingsPerGroup + i) % toppingCount),
    ),
    loyaltyProvisionIds: [],
    customerAreaRequired: false,
    color: '#C0392B',
  }));
  const menuGroupCount = 40;
  // The members come from arithmetic, not from draws: group 2 starts at dish 98 and goes on with
  // 111, 124 and so on. The modulo keeps the ids within the dishes, so no topping becomes a menu
  // part; from 92 dishes on, the eight members are distinct.
  const menuGroupJson = Array.from({ length: menuGroupCount }, (_, g) => ({
    id: g + 1,
    minArticleAmount: 1,
    sortIndex: (g % 3) + 1,
    articleIds: Array.from({ length: menuGroupSize }, (_, i) => 1 + ((g * 97 + i * 13) % dishCount)),
    pricingGroupId: -1,
    name: `Menüteil ${g + 1}`,
    description: '',
    addArticlePrice: 0,
    isFixed: 0,
  }));

  const validityJson = Array.from({ length: articleValidityCount }, (_, i) => {
    // Starts run from 06:00 to 13:00 and windows last five hours, so the latest ends at 18:00 and
    // none crosses midnight.
    const from = 6 + (i % 8);
    // Each window leaves out every third weekday, shifted by its index: window 1 is off on Monday,
    // Thursday and Sunday.
    const days = Object.fromEntries(weekdays.map((day, d) => [day, (d + i) % 3 !== 0]));
    return {
      id: i + 1,
      storeId: i % 4 === 3 ? storeIds[i % storeCount] : null,
      timeFrom: `${pad(from)}:00`,
      timeUntil: `${pad(from + 5)}:00`,
      isNotValid: i % 6 === 5,
      desc: `Zeitfenster ${i + 1}`,
      ...days,
    };
  });

  // Each happy hour takes its own slice of eight from this shuffled list, so no commodity group is
  // in two of them. With fewer than 48 groups the later slices run short: 20 groups give 8, 8, 4
  // and then empty lists.
  const happyHourGroups = some(groupIds, Math.min(groupCount, happyHourCount * 8));
  const happyHourJson = Array.from({ length: happyHourCount }, (_, i) => ({
    id: i + 1,
    pricingGroup: { id: fixturePricing.happyHour + i },
    name: `Happy Hour ${i + 1}`,
    desc: `${10 + i * 5} % Rabatt`,
    orderTypeIds: i % 2 === 0 ? [...fixtureOrderTypes] : [2, 3],
    validityIds: [fixtureHappyHourValidityIds[i % fixtureHappyHourValidityIds.length]],
    storeIds: i % 3 === 2 ? some(storeIds, storeCount / 2) : storeIds,
    commodityGroupIds: happyHourGroups.slice(i * 8, i * 8 + 8),
  }));
  const everyDay = Object.fromEntries(weekdays.map((day) => [day, true]));
  const workdays = Object.fromEntries(weekdays.map((day, d) => [day, d < 5]));
  // The windows differ in form on purpose of coverage: window 2 ends at 24:00, window 3 names the
  // first five stores, and window 4 ends at an earlier clock time than it starts and carries only
  // the two weekdays it runs on, leaving the others absent instead of false.
  const happyHourValidityJson = [
    {
      id: 1,
      storeIds: [],
      timeFrom: '11:30',
      timeUntil: '14:30',
      isNotValid: false,
      desc: 'Mittag',
      ...workdays,
    },
    {
      id: 2,
      storeIds: [],
      timeFrom: '00:00',
      timeUntil: '24:00',
      isNotValid: false,
      desc: 'Ganztägig',
      ...everyDay,
    },
    {
      id: 3,
      storeIds: storeIds.slice(0, 5),
      timeFrom: '17:00',
      timeUntil: '19:00',
      isNotValid: false,
      desc: 'Feierabend',
      ...workdays,
    },
    {
      id: 4,
      storeIds: [],
      timeFrom: '22:00',
      timeUntil: '02:00',
      isNotValid: false,
      desc: 'Spät',
      friday: true,
      saturday: true,
    },
  ];
  // Maps a commodity group to its happy hour's pricing group. Since the slices don't overlap, no
  // entry overwrites another.
  const happyHourPricingOf = new Map<number, number>();
  for (const h of happyHourJson)
    for (const groupId of h.commodityGroupIds) happyHourPricingOf.set(groupId, h.pricingGroup.id);

  // Filled in step with `dynamicJson`: each pass of the loop adds one entry to both, with the same
  // id and the same window ids.
  const articleJson: object[] = [];
  const dynamicJson: object[] = [];
  const sizeGroups: { id: number; commodityGroupId: number; articles: number[]; name: string }[] = [];
  let priceCount = 0;
  for (let id = 1; id <= articleCount; id++) {
    const isTopping = id >= firstTopping;
    // Deals the articles out to the groups in turn: with 80 groups, article 81 is back in group 1.
    // Toppings get a number too, which only chooses their `dish`; their list of groups stays
    // empty.
    const group = 1 + ((id - 1) % groupCount);
    // About one dish in ten is listed in a second group, eleven further on with wrap-around: group
    // 1 adds 12, and group 75 of 80 adds 6.
    const groups = isTopping ? [] : chance(0.1) ? [group, 1 + ((group + 10) % groupCount)] : [group];
    const dish = dishes[group % dishes.length];
    const name = isTopping ? `Extra ${id - dishCount}` : `${pick(styles)} ${dish} ${id}`;
    // Toppings cost 0.50 to 2.00 and dishes 3.50 to 15.50. The other prices of the article are
    // derived from this one.
    const base = isTopping ? money(0.5 + next() * 1.5) : money(3.5 + next() * 12);
    const menu = !isTopping && id % 50 === 0;
    const validityIds = !isTopping && chance(0.08) ? [1 + Math.floor(next() * articleValidityCount)] : [];
    // The properties are evaluated in the order written and several of them draw, so moving one
    // changes the catalog. Topping and menu groups are picked by zero-based index, hence the `+ 1`
    // to get ids. Tag ids are drawn from 1 to 4 and refund ids are 1 or 2, matching the lists in
    // the returned object.
    articleJson.push({
      id,
      articleTagsIds: chance(0.3) ? [1 + Math.floor(next() * 4)] : [],
      commodityGroupsIds: groups,
      toppingGroupsIds:
        !isTopping && chance(0.3) ? some([...toppingGroupJson.keys()], 2).map((g) => g + 1) : [],
      storeIds: chance(0.2) ? some(storeIds, 1 + Math.floor(next() * storeCount)) : [],
      loyaltyProvisionIds: chance(0.05) ? [1 + Math.floor(next() * loyaltyProvisions.length)] : [],
      number: `A-${id}`,
      textIfInvalid: validityIds.length > 0 ? 'Gerade nicht erhältlich' : '',
      name,
      metaTitle: name,
      validityIds,
      images: [{ id: 1, path: `catalog/${dish.toLowerCase()}/${id}` }],
      isDiscountable: true,
      allowCut: false,
      isPaidVoucher: false,
      isDefaultTopping: isTopping && id % 10 === 0,
      isOnlyMenuPart: false,
      showIfNotValid: id % 3 === 0,
      isSubscription: subscribed.has(id),
      description: `Frisch zubereitet: ${name}`,
      menu: menu
        ? {
            id,
            articleMenuGroupIds: some([...menuGroupJson.keys()], 3).map((g) => g + 1),
            cheapestForFree: 0,
            isHalf: 0,
            cheapFreeNoTopping: 0,
          }
        : null,
      refundId: dish === 'Limonade' ? 1 + (id % 2) : null,
      isTopping,
      baseUnit: null,
      baseUnitMultiplier: null,
      sortIndex: id % 100,
      isAlcoholic: false,
      returnableType: null,
      maxSaleAmount: 0,
    });
    // With a base of 10.00 the list reads 10.00, 10.00, 9.80, 10.10, 10.50 and 10.30. Pricing
    // group 1 appears twice, once for no named store and once for two drawn stores, so a price
    // lookup has to choose between them. The optional entries below bring an article to at most
    // nine prices.
    const prices: object[] = [
      { storeIds: [], price: base, pricingGroupId: 0 },
      { storeIds: [], price: base, pricingGroupId: fixturePricing.store },
      { storeIds: some(storeIds, 2), price: money(base - 0.2), pricingGroupId: fixturePricing.store },
      { storeIds: [], price: money(base + 0.1), pricingGroupId: fixturePricing.otherStore },
      { storeIds: [], price: money(base + 0.5), pricingGroupId: fixturePricing.delivery },
      { storeIds: [], price: money(base + 0.3), pricingGroupId: fixturePricing.eatIn },
    ];
    // Looked up by the main group alone; a dish's second group adds no happy-hour price. A base of
    // 10.00 gives 8.00.
    const happyHourPricing = happyHourPricingOf.get(group);
    if (!isTopping && happyHourPricing !== undefined)
      prices.push({ storeIds: [], price: money(base * 0.8), pricingGroupId: happyHourPricing });
    // A price for the first quarter of 2024 only, in the same pricing group as the undated one, so
    // the date asked for matters. The next one starts the day after this ends and has no
    // `validUntil`.
    if (chance(0.5))
      prices.push({
        storeIds: [],
        price: money(base - 1),
        pricingGroupId: fixturePricing.store,
        validFrom: '2024-01-01T00:00:00',
        validUntil: '2024-03-31T23:59:59',
      });
    if (chance(0.3))
      prices.push({
        storeIds: some(storeIds, 3),
        price: money(base + 0.4),
        pricingGroupId: fixturePricing.delivery,
        validFrom: '2024-04-01T00:00:00',
      });
    // Must follow the optional pushes, or `counts.prices` would miss them.
    priceCount += prices.length;
    dynamicJson.push({
      id,
      prices,
      outOfStocks: chance(0.02)
        ? [{ storeId: pick(storeIds), untilDate: '2030-12-31T00:00:00', comment: 'Ausverkauft' }]
        : [],
      validityIds,
      menu: menu
        ? {
            articleMenuGroups: [1, 2, 3].map((g) => ({
              id: 1 + ((id + g) % menuGroupCount),
              articleCombinationPrices: [{ price: 0, storeIds: [] }],
            })),
          }
        : null,
    });
    // every sixth dish comes in three sizes: itself and the next two
    if (!isTopping && id % 6 === 1 && id + 2 < firstTopping)
      sizeGroups.push({
        id: sizeGroups.length + 1,
        commodityGroupId: group,
        articles: [id, id + 1, id + 2],
        name,
      });
  }

  const validAlways = [{ dateFrom: '2024-01-01T00:00:00', dateUntil: '2030-12-31T00:00:00' }];
  const types = ['banner', 'commodity', 'article'] as const;
  // The three types take turns, ten of each. Article entries name eight dishes and no group, the
  // others three groups and no article. These are the last draws from the stream, so a change here
  // leaves the articles as they were.
  const recommendationJson = Array.from({ length: 30 }, (_, i) => {
    const type = types[i % 3];
    return {
      id: i + 1,
      name: `Empfehlung ${i + 1}`,
      description: 'Für dich ausgewählt',
      articleIds: type === 'article' ? some([...Array(dishCount).keys()], 8).map((a) => a + 1) : [],
      commodityGroupIds: type === 'article' ? [] : some(groupIds, 3),
      storeIds: i % 4 === 0 ? some(storeIds, 5) : storeIds,
      type,
      validities: i % 5 === 0 ? [{ ...validAlways[0], timeFrom: '11:00', timeUntil: '15:00' }] : validAlways,
      showInBasket: type === 'article',
      link: type === 'banner' ? '/articles' : '',
      image: type === 'article' ? '' : `${type}s/${i + 1}`,
      imageMobile: type === 'article' ? '' : `${type}s/${i + 1}-mobile`,
      backgroundImageMobile: '',
      backgroundImage: '',
      isCombinable: false,
    };
  });

  return {
    article_info: {
      data: {
        articles: articleJson,
        articleTags: ['vegan', 'vegetarisch', 'scharf', 'neu'].map((name, i) => ({
          id: i + 1,
          name,
          image: `tags/${name}`,
        })),
      },
    },
    article_dynamic: dynamicJson,
    article_groups: {
      data: sizeGroups.map((g) => ({
        id: g.id,
        name: g.name,
        status: 1,
        commodityGroupsIds: [g.commodityGroupId],
        articles: g.articles,
        description: '',
        abbreviation: null,
      })),
    },
    refunds: {
      data: [
        { id: 1, name: 'Pfand Einweg', price: 0.25 },
        { id: 2, name: 'Pfand Mehrweg', price: 0.15 },
      ],
    },
    article_validity_list: { data: validityJson },
    recommendations: { data: recommendationJson },
    commodity_groups: { data: commodityJson },
    happy_hours: { happyHours: happyHourJson, happyHourValidities: happyHourValidityJson },
    topping_groups: { data: toppingGroupJson },
    article_menu_groups: { data: menuGroupJson },
    stores,
    loyaltyProvisions,
    user_subscriptions: {
      userSubscriptions: subscribedIds.map((articleId, i) => ({
        id: i + 1,
        nextExecutionDate: '2024-06-01T00:00:00.000Z',
        status: 1,
        article: { id: articleId, name: `Abo ${articleId}` },
      })),
    },
    counts: {
      articles: articleCount,
      toppings: toppingCount,
      commodityGroups: groupCount,
      prices: priceCount,
    },
  };
}
