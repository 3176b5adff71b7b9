/*
 * Turns one demo menu in one language into the JSON bodies of the catalog endpoints. placeArticles
 * first flattens the menu into a single article list with ids, names and prices; the static
 * answer, the price answer and the article groups are all derived from that list, so an id means
 * the same article in each of them. The happy-hour groups are worked out once and shared by the
 * price rows, the promotions and the happy-hour answer, which keeps the pricing group ids in step.
 * The result depends on its arguments alone, and most ids and sort positions come from the order
 * of the menu, so reordering it changes the output.
 */
import type { DemoDish, DemoGroup, DemoMenu, DemoRecommendation, DemoTag, Texts } from './demoMenu.ts';

/** Which text of a pair: the tenant's own language or English. */
export type CatalogLanguage = 'home' | 'english';

/** The answers of the catalog endpoints, as the fixture files hold them. */
export interface CatalogFixtures {
  /**
   * Holds `data.articles` and `data.articleTags`: texts, flags and links of the articles, without
   * their prices.
   */
  readonly article_info: unknown;
  /**
   * A bare array, not wrapped in `data` like its neighbours; entry n belongs to the same article
   * as entry n of article_info.
   */
  readonly article_dynamic: unknown;
  /**
   * One entry per dish with sizes; a menu without such dishes gives an empty `data` list.
   */
  readonly article_groups: unknown;
  readonly refunds: unknown;
  readonly article_validity_list: unknown;
  readonly recommendations: unknown;
  /**
   * The menu's groups plus one extra group with id 999 for the tills.
   */
  readonly commodity_groups: unknown;
  /** Top-level, as the fake reads it; the middleware wraps it in "data". */
  readonly happy_hours: unknown;
}

/**
 * Each name doubles as the file name, so `refunds` becomes refunds.json. The `satisfies` clause
 * rejects a name that is no key of CatalogFixtures, but it doesn't notice a key that is absent
 * here; such an answer would be built and never written.
 */
export const catalogFixtureNames = [
  'article_info',
  'article_dynamic',
  'article_groups',
  'refunds',
  'article_validity_list',
  'recommendations',
  'commodity_groups',
  'happy_hours',
] as const satisfies readonly (keyof CatalogFixtures)[];

/**
 * The key order also sets the order of `articleTags` in article_info. The Record type makes the
 * compiler ask for an id as soon as DemoTag gains a member.
 */
const tagIds: Readonly<Record<DemoTag, number>> = { vegan: 1, vegetarian: 2, spicy: 3, new: 4 };
/**
 * The middle part of a tag's image path: spicy becomes `tags/hot-pepper/spicy`.
 */
const tagIcons: Readonly<Record<DemoTag, string>> = {
  vegan: 'seedling',
  vegetarian: 'leafy-green',
  spicy: 'hot-pepper',
  new: 'sparkles',
};

/** Pricing groups: 1 the stores' own, 2 delivery, 3 eat-in, 5 and 6 the two happy hours. */
// menuSides: the pricing group of the menus' side group, in which the menu's price covers the side
const pricing = {
  store: 1,
  delivery: 2,
  eatIn: 3,
  lunchHappyHour: 5,
  drinksHappyHour: 6,
  menuSides: 7,
} as const;
/**
 * Must equal the `validity` number that the breakfast group carries in the menu, since the two are
 * matched by value alone.
 */
const breakfastValidity = 1;
/**
 * Matches the `validity` of the Sunday brunch group in the same way.
 */
const brunchValidity = 2;
/**
 * End date for stock notes and promotions that should stay in force while the fixtures are used.
 */
const farFuture = '2030-12-31T00:00:00';

/**
 * Rounds to whole cents, because sums of decimal fractions drift: 2.9 - 0.2 gives
 * 2.6999999999999997, which would otherwise land in the JSON instead of 2.7.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/**
 * Makes the last part of an image path out of an English name: "Cola 0.33 l" becomes `cola-0-33-l`
 * and "Gift voucher €25" becomes `gift-voucher-25`. Renaming a dish or group in English therefore
 * changes its image path too.
 */
function slug(text: string): string {
  // The order matters. NFD splits é into e and a combining mark, so the next step can drop the
  // mark and keep the letter; ß doesn't decompose and is spelled out before the catch-all would
  // turn it into a hyphen. As that step folds a whole run into one hyphen, at most one is left to
  // trim at either end. A text without Latin letters or digits yields an empty string.
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * One sellable entry after sizes are unfolded, the common source of the static and the price
 * answers.
 */
interface PlacedArticle {
  readonly id: number;
  /**
   * The sizes of a dish share this one object, so it still holds the base price and the name
   * without the size.
   */
  readonly dish: DemoDish;
  /**
   * Null marks a topping; the builder derives `isTopping`, the empty group list and the missing
   * validity from it.
   */
  readonly group: DemoGroup | null;
  readonly name: Texts;
  /**
   * Already includes the extra of the size, unlike `dish.price`.
   */
  readonly price: number;
  readonly baseUnit?: number;
  /**
   * Counts in tens within a group for dishes and in ones within a block for toppings.
   */
  readonly sortIndex: number;
}

/** Every article of the menu with its id: dishes in group order (one per size), then the toppings. */
function placeArticles(menu: DemoMenu): {
  articles: PlacedArticle[];
  /**
   * Holds only dishes that declare sizes, keyed by the dish object itself. Its insertion order
   * later numbers the article groups.
   */
  sizeGroups: Map<DemoDish, PlacedArticle[]>;
} {
  const articles: PlacedArticle[] = [];
  const sizeGroups = new Map<DemoDish, PlacedArticle[]>();
  // The reserved ids of the whole menu, collected up front so that a free id can't take one that
  // belongs to a dish further down. Topping ids aren't in this set, so a menu has to keep its
  // running numbers clear of its topping blocks.
  const named = new Set(Object.values(menu.articleIds).flat());
  let next = menu.firstArticleId;
  // Hands out the next unreserved number and moves on. With a start of 1000 and no reserved id
  // that high, the first unnamed dish gets 1000, the next 1001.
  const freeId = () => {
    while (named.has(next)) next++;
    return next++;
  };
  // Free ids follow this walk, so inserting an unnamed dish shifts the free ids of all unnamed
  // dishes after it.
  for (const group of menu.groups) {
    group.dishes.forEach((dish, index) => {
      // Looked up by the English name without the size; a dish that isn't listed falls back to
      // free ids for all its sizes.
      const ids = menu.articleIds[dish.name[1]] ?? [];
      // The single undefined stands for "no sizes" and lets an unsized dish pass through the same
      // map once.
      const sizes = dish.sizes ?? [undefined];
      const placed = sizes.map((size, sizeIndex) => {
        // The size becomes part of the name in both languages, so the small Cola is called "Cola
        // 0.33 l" from here on and must be looked up that way.
        const name: Texts = size
          ? [`${dish.name[0]} ${size.label[0]}`, `${dish.name[1]} ${size.label[1]}`]
          : dish.name;
        // Ids pair with sizes by position; a size beyond the listed ids takes a free one. The sort
        // index leaves ten places per dish: French fries, first in their group, get 10 for small
        // and 11 for large, and the next dish gets 20. More than ten sizes would run into the
        // following dish.
        return {
          id: ids[sizeIndex] ?? freeId(),
          dish,
          group,
          name,
          price: money(dish.price + (size?.extra ?? 0)),
          baseUnit: size?.baseUnit,
          sortIndex: (index + 1) * 10 + sizeIndex,
        };
      });
      articles.push(...placed);
      // Keeps the same article objects that were just pushed, in size order.
      if (dish.sizes) sizeGroups.set(dish, placed);
    });
  }
  // Runs after the dishes, which puts toppings at the end of the list; the lookup by name relies
  // on that where a dip and a topping share a name.
  for (const block of menu.toppings) {
    block.items.forEach((item, index) => {
      // The cast checks nothing: an item needs all three parts, for without a price
      // `Number(undefined)` gives NaN, which JSON writes as null.
      const [home, english, price] = item.split('|') as [string, string, string];
      // Ids follow the position in the block: in the block that starts at 9021, Salami is the
      // fifth item and gets 9025.
      const id = block.firstId + index;
      // Dresses the topping up as a dish so that the same mapping code can serve both; the name
      // stands in for the description.
      const dish: DemoDish = {
        name: [home, english],
        description: [home, english],
        price: Number(price),
        icon: block.icon,
        returnableTypeId: block.returnableTypes?.[id],
        isDefaultTopping: block.defaults?.includes(id),
      };
      articles.push({ id, dish, group: null, name: dish.name, price: dish.price, sortIndex: index + 1 });
    });
  }
  return { articles, sizeGroups };
}

/** The catalog answers of one tenant in one language. */
export function buildCatalogFixtures(menu: DemoMenu, language: CatalogLanguage): CatalogFixtures {
  // Picks one side of a text pair; ids, image paths and lookups bypass it and use the English side
  // or the number, so they are equal in both languages.
  const t = (texts: Texts) => (language === 'home' ? texts[0] : texts[1]);
  const { articles, sizeGroups } = placeArticles(menu);
  // The German menu flags its parent group Burgers too, but that group has no dishes of its own
  // and drops out here.
  const happyHourGroups = menu.groups.filter((g) => g.happyHour && g.dishes.length > 0);
  // The icon decides which happy hour a flagged group joins. Changing a drinks group's icon to
  // another one would move it to the lunch discount.
  const drinks = happyHourGroups.filter((g) => g.icon === 'cup-with-straw' || g.icon === 'hot-beverage');
  // Whatever isn't a drinks group. The German menu leaves groups 21, 22, 23 and 30; the Dutch one
  // leaves none.
  const lunch = happyHourGroups.filter((g) => !drinks.includes(g));
  const { notices } = menu;
  // A group's `validity` must be one of these two keys, since `t` would fail on an undefined pair.
  const invalidText: Readonly<Record<number, Texts>> = {
    [breakfastValidity]: notices.breakfastOnly,
    [brunchValidity]: notices.brunchOnly,
  };

  // The static side of each article. Prices, stock and the contents of a menu's combinations
  // belong to the dynamic answer below.
  const articleJson = articles.map((article) => {
    const { dish, group } = article;
    const validity = group?.validity;
    // JSON.stringify leaves out undefined properties, so the optional fields get an explicit null,
    // false, 0 or empty list and each entry keeps the same keys.
    return {
      id: article.id,
      articleTagsIds: (dish.tags ?? []).map((tag) => tagIds[tag]),
      commodityGroupsIds: group ? [group.id] : [],
      toppingGroupsIds: dish.toppingGroups ?? [],
      storeIds: dish.stores ?? [],
      loyaltyProvisionIds: [],
      number: `A-${article.id}`,
      textIfInvalid: validity ? t(invalidText[validity]) : '',
      name: t(article.name),
      metaTitle: t(article.name),
      validityIds: validity ? [validity] : [],
      images: [{ id: 1, path: `catalog/${dish.icon}/${slug(article.name[1])}` }],
      isDiscountable: true,
      allowCut: group?.id === 30,
      isPaidVoucher: dish.isPaidVoucher === true,
      isDefaultTopping: dish.isDefaultTopping === true,
      isOnlyMenuPart: false,
      // a breakfast or brunch dish outside its window leaves the list, and with its last one the group
      showIfNotValid: false,
      isSubscription: dish.isSubscription === true,
      description: t(dish.description),
      menu: dish.menuGroups
        ? {
            id: article.id,
            articleMenuGroupIds: dish.menuGroups,
            cheapestForFree: 0,
            isHalf: 0,
            cheapFreeNoTopping: 0,
          }
        : null,
      refundId: dish.refundId ?? null,
      isTopping: group === null,
      baseUnit: article.baseUnit === undefined ? null : '/ l',
      baseUnitMultiplier: article.baseUnit ?? null,
      sortIndex: article.sortIndex,
      isAlcoholic: dish.alcoholic === true,
      returnableType: dish.returnableTypeId ?? null,
      maxSaleAmount: dish.maxSaleAmount ?? 0,
    };
  });

  const dynamicJson = articles.map((article) => {
    const { dish, group } = article;
    const price = article.price;
    // The rows that start out on each article. For a dish at 9.90 they read 9.90 twice, 9.70 in
    // the cheaper stores, 10.40 for delivery and 10.20 for eat-in. An empty `storeIds` means the
    // row isn't tied to particular stores.
    const prices: object[] = [
      { storeIds: [], price, pricingGroupId: 0 },
      { storeIds: [], price, pricingGroupId: pricing.store },
      { storeIds: menu.cheaperStores, price: money(price - 0.2), pricingGroupId: pricing.store },
      { storeIds: [], price: money(price + 0.5), pricingGroupId: pricing.delivery },
      { storeIds: [], price: money(price + 0.3), pricingGroupId: pricing.eatIn },
    ];
    // Twenty per cent off: 9.90 becomes 7.92. Group membership is tested by object identity, so
    // the groups must not be copied on the way.
    if (group && lunch.includes(group)) {
      prices.push({ storeIds: [], price: money(price * 0.8), pricingGroupId: pricing.lunchHappyHour });
    }
    // Fifty cents off, held at zero so that a very cheap drink can't get a negative price: 2.90
    // becomes 2.40.
    if (group && drinks.includes(group)) {
      prices.push({
        storeIds: [],
        price: money(Math.max(price - 0.5, 0)),
        pricingGroupId: pricing.drinksHappyHour,
      });
    }
    // Compared with undefined because 0 is a real value here, a side at no extra charge. Adding
    // `price - dish.price` carries over the size extra: large fries cost 0 + 5.10 - 3.90 = 1.20,
    // small ones 0.
    if (dish.menuSidePrice !== undefined) {
      prices.push({
        storeIds: [],
        price: money(dish.menuSidePrice + price - dish.price),
        pricingGroupId: pricing.menuSides,
      });
    }
    // Adds a dated row to the same pricing group as the regular store price, so a reader of the
    // fixture has to look at the dates to choose between them.
    if (dish.tags?.includes('new')) {
      // an introductory price that has run out: the regular rows apply again
      prices.push({
        storeIds: [],
        price: money(price - 1),
        pricingGroupId: pricing.store,
        validFrom: '2024-01-01T00:00:00',
        validUntil: '2024-03-31T23:59:59',
      });
    }
    // Without the special case for free toppings, the rows above would charge 0.50 for an included
    // topping on delivery and -0.20 in the cheaper stores. A dish with menu groups gets one
    // combination price of 0 per group.
    return {
      id: article.id,
      // an included topping costs nothing in every pricing group
      prices: group === null && price === 0 ? [{ storeIds: [], price: 0, pricingGroupId: 0 }] : prices,
      outOfStocks: (dish.outOfStockIn ?? []).map((storeId) => ({
        storeId,
        untilDate: farFuture,
        comment: t(notices.soldOut),
      })),
      validityIds: group?.validity ? [group.validity] : [],
      menu: dish.menuGroups
        ? {
            articleMenuGroups: dish.menuGroups.map((id) => ({
              id,
              articleCombinationPrices: [{ price: 0, storeIds: [] }],
            })),
          }
        : null,
    };
  });

  // Ids count from 1 in menu order. The non-null assertion holds because only dishes placed from a
  // group enter the map; a declared `sizes` list must not be empty, or there is no first variant
  // to read. Cola yields the articles 411 and 412.
  const groupJson = [...sizeGroups.entries()].map(([dish, variants], index) => ({
    id: index + 1,
    name: t(dish.name),
    status: 1,
    commodityGroupsIds: [variants[0].group!.id],
    articles: variants.map((variant) => variant.id),
    description: t(dish.description),
    abbreviation: null,
  }));

  // Group positions count in tens. The first entry also serves as the template of the till group
  // that is pushed afterwards, which keeps that entry's order types, colour, image and
  // description.
  const commodityJson = menu.groups.map((group, index) => ({
    id: group.id,
    name: t(group.name),
    kestovaShowOption: 1,
    orderSourceIds: [1, 4],
    orderTypeIds: group.orderTypes,
    loyaltyProvisionIds: group.loyaltyProvisionIds ?? [],
    sortIndex: (index + 1) * 10,
    image: { path: `groups/${group.icon}/${slug(group.name[1])}` },
    parentId: group.parentId ?? null,
    color: group.color,
    customerAreaRequired: group.customerAreaRequired === true,
    customerAreaHidden: false,
    description: t(group.description),
  }));
  // sold at the tills only: the app never stores it
  commodityJson.push({
    ...commodityJson[0],
    id: 999,
    name: t(notices.tillItems),
    orderSourceIds: [1],
    sortIndex: 9990,
    parentId: null,
    customerAreaRequired: false,
  });

  const stores = menu.storeIds;
  // Resolves English names to article ids and silently drops a name without a match. The first hit
  // wins, and as dishes come before toppings, "Guacamole" means the dip and not the bowl topping.
  const idsOf = (dishes: readonly string[]) =>
    dishes
      .map((name) => articles.find((a) => a.name[1] === name)?.id)
      .filter((id): id is number => id !== undefined);
  // Groups that can be promoted to everyone: not empty and not reserved for signed-in guests.
  const visibleGroups = menu.groups.filter((g) => g.dishes.length > 0 && !g.customerAreaRequired);
  const validAlways = [{ dateFrom: '2024-01-01T00:00:00', dateUntil: farFuture }];
  // Takes at most four articles in menu order, counting each size as one; no group gives an empty
  // list.
  const firstOf = (group: DemoGroup | undefined) =>
    group
      ? articles
          .filter((a) => a.group === group)
          .slice(0, 4)
          .map((a) => a.id)
      : [];
  // Stricter than the article lookup: a misspelt group name stops the build instead of leaving a
  // promotion without its target.
  const groupIdOf = (english: string) => {
    const group = menu.groups.find((g) => g.name[1] === english);
    if (group === undefined) throw new Error(`the menu has no group "${english}"`);
    return group.id;
  };
  // Turns the keywords or the names of a promotion into group ids. "last three" takes the end of
  // the promotable groups, which gives 91, 92 and 95 for the German menu, since 98 is for members.
  const groupsOf = (groups: DemoRecommendation['groups']): number[] => {
    if (groups === undefined) return [];
    if (groups === 'lunch') return lunch.map((g) => g.id);
    if (groups === 'last three') return visibleGroups.slice(-3).map((g) => g.id);
    return groups.map(groupIdOf);
  };
  // "favourites" picks the first promotable group that has a parent, or the first promotable group
  // where none has. The German menu gives Beef with 101 to 104, the Dutch one its sandwiches with
  // 5000 to 5003.
  const articlesOf = (dishes: DemoRecommendation['articles']): number[] => {
    if (dishes === undefined) return [];
    if (dishes === 'favourites')
      return firstOf(visibleGroups.find((g) => g.parentId !== undefined) ?? visibleGroups[0]);
    return idsOf(dishes);
  };
  const recommendationJson = menu.recommendations.map((recommendation, index) => {
    const groupIds = groupsOf(recommendation.groups);
    // Only banners carry a link. A banner that doesn't open the whole list needs at least one
    // group, because the first id goes into the address: Pizza gives `/articles?commodity_id=30`.
    const link =
      recommendation.type !== 'banner'
        ? ''
        : recommendation.linksToList === true
          ? '/articles'
          : `/articles?commodity_id=${groupIds[0]}`;
    const { time } = recommendation;
    // Ids are positions in the list, so reordering promotions renumbers them. A time window is
    // laid over the one open-ended date range, not put in its place.
    return {
      id: index + 1,
      name: t(recommendation.name),
      description: t(recommendation.description),
      articleIds: articlesOf(recommendation.articles),
      commodityGroupIds: groupIds,
      storeIds: stores,
      type: recommendation.type,
      validities: time ? [{ ...validAlways[0], timeFrom: time.from, timeUntil: time.until }] : validAlways,
      showInBasket: recommendation.showInBasket === true,
      link,
      image: recommendation.image ?? '',
      imageMobile: recommendation.imageMobile ?? '',
      backgroundImageMobile: recommendation.backgroundImageMobile ?? '',
      backgroundImage: '',
      isCombinable: recommendation.isCombinable === true,
    };
  });

  // Days that don't apply are simply absent from the objects that spread this, not set to false.
  const weekdays = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true };
  const everyDay = { ...weekdays, saturday: true, sunday: true };
  // Built for both tenants, whether or not a group refers to these ids.
  const validityJson = [
    {
      id: breakfastValidity,
      storeId: null,
      timeFrom: '06:00',
      timeUntil: '11:00',
      isNotValid: false,
      desc: t(notices.breakfast),
      ...weekdays,
    },
    {
      id: brunchValidity,
      storeId: null,
      timeFrom: '00:00',
      timeUntil: '24:00',
      isNotValid: false,
      desc: t(notices.sundayBrunch),
      sunday: true,
    },
  ];
  // The pricing group id links a happy hour to the reduced rows in article_dynamic. Its
  // `validityIds` point into `happyHourValidities` just below, a numbering apart from the
  // breakfast and brunch ids although both use 1 and 2. A happy hour without groups is filtered
  // out, as the lunch one is for the Dutch menu, while both validities stay.
  const happyHoursJson = {
    happyHours: [
      {
        id: 1,
        pricingGroup: { id: pricing.lunchHappyHour },
        name: t(notices.lunchHappyHour),
        desc: t(notices.lunchHappyHourDesc),
        orderTypeIds: [1, 2, 3],
        validityIds: [1],
        storeIds: stores,
        commodityGroupIds: lunch.map((g) => g.id),
      },
      {
        id: 2,
        pricingGroup: { id: pricing.drinksHappyHour },
        name: t(notices.drinksHappyHour),
        desc: t(notices.drinksHappyHourDesc),
        orderTypeIds: [1, 2, 3],
        validityIds: [2],
        storeIds: stores,
        commodityGroupIds: drinks.map((g) => g.id),
      },
    ].filter((happyHour) => happyHour.commodityGroupIds.length > 0),
    happyHourValidities: [
      {
        id: 1,
        storeIds: [],
        timeFrom: '11:30',
        timeUntil: '14:30',
        isNotValid: false,
        desc: t(notices.lunchtime),
        ...weekdays,
      },
      {
        id: 2,
        storeIds: [],
        timeFrom: '00:00',
        timeUntil: '24:00',
        isNotValid: false,
        desc: t(notices.allDay),
        ...everyDay,
      },
    ],
  };

  // The envelopes differ on purpose of the consumers' shape: article_dynamic stays a bare array
  // and happy_hours keeps its own top-level keys, while the others sit under `data`.
  return {
    article_info: {
      data: {
        articles: articleJson,
        articleTags: (Object.keys(tagIds) as DemoTag[]).map((tag) => ({
          id: tagIds[tag],
          name: t(menu.tags[tag]),
          image: `tags/${tagIcons[tag]}/${tag}`,
        })),
      },
    },
    article_dynamic: dynamicJson,
    article_groups: { data: groupJson },
    refunds: {
      data: menu.refunds.map((refund) => ({ id: refund.id, name: t(refund.name), price: refund.price })),
    },
    article_validity_list: { data: validityJson },
    recommendations: { data: recommendationJson },
    commodity_groups: { data: commodityJson },
    happy_hours: happyHoursJson,
  };
}
