/**
 * The demo restaurants' menus, in the tenant's language and in English. The fixture builder turns
 * them into the catalog answers of the middleware; prices are the store-wide takeaway prices in euro.
 */

/** A text in the tenant's own language and in English. */
export type Texts = readonly [home: string, english: string];

/**
 * Name, description, price and icon are required; the builder fills in a neutral value for the
 * optional fields it reads. Toppings pass through this type as well: the builder makes a dish out
 * of each topping item, so a new required field here also needs a value there.
 */
export interface DemoDish {
  /** The article id (one per size) where other fixtures name the article; else the next free one. */
  readonly ids?: readonly number[];
  /**
   * The English half is more than a translation. It is the key into `articleIds`, the name by
   * which promotions find the article, and the source of the image path. Renaming "Tiramisu" in
   * English would lose its fixed id 421 and its place in the "Goes well with" strip without any
   * error, while a change to the first half only changes the displayed text.
   */
  readonly name: Texts;
  /**
   * Also shown for the article group when the dish has sizes, so it should fit all sizes and not
   * name one of them.
   */
  readonly description: Texts;
  /**
   * The base from which the builder derives the other rows, so a change here moves delivery,
   * eat-in, cheaper-store and happy-hour prices together. At 8.50 a pizza costs 9.00 delivered,
   * 8.80 eaten in, 8.30 in a cheaper store and 6.80 in the lunch happy hour. For a dish with sizes
   * it is the price before the extra.
   */
  readonly price: number;
  /** The icon of the drawing (a fluent emoji name). */
  readonly icon: string;
  /**
   * Mapped to numeric ids in the order given: `['vegetarian', 'spicy']` becomes [2, 3]. The tag
   * "new" does more than label the dish, as it also adds an expired introductory price one euro
   * below the regular one.
   */
  readonly tags?: readonly DemoTag[];
  /** Sizes as variants: one article per size, gathered in one article group. */
  readonly sizes?: readonly { readonly label: Texts; readonly extra: number; readonly baseUnit?: number }[];
  /**
   * Ids of the topping groups offered with the dish, copied unchanged and in this order. The
   * groups themselves aren't described in the menu; the topping blocks below only supply the
   * articles and their prices, so nothing here checks that an id exists.
   */
  readonly toppingGroups?: readonly number[];
  /**
   * Refers to an entry of the same menu's `refunds`: 1 on the German Cola means the deposit of
   * 0.25. The numbers belong to one menu; the Dutch one defines only 1. The deposit isn't added to
   * any price row, and an absent value is written as null.
   */
  readonly refundId?: number;
  /**
   * Has to be set dish by dish; the group doesn't imply it. The alcohol-free beer sits among beer
   * and wine without the flag, while the Mimosa carries it in the brunch group.
   */
  readonly alcoholic?: boolean;
  /**
   * Written as 0 when absent, so 0 in the fixture means that no limit was given here. The truffle
   * burger sets 2 and repeats the limit in its description, so the two have to be changed
   * together.
   */
  readonly maxSaleAmount?: number;
  /**
   * The stores that offer the dish, written as an empty list when absent. The Leipzig vegetable
   * bowl names 101 to 107 and thereby leaves out 108 to 110. These are store ids, not article ids,
   * though the two ranges overlap in the German menu: 101 is both a store and the classic burger.
   */
  readonly stores?: readonly number[];
  /**
   * Each store listed gets a stock entry with the sold-out notice and an end date far ahead, so
   * the dish stays unavailable there while it remains on sale elsewhere. The Mushroom Swiss burger
   * is out of stock in store 101 this way. For a dish with sizes, the entry applies to all of
   * them.
   */
  readonly outOfStockIn?: readonly number[];
  /**
   * Its presence is what makes a dish a menu: both the static and the dynamic answer then carry a
   * `menu` object, otherwise null. The ids are copied in this order and appear in both answers. An
   * empty list still counts as present, so leave the field out for an ordinary dish. The family
   * box is described as a bundle but has no menu groups, and is therefore sold as a plain article.
   */
  readonly menuGroups?: readonly number[];
  /**
   * Set directly on a dish, as on the salmon poke bowl; for a topping the builder takes it from
   * the block's `returnableTypes`. Its numbers are separate from those of `refundId`, and a dish
   * may have either without the other.
   */
  readonly returnableTypeId?: number;
  /**
   * Filled in by the builder when a topping's id is among the `defaults` of its block. The dishes
   * in the menus don't set it, and absence is written as false.
   */
  readonly isDefaultTopping?: boolean;
  /** Its price as a menu's side (each size adds its extra); absent: not offered as one. */
  readonly menuSidePrice?: number;
  /** Sold as a subscription of its own, never through the cart. */
  readonly isSubscription?: boolean;
  /** A voucher bought for its value: no food, so no nutrition data. */
  readonly isPaidVoucher?: boolean;
}

/**
 * A new member has to be given an id and an icon in the builder and a text pair in each menu; the
 * Record types there turn a forgotten one into a compile error.
 */
export type DemoTag = 'vegan' | 'vegetarian' | 'spicy' | 'new';

/**
 * One group of the catalog with its dishes. The hierarchy is expressed by ids and not by nesting:
 * parents and sub-groups stand side by side in the menu's list, and that list's order gives the
 * sort index, 10 for the first group, 20 for the second.
 */
export interface DemoGroup {
  /**
   * Chosen by hand and referred to by `parentId` and by the promotions' links, so it must be
   * unique within a menu. The value 30 has a meaning of its own in the builder: dishes of that
   * group are written with `allowCut` true. Giving the pizza group another id would take that from
   * its pizzas.
   */
  readonly id: number;
  /**
   * The English half is what promotions use to name the group, and an unknown name there stops the
   * build. It also ends the image path: "Soups & salads" gives `groups/green-salad/soups-salads`.
   * Renaming a group therefore means checking the recommendations of the same menu.
   */
  readonly name: Texts;
  readonly description: Texts;
  /**
   * Part of the group's image path, but also a switch: among groups with `happyHour`, the icons
   * `cup-with-straw` and `hot-beverage` select the drinks discount and any other icon the lunch
   * discount. The Dutch drinks group has `hot-beverage` and so gets 0.50 off instead of 20 per
   * cent.
   */
  readonly icon: string;
  readonly color: string;
  /**
   * The id of another group in the same menu; absent means top level and is written as null. Beef,
   * chicken and veggie point to 20 this way. The first promotable group that has a parent also
   * supplies the "favourites" strip, so adding a sub-group further up the list would change what
   * that strip shows.
   */
  readonly parentId?: number;
  /**
   * Copied unchanged into `orderTypeIds`. These numbers aren't the pricing groups of the builder,
   * even though both use 1, 2 and 3.
   */
  readonly orderTypes: readonly number[];
  /** The article validity of every dish of the group. */
  readonly validity?: number;
  /**
   * Marks a group for signed-in guests. The builder passes the flag on and also leaves the group
   * out when it picks "last three" or "favourites"; a promotion that names the group outright
   * would still link to it. The dishes themselves remain in the article answers like any others.
   */
  readonly customerAreaRequired?: boolean;
  /**
   * Takes effect only when the group has dishes of its own. It isn't inherited: the Burgers parent
   * is flagged, yet its sub-groups each repeat the flag, and removing it from Beef would end the
   * discount for beef burgers alone. Hot drinks in the German menu lack the flag and keep their
   * regular price.
   */
  readonly happyHour?: boolean;
  /** The points rules that the group's dishes earn by. */
  readonly loyaltyProvisionIds?: readonly number[];
  /**
   * May be empty, as for the Burgers parent, which only gathers sub-groups. The order matters
   * twice: it gives each dish its sort index and hands out free article ids. Breakfast comes first
   * in the German menu, so its eight dishes get 1000 to 1007 and brunch starts at 1008. Append new
   * unnamed dishes with care, as later free ids move up by one per size.
   */
  readonly dishes: readonly DemoDish[];
}

/** Toppings sold only inside topping groups, numbered from `firstId`. */
export interface DemoToppingBlock {
  /**
   * The first item gets this id and each further item the next one, so the following block has to
   * start beyond the last: three breads from 5900 use up to 5902, and the cheese takes 5903. Items
   * are best added at the end, because inserting one shifts the ids behind it, to which
   * `defaults`, `returnableTypes` and other data may refer. The block must also stay clear of the
   * ids that the dishes receive.
   */
  readonly firstId: number;
  /**
   * Shared by the whole block and used in each item's image path, which is why single toppings
   * with different icons stand in blocks of their own in the Dutch menu.
   */
  readonly icon: string;
  /** German and English name with the price; "|" parts: "Name|Name EN|price". */
  readonly items: readonly string[];
  /** Returnable (deposit container) types by article id. */
  readonly returnableTypes?: Readonly<Record<number, number>>;
  /** The toppings chosen when the configuration opens. */
  readonly defaults?: readonly number[];
}

/**
 * Everything that differs between tenants sits here; the builder adds the fixed rules, such as
 * surcharges, discounts and opening hours of the happy hours. Ids are resolved within one menu, so
 * the two tenants may reuse a number, as both do with refund 1.
 */
export interface DemoMenu {
  /**
   * A flat list in display order, with at least one entry, since the till group is modelled on the
   * first. Sub-groups follow their parent by convention; the link itself is `parentId`.
   */
  readonly groups: readonly DemoGroup[];
  /**
   * Placed after all dishes in the article list, whatever their ids. They belong to no group, so
   * they have no validity and get no happy-hour price.
   */
  readonly toppings: readonly DemoToppingBlock[];
  /**
   * Written out for promotions and happy hours, which name their stores explicitly. The general
   * price rows use an empty list instead, so a store added here gets prices without further work,
   * but joins the cheaper ones only if it is listed there as well.
   */
  readonly storeIds: readonly number[];
  /** Stores that sell for less: their own rows beside the store-wide ones. */
  readonly cheaperStores: readonly number[];
  /**
   * The display texts of the tags. Their ids and icons are the same for both tenants and live in
   * the builder, so "spicy" is tag 3 as "scharf" and as "pittig".
   */
  readonly tags: Readonly<Record<DemoTag, Texts>>;
  /**
   * The deposits that a dish's `refundId` can point to. Each is written with its id, its name in
   * the chosen language and the price as given here, without rounding or surcharges.
   */
  readonly refunds: readonly { readonly id: number; readonly name: Texts; readonly price: number }[];
  /**
   * Where free ids start counting. The German menu begins at 1000, above its named ids that end at
   * 461 and below its toppings at 9001; the Dutch one begins at 5000 with toppings from 5900. The
   * counter skips named ids but knows nothing of toppings, so the gap has to hold one number for
   * each unnamed dish or size.
   */
  readonly firstArticleId: number;
  /** Article ids that other fixtures name, by the English name of the dish (one per size). */
  readonly articleIds: Readonly<Record<string, readonly number[]>>;
  /** The tenant's own wording of validities, happy hours, stock notes and the till group. */
  readonly notices: DemoNotices;
  /** The tenant's own promotions, each naming what it shows by English names. */
  readonly recommendations: readonly DemoRecommendation[];
}

/**
 * Wording only; the hours, days and amounts it speaks of are fixed in the builder. Changing the
 * breakfast window or the happy-hour discount there means rewriting the matching sentences here,
 * in both languages and for both tenants.
 */
export interface DemoNotices {
  /**
   * Becomes `textIfInvalid` on each dish of a group with validity 1. Dishes without a validity get
   * an empty text instead.
   */
  readonly breakfastOnly: Texts;
  /**
   * The same for groups with validity 2. The Dutch menu has no group with a validity, so there
   * this text and the one above are required by the type but don't reach an article.
   */
  readonly brunchOnly: Texts;
  /**
   * Names the time window in the validity list, whereas `breakfastOnly` explains to the guest why
   * a dish can't be had now.
   */
  readonly breakfast: Texts;
  /**
   * The label of the brunch window in the validity list, which covers the whole of Sunday.
   */
  readonly sundayBrunch: Texts;
  /**
   * The comment on each stock entry that `outOfStockIn` produces. The entry's end date lies far
   * ahead, so the "today" of this text stays on display for as long as the fixtures are in use.
   */
  readonly soldOut: Texts;
  /**
   * The name of group 999, which has order source 1 alone, while the menu's own groups have 1 and
   * 4.
   */
  readonly tillItems: Texts;
  /**
   * Written only if some group with dishes takes part in the lunch discount; the German menu has
   * four, the Dutch one none.
   */
  readonly lunchHappyHour: Texts;
  /**
   * Quotes the 20 per cent that the builder applies as a factor of 0.8.
   */
  readonly lunchHappyHourDesc: Texts;
  /**
   * The name of the second happy hour. It applies to the soft drinks in the German menu and to the
   * drinks group in the Dutch one.
   */
  readonly drinksHappyHour: Texts;
  /**
   * Quotes the 0.50 euro that the builder takes off, with a floor at zero.
   */
  readonly drinksHappyHourDesc: Texts;
  /**
   * Labels the window from 11:30 to 14:30 on weekdays. It is written even when the lunch happy
   * hour itself is dropped.
   */
  readonly lunchtime: Texts;
  /**
   * Labels the window of the drinks happy hour, 00:00 to 24:00 on all seven days, so that discount
   * is in force at whatever time the fixtures are used.
   */
  readonly allDay: Texts;
}

/**
 * A promotion: a banner that links to a group (or the whole list), a teaser of groups, or a strip of
 * articles. Groups and articles are named by their English names.
 */
export interface DemoRecommendation {
  /**
   * Shown text only. Unlike the names of dishes and groups, nothing looks a promotion up by it, so
   * it can be reworded freely.
   */
  readonly name: Texts;
  /**
   * Free text that may quote prices or hours, as the lunch banner does with 11:30 to 14:30.
   * Nothing ties those figures to `time` or to the price rows, so they have to be kept in step by
   * hand.
   */
  readonly description: Texts;
  /**
   * Decides about the link: the builder gives one to a banner and an empty string to the other
   * two. The type doesn't enforce which of `groups` and `articles` goes with it; whichever is
   * missing comes out as an empty list.
   */
  readonly type: 'banner' | 'commodity' | 'article';
  /** A banner's group, or a teaser's groups; a lunch teaser shows the happy-hour groups. */
  readonly groups?: readonly string[] | 'lunch' | 'last three';
  /** An article strip's dishes; "favourites" are the first of the first sub-group. */
  readonly articles?: readonly string[] | 'favourites';
  /** A banner that opens the whole list instead of its group. */
  readonly linksToList?: boolean;
  /**
   * Narrows the promotion to a daily window, added to the general date range. With 11:30 and 14:30
   * the validity holds both dates plus `timeFrom` and `timeUntil`; without it the dates stand
   * alone. No weekdays are written, so a text that says "weekdays" isn't backed by this field.
   */
  readonly time?: { readonly from: string; readonly until: string };
  /**
   * Absent counts as false. In both menus the "Goes well with" strip sets it, the one made of
   * things to add to an order.
   */
  readonly showInBasket?: boolean;
  /**
   * Absent counts as false; the builder copies it and draws no conclusion from it, so it has no
   * influence on prices here.
   */
  readonly isCombinable?: boolean;
  /**
   * A path without file extension in the same style as the drawings of dishes and groups, but
   * written out by hand: renaming the promotion doesn't change it. Left out, it becomes an empty
   * string, as for the article strips.
   */
  readonly image?: string;
  /**
   * Independent of `image`: there is no fallback in the builder, so leaving it out gives an empty
   * string even if `image` is set.
   */
  readonly imageMobile?: string;
  /**
   * The lunch banners use this in place of `imageMobile`. Its desktop counterpart,
   * `backgroundImage`, isn't part of this type and is always written as an empty string.
   */
  readonly backgroundImageMobile?: string;
}

/**
 * One array shared by the groups that use it. It is read and serialised but not modified, so
 * sharing does no harm; a change here applies to all those groups in both menus.
 */
const all = [1, 2, 3];
/**
 * Leaves out order type 1 and is used for beer and wine. It restricts the group only: the dishes
 * still get a price row for the delivery pricing group like the rest.
 */
const noDelivery = [2, 3];
/**
 * Shortens the dish lists by taking the four required fields by position and the optional ones as
 * an object. That object is spread last, so a required field repeated in it would win over the
 * positional one. Name and description have the same type and stand next to each other, so
 * swapping them compiles without complaint. Optional fields that aren't given stay absent, which
 * lets the builder tell a missing `menuSidePrice` from 0.
 */
const d = (
  name: Texts,
  description: Texts,
  price: number,
  icon: string,
  more: Partial<DemoDish> = {},
): DemoDish => ({ name, description, price, icon, ...more });

/**
 * The `baseUnit` factor is one litre divided by the size, 1 / 0.33 ≈ 3.03 and 1 / 0.5 = 2, and is
 * written beside the unit "/ l". A Cola at 2.90 thus works out at about 8.79 per litre in the
 * small bottle; the large one costs 2.90 + 0.80 = 3.70 and comes to 7.40. Six drinks share this
 * list, so adding a size would give each of them another article, and would need a third id for
 * the two colas if that article's id is to be fixed.
 */
const bottleSizes: DemoDish['sizes'] = [
  { label: ['0,33 l', '0.33 l'], extra: 0, baseUnit: 3.03 },
  { label: ['0,5 l', '0.5 l'], extra: 0.8, baseUnit: 2 },
];

/** The first demo tenant: a German burger, pizza and bowl kitchen in Leipzig and Halle. */
export const demoMenu: DemoMenu = {
  storeIds: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110],
  cheaperStores: [108, 109, 110],
  firstArticleId: 1000,
  tags: {
    vegan: ['vegan', 'vegan'],
    vegetarian: ['vegetarisch', 'vegetarian'],
    spicy: ['scharf', 'spicy'],
    new: ['neu', 'new'],
  },
  refunds: [
    { id: 1, name: ['Pfand Einwegflasche', 'Deposit one-way bottle'], price: 0.25 },
    { id: 2, name: ['Pfand Mehrwegflasche', 'Deposit returnable bottle'], price: 0.15 },
  ],
  articleIds: {
    'Classic burger': [101],
    Cheeseburger: [102],
    'Bacon BBQ burger': [103],
    'Chilli cheese burger': [104],
    'Smash burger': [105],
    'Truffle burger': [106],
    'Mushroom Swiss burger': [107],
    'Pizza Margherita': [201],
    'Pizza salami': [202],
    'Pizza funghi': [203],
    'Pizza diavola': [204],
    'Pizza quattro formaggi': [205],
    'Pizza prosciutto': [206],
    'Pizza tonno': [207],
    'Pizza vegana': [208],
    'Pizza Hawaii': [209],
    'Pizza burrata': [210],
    'French fries': [401, 402],
    'Sweet potato fries': [403],
    Cola: [411, 412],
    'Cola zero': [413, 414],
    Tiramisu: [421],
    'New York cheesecake': [422],
    'Chicken wrap': [431],
    'Dessert surprise': [441],
    'Coffee subscription': [451],
    'Gift voucher €25': [461],
  },
  notices: {
    breakfastOnly: [
      'Frühstück gibt es werktags von 6 bis 11 Uhr',
      'Breakfast is served on weekdays from 6 to 11 am',
    ],
    brunchOnly: ['Brunch gibt es nur sonntags', 'Brunch is served on Sundays only'],
    breakfast: ['Frühstück', 'Breakfast'],
    sundayBrunch: ['Sonntagsbrunch', 'Sunday brunch'],
    soldOut: ['Heute leider ausverkauft', 'Sold out today'],
    tillItems: ['Kassenartikel', 'Till items'],
    lunchHappyHour: ['Mittags-Happy-Hour', 'Lunch happy hour'],
    lunchHappyHourDesc: ['20 % Rabatt zur Mittagszeit', '20 % off at lunchtime'],
    drinksHappyHour: ['Getränke-Happy-Hour', 'Drinks happy hour'],
    drinksHappyHourDesc: ['Jedes Getränk 0,50 € günstiger', 'Every drink 0.50 € off'],
    lunchtime: ['Mittags', 'Lunchtime'],
    allDay: ['Ganztägig', 'All day'],
  },
  recommendations: [
    {
      name: ['Neu: Pizza Burrata', 'New: pizza burrata'],
      description: ['Cremige Burrata auf Kirschtomaten', 'Creamy burrata on cherry tomatoes'],
      type: 'banner',
      groups: ['Pizza'],
      image: 'banners/pizza/pizza-burrata',
      imageMobile: 'banners/pizza/pizza-burrata-mobile',
    },
    {
      name: ['Mittags-Happy-Hour', 'Lunch happy hour'],
      description: [
        'Werktags 11:30–14:30 Uhr: 20 % auf Burger und Pizza',
        'Weekdays 11:30 am–2:30 pm: 20 % off burgers and pizza',
      ],
      type: 'banner',
      groups: 'lunch',
      linksToList: true,
      time: { from: '11:30', until: '14:30' },
      isCombinable: true,
      image: 'banners/hamburger/lunch-happy-hour',
      backgroundImageMobile: 'banners/hamburger/lunch-happy-hour-mobile',
    },
    {
      name: ['Süßes und Getränke', 'Sweets and drinks'],
      description: ['Für den perfekten Abschluss', 'For the perfect finish'],
      type: 'commodity',
      groups: 'last three',
      image: 'teasers/shortcake/sweets-and-drinks',
      imageMobile: 'teasers/shortcake/sweets-and-drinks-mobile',
    },
    {
      name: ['Dazu passt', 'Goes well with'],
      description: ['Getränke, Dips und ein Dessert', 'Drinks, dips and a dessert'],
      type: 'article',
      articles: ['Cola 0.33 l', 'French fries', 'Guacamole', 'Truffle mayo', 'Tiramisu', 'Cookie'],
      showInBasket: true,
    },
    {
      name: ['Unsere Lieblinge', 'Our favourites'],
      description: ['Am häufigsten bestellt', 'Ordered most often'],
      type: 'article',
      articles: 'favourites',
    },
    {
      name: ['Burger-Wochen', 'Burger weeks'],
      description: ['Jede Woche ein neuer Burger', 'A new burger every week'],
      type: 'banner',
      groups: ['Beef'],
      isCombinable: true,
      image: 'banners/hamburger/burger-weeks',
      imageMobile: 'banners/hamburger/burger-weeks-mobile',
    },
    {
      name: ['Pommes zum Burger', 'Fries with your burger'],
      description: ['Knusprig und frisch', 'Crisp and fresh'],
      type: 'commodity',
      groups: ['Beef'],
      isCombinable: true,
      image: 'teasers/french-fries/fries-with-burger',
      imageMobile: 'teasers/french-fries/fries-with-burger-mobile',
    },
  ],
  toppings: [
    {
      firstId: 9001,
      icon: 'pizza',
      defaults: [9001],
      items: ['26 cm|26 cm|0', '32 cm|32 cm|2.5', 'Familienpizza|Family size|6.9'],
    },
    {
      firstId: 9011,
      icon: 'tomato',
      defaults: [9011],
      items: [
        'Tomatensauce|Tomato sauce|0',
        'BBQ-Sauce|BBQ sauce|0',
        'Knoblauchcreme|Garlic cream|0',
        'Pesto|Pesto|0',
      ],
    },
    {
      firstId: 9021,
      icon: 'cheese-wedge',
      items: [
        'Extra Mozzarella|Extra mozzarella|1.2',
        'Champignons|Mushrooms|0.9',
        'Paprika|Peppers|0.9',
        'Oliven|Olives|0.9',
        'Salami|Salami|1.5',
        'Schinken|Ham|1.5',
        'Rucola|Rocket|0.9',
        'Jalapeños|Jalapeños|0.9',
        'Zwiebeln|Onions|0.9',
        'Mais|Sweetcorn|0.9',
        'Artischocken|Artichokes|1.9',
        'Parmesan|Parmesan|1.15',
        'Kirschtomaten|Cherry tomatoes|1.2',
      ],
    },
    {
      firstId: 9041,
      icon: 'garlic',
      items: [
        'Knoblauch-Dip|Garlic dip|1.2',
        'Chili-Dip|Chilli dip|1.2',
        'Kräuter-Dip|Herb dip|1.2',
        'BBQ-Dip|BBQ dip|1.2',
      ],
    },
    {
      firstId: 9051,
      icon: 'cut-of-meat',
      items: [
        'Extra Patty|Extra patty|3.5',
        'Cheddar|Cheddar|1.0',
        'Bacon|Bacon|1.5',
        'Spiegelei|Fried egg|1.2',
        'Avocado|Avocado|1.8',
        'Röstzwiebeln|Crispy onions|0.8',
      ],
    },
    {
      firstId: 9061,
      icon: 'sparkles',
      items: ['Trüffelmayo|Truffle mayo|1.5', 'Wagyu-Patty|Wagyu patty|6.9'],
    },
    {
      firstId: 9070,
      icon: 'cucumber',
      items: ['Gewürzgurken|Pickles|0.5', 'Tomatenscheiben|Tomato slices|0.5'],
    },
    {
      firstId: 9101,
      icon: 'steaming-bowl',
      // served in a returnable bowl
      returnableTypes: { 9101: 6 },
      items: [
        'Sushireis|Sushi rice|0',
        'Basmatireis|Basmati rice|0',
        'Vollkornreis|Brown rice|0',
        'Quinoa|Quinoa|0.5',
        'Couscous|Couscous|0',
        'Bulgur|Bulgur|0',
        'Glasnudeln|Glass noodles|0',
        'Sobanudeln|Soba noodles|0.5',
        'Udon|Udon|0.5',
        'Blattspinat|Baby spinach|0',
        'Romanasalat|Romaine|0',
        'Rucola|Rocket|0',
        'Grünkohl|Kale|0.5',
        'Linsen|Lentils|0',
        'Süßkartoffelwürfel|Sweet potato cubes|0.5',
        'Ofenkartoffeln|Roast potatoes|0',
        'Perlgraupen|Pearl barley|0',
        'Hirse|Millet|0',
        'Buchweizen|Buckwheat|0',
        'Reisnudeln|Rice noodles|0',
        'Zucchininudeln|Courgetti|0.8',
        'Blumenkohlreis|Cauliflower rice|0.8',
        'Wildreis|Wild rice|0.8',
        'Schwarzer Reis|Black rice|0.8',
        'Feldsalat|Lamb’s lettuce|0.5',
        'Eisbergsalat|Iceberg lettuce|0',
        'Mangold|Chard|0.5',
        'Polenta|Polenta|0',
        'Dinkel|Spelt|0',
        'Kichererbsen|Chickpeas|0',
      ],
    },
    {
      firstId: 9131,
      icon: 'poultry-leg',
      items: [
        'Lachs|Salmon|3.5',
        'Thunfisch|Tuna|3.5',
        'Hähnchen|Chicken|2.5',
        'Tofu|Tofu|2',
        'Tempeh|Tempeh|2.5',
        'Garnelen|Prawns|3.9',
        'Rindfleisch|Beef|3.5',
        'Pulled Pork|Pulled pork|3',
        'Falafel|Falafel|2',
        'Halloumi|Halloumi|2.5',
        'Ei|Egg|1.2',
        'Edamame|Edamame|1.5',
        'Seitan|Seitan|2.5',
        'Feta|Feta|1.8',
        'Räuchertofu|Smoked tofu|2.2',
        'Teriyaki-Hähnchen|Teriyaki chicken|2.9',
        'Ente|Duck|3.9',
        'Surimi|Surimi|2',
        'Kidneybohnen|Kidney beans|1',
        'Schwarze Bohnen|Black beans|1',
        'Linsenbällchen|Lentil balls|2',
        'Mozzarella|Mozzarella|1.8',
        'Burrata|Burrata|3.5',
        'Hummus|Hummus|1.5',
        'Ziegenkäse|Goat cheese|2',
        'Makrele|Mackerel|3',
        'Jackfruit|Jackfruit|2.5',
        'Chorizo|Chorizo|2.5',
        'Putenbrust|Turkey breast|2.5',
        'Jakobsmuscheln|Scallops|4.9',
      ],
    },
    {
      firstId: 9161,
      icon: 'broccoli',
      items: [
        'Gurke|Cucumber|0',
        'Karotte|Carrot|0',
        'Rotkohl|Red cabbage|0',
        'Paprika|Peppers|0',
        'Mais|Sweetcorn|0',
        'Brokkoli|Broccoli|0.5',
        'Avocado|Avocado|1.5',
        'Mango|Mango|1',
        'Ananas|Pineapple|0.8',
        'Radieschen|Radishes|0',
        'Zucchini|Courgette|0',
        'Aubergine|Aubergine|0.5',
        'Champignons|Mushrooms|0.5',
        'Shiitake|Shiitake|1',
        'Kirschtomaten|Cherry tomatoes|0',
        'Rote Bete|Beetroot|0',
        'Zuckerschoten|Mangetout|0.8',
        'Frühlingszwiebeln|Spring onions|0',
        'Rote Zwiebeln|Red onions|0',
        'Oliven|Olives|0.5',
        'Kürbis|Pumpkin|0.5',
        'Spargel|Asparagus|1.5',
        'Erbsen|Peas|0',
        'Sprossen|Sprouts|0.5',
        'Wakame|Wakame|1',
        'Kimchi|Kimchi|1',
        'Eingelegter Ingwer|Pickled ginger|0.5',
        'Granatapfel|Pomegranate|1',
        'Fenchel|Fennel|0.5',
        'Sellerie|Celery|0',
      ],
    },
    {
      firstId: 9191,
      icon: 'sparkles',
      items: [
        'Sesam|Sesame|0',
        'Koriander|Coriander|0',
        'Minze|Mint|0',
        'Limette|Lime|0',
        'Chili|Chilli|0',
        'Nori|Nori|0.5',
        'Furikake|Furikake|0.5',
        'Kresse|Cress|0',
        'Petersilie|Parsley|0',
        'Basilikum|Basil|0',
        'Schnittlauch|Chives|0',
        'Dill|Dill|0',
        'Röstzwiebeln|Crispy onions|0.5',
        'Knoblauchchips|Garlic crisps|0.5',
        'Parmesan|Parmesan|1',
        'Frischkäse|Cream cheese|1',
        'Guacamole|Guacamole|1.5',
        'Sauerrahm|Sour cream|0.8',
        'Jalapeños|Jalapeños|0.5',
        'Peperoni|Pepperoni peppers|0.5',
        'Kapern|Capers|0.5',
        'Getrocknete Tomaten|Sun-dried tomatoes|1',
        'Pinienkerne|Pine nuts|1.2',
        'Kokosraspeln|Coconut flakes|0.5',
        'Cranberries|Cranberries|0.8',
        'Rosinen|Raisins|0.5',
        'Feigen|Figs|1',
        'Apfel|Apple|0.5',
        'Zitronenzeste|Lemon zest|0',
        'Schwarzkümmel|Nigella seeds|0',
      ],
    },
    {
      firstId: 9221,
      icon: 'honey-pot',
      items: [
        'Sesam-Soja|Sesame soy|0',
        'Teriyaki|Teriyaki|0',
        'Ponzu|Ponzu|0',
        'Sriracha-Mayo|Sriracha mayo|0',
        'Wasabi-Mayo|Wasabi mayo|0',
        'Erdnuss|Peanut|0',
        'Tahin-Zitrone|Tahini lemon|0',
        'Joghurt-Minze|Yoghurt mint|0',
        'Honig-Senf|Honey mustard|0',
        'Balsamico|Balsamic|0',
        'Caesar|Caesar|0',
        'Kräuter-Vinaigrette|Herb vinaigrette|0',
        'Mango-Chili|Mango chilli|0',
        'Avocado-Limette|Avocado lime|0.5',
        'Miso|Miso|0',
        'Süß-Sauer|Sweet and sour|0',
        'Curry-Kokos|Coconut curry|0',
        'Chimichurri|Chimichurri|0.5',
        'Pesto|Pesto|0.5',
        'Ranch|Ranch|0',
        'Green Goddess|Green goddess|0.5',
        'Himbeer-Essig|Raspberry vinegar|0',
        'Ingwer-Karotte|Ginger carrot|0',
        'Harissa|Harissa|0',
        'Zitrone-Olivenöl|Lemon olive oil|0',
        'Gochujang|Gochujang|0',
        'Koriander-Limette|Coriander lime|0',
        'Knoblauch-Aioli|Garlic aioli|0',
        'Trüffel|Truffle|1',
        'Ohne Dressing|No dressing|0',
      ],
    },
    {
      firstId: 9251,
      icon: 'cookie',
      items: [
        'Croûtons|Croutons|0',
        'Tortilla-Chips|Tortilla chips|0.5',
        'Cashews|Cashews|1',
        'Erdnüsse|Peanuts|0.5',
        'Mandeln|Almonds|1',
        'Walnüsse|Walnuts|1',
        'Kürbiskerne|Pumpkin seeds|0.5',
        'Sonnenblumenkerne|Sunflower seeds|0.5',
        'Tempura-Flocken|Tempura flakes|0.5',
        'Crispy Rice|Crispy rice|0.5',
        'Granola|Granola|0.8',
        'Chiasamen|Chia seeds|0.5',
        'Leinsamen|Linseeds|0.5',
        'Haselnüsse|Hazelnuts|1',
        'Pistazien|Pistachios|1.5',
        'Macadamia|Macadamia|1.5',
        'Geröstete Kichererbsen|Roasted chickpeas|0.8',
        'Wan-Tan-Streifen|Wonton strips|0.5',
        'Pita-Chips|Pita chips|0.5',
        'Brezelstücke|Pretzel bits|0.5',
        'Popcorn|Popcorn|0.5',
        'Kokoschips|Coconut chips|0.8',
        'Hanfsamen|Hemp seeds|0.8',
        'Buchweizen-Crunch|Buckwheat crunch|0.5',
        'Quinoa-Pops|Quinoa pops|0.5',
        'Bacon-Bits|Bacon bits|1',
        'Parmesan-Chips|Parmesan crisps|1',
        'Knusperzwiebeln|Crunchy onions|0.5',
        'Sesam-Krokant|Sesame brittle|0.8',
        'Ohne Crunch|No crunch|0',
      ],
    },
  ],
  groups: [
    {
      id: 10,
      name: ['Frühstück', 'Breakfast'],
      description: ['Werktags von 6 bis 11 Uhr', 'Weekdays from 6 to 11 am'],
      icon: 'croissant',
      color: '#F6C35B',
      orderTypes: all,
      validity: 1,
      dishes: [
        d(
          ['Croissant mit Butter', 'Croissant with butter'],
          ['Frisch gebacken, mit Salzbutter und Konfitüre', 'Freshly baked, with salted butter and jam'],
          3.2,
          'croissant',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Rührei auf Sauerteigbrot', 'Scrambled eggs on sourdough'],
          [
            'Cremiges Rührei, Schnittlauch, geröstetes Sauerteigbrot',
            'Creamy eggs, chives, toasted sourdough',
          ],
          6.9,
          'cooking',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Avocado-Toast', 'Avocado toast'],
          [
            'Avocado, Limette, Chili und Kresse auf Vollkornbrot',
            'Avocado, lime, chilli and cress on wholegrain bread',
          ],
          7.5,
          'avocado',
          { tags: ['vegan'] },
        ),
        d(
          ['Pancakes mit Ahornsirup', 'Pancakes with maple syrup'],
          ['Drei fluffige Pancakes, Beeren, Ahornsirup', 'Three fluffy pancakes, berries, maple syrup'],
          6.5,
          'pancakes',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Porridge mit Früchten', 'Porridge with fruit'],
          [
            'Haferbrei mit Hafermilch, Apfel, Zimt und Nüssen',
            'Oats with oat milk, apple, cinnamon and nuts',
          ],
          5.2,
          'bowl-with-spoon',
          { tags: ['vegan'] },
        ),
        d(
          ['Bagel Lachs', 'Salmon bagel'],
          [
            'Frischkäse, Räucherlachs, Kapern, rote Zwiebel',
            'Cream cheese, smoked salmon, capers, red onion',
          ],
          7.9,
          'bagel',
        ),
        d(
          ['Müsli-Bowl', 'Muesli bowl'],
          [
            'Joghurt, Knuspermüsli, Honig und frisches Obst',
            'Yoghurt, crunchy muesli, honey and fresh fruit',
          ],
          5.6,
          'bowl-with-spoon',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Frühstücks-Sandwich', 'Breakfast sandwich'],
          ['Spiegelei, Bacon, Cheddar, Tomate im Brioche', 'Fried egg, bacon, cheddar, tomato in brioche'],
          6.8,
          'sandwich',
        ),
      ],
    },
    {
      id: 11,
      name: ['Sonntagsbrunch', 'Sunday brunch'],
      description: ['Nur sonntags', 'Sundays only'],
      icon: 'waffle',
      color: '#E9A46A',
      orderTypes: all,
      validity: 2,
      dishes: [
        d(
          ['Eggs Benedict', 'Eggs Benedict'],
          [
            'Pochierte Eier, Schinken, Sauce Hollandaise, English Muffin',
            'Poached eggs, ham, hollandaise, English muffin',
          ],
          11.5,
          'cooking',
        ),
        d(
          ['Belgische Waffeln', 'Belgian waffles'],
          ['Mit Puderzucker, Sahne und Kirschen', 'With icing sugar, cream and cherries'],
          7.9,
          'waffle',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Shakshuka', 'Shakshuka'],
          [
            'Eier in würziger Tomaten-Paprika-Sauce, Fladenbrot',
            'Eggs in spiced tomato and pepper sauce, flatbread',
          ],
          10.9,
          'shallow-pan-of-food',
          { tags: ['vegetarian', 'spicy'] },
        ),
        d(
          ['French Toast', 'French toast'],
          ['Brioche, Zimt, Vanille, Beeren', 'Brioche, cinnamon, vanilla, berries'],
          8.5,
          'baguette-bread',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Brunch-Platte für zwei', 'Brunch platter for two'],
          [
            'Käse, Schinken, Lachs, Eier, Obst, Brötchenkorb',
            'Cheese, ham, salmon, eggs, fruit, bread basket',
          ],
          29.9,
          'fork-and-knife-with-plate',
          { tags: ['new'] },
        ),
        d(
          ['Mimosa', 'Mimosa'],
          ['Sekt mit frischem Orangensaft', 'Sparkling wine with fresh orange juice'],
          5.9,
          'tropical-drink',
          { alcoholic: true },
        ),
      ],
    },
    {
      id: 20,
      name: ['Burger', 'Burgers'],
      description: ['Saftig, frisch gebraten, im Brioche-Bun', 'Juicy, freshly grilled, in a brioche bun'],
      icon: 'hamburger',
      color: '#C8553D',
      orderTypes: all,
      happyHour: true,
      dishes: [],
    },
    {
      id: 21,
      parentId: 20,
      name: ['Rind', 'Beef'],
      description: ['100 % Rind aus der Region', '100 % regional beef'],
      icon: 'cut-of-meat',
      color: '#A23E48',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(
          ['Classic Burger', 'Classic burger'],
          ['Rindfleisch, Salat, Tomate, Gurke, Haussauce', 'Beef, lettuce, tomato, pickles, house sauce'],
          9.9,
          'hamburger',
          { toppingGroups: [5, 6] },
        ),
        d(
          ['Cheeseburger', 'Cheeseburger'],
          ['Rindfleisch, doppelt Cheddar, Zwiebeln, Senf-Mayo', 'Beef, double cheddar, onions, mustard mayo'],
          10.9,
          'hamburger',
          { toppingGroups: [5] },
        ),
        d(
          ['Bacon BBQ Burger', 'Bacon BBQ burger'],
          ['Rindfleisch, Bacon, Röstzwiebeln, BBQ-Sauce', 'Beef, bacon, crispy onions, BBQ sauce'],
          12.5,
          'hamburger',
          { toppingGroups: [5] },
        ),
        d(
          ['Chili Cheese Burger', 'Chilli cheese burger'],
          ['Jalapeños, Cheddar, Chili-Mayo', 'Jalapeños, cheddar, chilli mayo'],
          11.9,
          'hamburger',
          { tags: ['spicy'], toppingGroups: [5] },
        ),
        d(
          ['Trüffel-Burger', 'Truffle burger'],
          [
            'Rindfleisch, Trüffelmayo, Bergkäse, Rucola – max. 2 pro Bestellung',
            'Beef, truffle mayo, mountain cheese, rocket – max. 2 per order',
          ],
          15.9,
          'hamburger',
          { tags: ['new'], maxSaleAmount: 2 },
        ),
        d(
          ['Smash Burger', 'Smash burger'],
          ['Zwei dünne Patties, American Cheese, Pickles', 'Two thin patties, American cheese, pickles'],
          11.5,
          'hamburger',
          { toppingGroups: [5] },
        ),
        d(
          ['Mushroom Swiss Burger', 'Mushroom Swiss burger'],
          ['Champignons, Emmentaler, Knoblauchmayo', 'Mushrooms, Swiss cheese, garlic mayo'],
          12.2,
          'hamburger',
          { outOfStockIn: [101] },
        ),
      ],
    },
    {
      id: 22,
      parentId: 20,
      name: ['Geflügel', 'Chicken'],
      description: ['Knusprig oder gegrillt', 'Crispy or grilled'],
      icon: 'poultry-leg',
      color: '#E07A5F',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(
          ['Crispy Chicken Burger', 'Crispy chicken burger'],
          ['Knuspriges Hähnchen, Krautsalat, Honig-Senf', 'Crispy chicken, coleslaw, honey mustard'],
          10.5,
          'poultry-leg',
          { toppingGroups: [5] },
        ),
        d(
          ['Grilled Chicken Burger', 'Grilled chicken burger'],
          ['Gegrillte Hähnchenbrust, Avocado, Limetten-Mayo', 'Grilled chicken breast, avocado, lime mayo'],
          10.9,
          'poultry-leg',
        ),
        d(
          ['Hot Chicken Burger', 'Hot chicken burger'],
          ['Scharf mariniert, Jalapeños, Sriracha-Mayo', 'Spicy marinade, jalapeños, sriracha mayo'],
          11.2,
          'poultry-leg',
          { tags: ['spicy'] },
        ),
        d(
          ['Chicken Caesar Burger', 'Chicken Caesar burger'],
          ['Hähnchen, Romana, Parmesan, Caesar-Dressing', 'Chicken, romaine, parmesan, Caesar dressing'],
          11.5,
          'poultry-leg',
          { tags: ['new'] },
        ),
        d(
          ['Chicken Nuggets (9 Stück)', 'Chicken nuggets (9 pieces)'],
          ['Mit einem Dip nach Wahl', 'With a dip of your choice'],
          7.9,
          'poultry-leg',
        ),
      ],
    },
    {
      id: 23,
      parentId: 20,
      name: ['Veggie & Vegan', 'Veggie & vegan'],
      description: ['Ganz ohne Fleisch', 'No meat at all'],
      icon: 'leafy-green',
      color: '#6A994E',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(
          ['Beyond Burger', 'Plant-based burger'],
          ['Pflanzliches Patty, veganer Cheddar, Tomate', 'Plant-based patty, vegan cheddar, tomato'],
          11.9,
          'hamburger',
          { tags: ['vegan'], toppingGroups: [5] },
        ),
        d(
          ['Halloumi Burger', 'Halloumi burger'],
          ['Gegrillter Halloumi, Paprika, Minz-Joghurt', 'Grilled halloumi, peppers, mint yoghurt'],
          10.9,
          'cheese-wedge',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Falafel Burger', 'Falafel burger'],
          ['Falafel, Hummus, Gurke, Tahin', 'Falafel, hummus, cucumber, tahini'],
          9.9,
          'falafel',
          { tags: ['vegan'] },
        ),
        d(
          ['Süßkartoffel-Burger', 'Sweet potato burger'],
          ['Süßkartoffel-Bohnen-Patty, Guacamole', 'Sweet potato and bean patty, guacamole'],
          10.5,
          'hamburger',
          { tags: ['vegan', 'new'] },
        ),
        d(
          ['Portobello Burger', 'Portobello burger'],
          ['Gegrillter Riesenchampignon, Ziegenkäse, Honig', 'Grilled portobello, goat cheese, honey'],
          10.9,
          'mushroom',
          { tags: ['vegetarian'] },
        ),
      ],
    },
    {
      id: 30,
      loyaltyProvisionIds: [1, 3],
      name: ['Pizza', 'Pizza'],
      description: ['Steinofen, 48 Stunden gereifter Teig', 'Stone-baked, dough rested for 48 hours'],
      icon: 'pizza',
      color: '#D1495B',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(
          ['Pizza Margherita', 'Pizza Margherita'],
          ['Tomatensauce, Fior di Latte, Basilikum', 'Tomato sauce, fior di latte, basil'],
          8.5,
          'pizza',
          { tags: ['vegetarian'], toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Salami', 'Pizza salami'],
          ['Tomatensauce, Mozzarella, Rindersalami', 'Tomato sauce, mozzarella, beef salami'],
          9.9,
          'pizza',
          { toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Funghi', 'Pizza funghi'],
          ['Tomatensauce, Mozzarella, Champignons', 'Tomato sauce, mozzarella, mushrooms'],
          9.5,
          'pizza',
          { tags: ['vegetarian'], toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Diavola', 'Pizza diavola'],
          ['Scharfe Salami, Chili, rote Zwiebeln', 'Spicy salami, chilli, red onions'],
          10.9,
          'pizza',
          { tags: ['spicy'], toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Quattro Formaggi', 'Pizza quattro formaggi'],
          ['Mozzarella, Gorgonzola, Parmesan, Ziegenkäse', 'Mozzarella, gorgonzola, parmesan, goat cheese'],
          11.5,
          'pizza',
          { tags: ['vegetarian'], toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Prosciutto', 'Pizza prosciutto'],
          ['Kochschinken, Mozzarella, Oregano', 'Cooked ham, mozzarella, oregano'],
          10.5,
          'pizza',
          { toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Tonno', 'Pizza tonno'],
          ['Thunfisch, rote Zwiebeln, Kapern', 'Tuna, red onions, capers'],
          10.9,
          'pizza',
          { toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Vegana', 'Pizza vegana'],
          ['Tomatensauce, Grillgemüse, vegane Creme', 'Tomato sauce, grilled vegetables, vegan cream'],
          10.5,
          'pizza',
          { tags: ['vegan'], toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Hawaii', 'Pizza Hawaii'],
          ['Schinken, Ananas, Mozzarella', 'Ham, pineapple, mozzarella'],
          10.2,
          'pineapple',
          { toppingGroups: [1, 2, 3, 4] },
        ),
        d(
          ['Pizza Burrata', 'Pizza burrata'],
          ['Kirschtomaten, Burrata, Pesto, Rucola', 'Cherry tomatoes, burrata, pesto, rocket'],
          13.9,
          'pizza',
          { tags: ['vegetarian', 'new'], toppingGroups: [1, 2, 3, 4] },
        ),
      ],
    },
    {
      id: 40,
      name: ['Pasta', 'Pasta'],
      description: ['Frisch gekocht, mit Parmesan', 'Freshly cooked, with parmesan'],
      icon: 'spaghetti',
      color: '#EDAE49',
      orderTypes: all,
      dishes: [
        d(
          ['Spaghetti Bolognese', 'Spaghetti bolognese'],
          ['Langsam geschmortes Rinderragout', 'Slow-braised beef ragù'],
          10.9,
          'spaghetti',
        ),
        d(
          ['Spaghetti Carbonara', 'Spaghetti carbonara'],
          ['Guanciale, Eigelb, Pecorino, Pfeffer', 'Guanciale, egg yolk, pecorino, pepper'],
          11.5,
          'spaghetti',
        ),
        d(
          ['Penne all’Arrabbiata', 'Penne all’arrabbiata'],
          ['Tomate, Knoblauch, Chili, Petersilie', 'Tomato, garlic, chilli, parsley'],
          9.5,
          'spaghetti',
          { tags: ['vegan', 'spicy'] },
        ),
        d(
          ['Tagliatelle al Pesto', 'Tagliatelle with pesto'],
          ['Basilikumpesto, Pinienkerne, Parmesan', 'Basil pesto, pine nuts, parmesan'],
          10.5,
          'spaghetti',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Lasagne al Forno', 'Baked lasagne'],
          ['Ragù, Béchamel, Mozzarella', 'Ragù, béchamel, mozzarella'],
          12.5,
          'shallow-pan-of-food',
        ),
        d(
          ['Gnocchi Gorgonzola', 'Gnocchi gorgonzola'],
          ['Kartoffelgnocchi in Gorgonzolasauce, Walnüsse', 'Potato gnocchi in gorgonzola sauce, walnuts'],
          11.9,
          'bowl-with-spoon',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Ravioli Spinat-Ricotta', 'Spinach and ricotta ravioli'],
          ['Salbeibutter, Parmesan', 'Sage butter, parmesan'],
          12.2,
          'dumpling',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Pasta Scampi', 'Pasta with prawns'],
          ['Garnelen, Knoblauch, Kirschtomaten, Weißwein', 'Prawns, garlic, cherry tomatoes, white wine'],
          14.5,
          'fried-shrimp',
          { tags: ['new'] },
        ),
      ],
    },
    {
      id: 50,
      name: ['Salate', 'Salads'],
      description: ['Knackig frisch, Dressing nach Wahl', 'Crisp and fresh, dressing of your choice'],
      icon: 'green-salad',
      color: '#8AB17D',
      orderTypes: all,
      dishes: [
        d(
          ['Caesar Salad', 'Caesar salad'],
          ['Romana, Croûtons, Parmesan, Caesar-Dressing', 'Romaine, croutons, parmesan, Caesar dressing'],
          9.5,
          'green-salad',
        ),
        d(
          ['Griechischer Salat', 'Greek salad'],
          ['Feta, Oliven, Gurke, Tomate, Paprika', 'Feta, olives, cucumber, tomato, peppers'],
          9.2,
          'green-salad',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Caprese', 'Caprese'],
          ['Tomate, Büffelmozzarella, Basilikum, Balsamico', 'Tomato, buffalo mozzarella, basil, balsamic'],
          8.9,
          'tomato',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Hähnchen-Salat', 'Chicken salad'],
          ['Gegrillte Hähnchenbrust, Blattsalate, Honig-Senf', 'Grilled chicken, leaf salad, honey mustard'],
          11.5,
          'green-salad',
        ),
        d(
          ['Ziegenkäse-Salat', 'Goat cheese salad'],
          ['Gratinierter Ziegenkäse, Feigen, Walnüsse', 'Gratinated goat cheese, figs, walnuts'],
          11.9,
          'cheese-wedge',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Quinoa-Salat', 'Quinoa salad'],
          ['Quinoa, Kichererbsen, Granatapfel, Minze', 'Quinoa, chickpeas, pomegranate, mint'],
          10.5,
          'green-salad',
          { tags: ['vegan'] },
        ),
        d(
          ['Beilagensalat', 'Side salad'],
          ['Kleiner gemischter Salat', 'Small mixed salad'],
          4.5,
          'leafy-green',
          { tags: ['vegan'] },
        ),
      ],
    },
    {
      id: 55,
      name: ['Bowls', 'Bowls'],
      description: ['Ausgewogen und sättigend', 'Balanced and filling'],
      icon: 'steaming-bowl',
      color: '#2A9D8F',
      orderTypes: all,
      dishes: [
        d(
          ['Bowl nach Wahl', 'Build your own bowl'],
          [
            'Basis, Protein, Gemüse, Toppings, Dressing und Crunch nach Wahl',
            'Your choice of base, protein, vegetables, toppings, dressing and crunch',
          ],
          9.9,
          'steaming-bowl',
          { toppingGroups: [11, 12, 13, 14, 15, 16], tags: ['new'] },
        ),
        d(
          ['Poke Bowl Lachs', 'Salmon poke bowl'],
          ['Sushireis, Lachs, Edamame, Mango, Sesam', 'Sushi rice, salmon, edamame, mango, sesame'],
          13.9,
          'steaming-bowl',
          // served in the reusable bowl, which asks for a deposit card
          { returnableTypeId: 1 },
        ),
        d(
          ['Poke Bowl Tofu', 'Tofu poke bowl'],
          ['Sushireis, marinierter Tofu, Avocado, Gurke', 'Sushi rice, marinated tofu, avocado, cucumber'],
          12.5,
          'steaming-bowl',
          { tags: ['vegan'] },
        ),
        d(
          ['Buddha Bowl', 'Buddha bowl'],
          ['Süßkartoffel, Hummus, Kichererbsen, Grünkohl', 'Sweet potato, hummus, chickpeas, kale'],
          11.9,
          'bowl-with-spoon',
          { tags: ['vegan'] },
        ),
        d(
          ['Teriyaki Chicken Bowl', 'Teriyaki chicken bowl'],
          ['Hähnchen, Teriyaki, Reis, Brokkoli', 'Chicken, teriyaki, rice, broccoli'],
          12.9,
          'curry-rice',
        ),
        d(
          ['Burrito Bowl', 'Burrito bowl'],
          ['Reis, Bohnen, Mais, Rindfleisch, Salsa', 'Rice, beans, corn, beef, salsa'],
          12.5,
          'burrito',
          { tags: ['spicy'] },
        ),
        d(
          ['Leipziger Allerlei Bowl', 'Leipzig vegetable bowl'],
          [
            'Erbsen, Möhren, Spargel, Morcheln – nur in Leipzig',
            'Peas, carrots, asparagus, morels – Leipzig only',
          ],
          12.9,
          'carrot',
          { tags: ['vegetarian', 'new'], stores: [101, 102, 103, 104, 105, 106, 107] },
        ),
      ],
    },
    {
      id: 60,
      name: ['Wraps & Sandwiches', 'Wraps & sandwiches'],
      description: ['Perfekt für unterwegs', 'Perfect on the go'],
      icon: 'burrito',
      color: '#F4A259',
      orderTypes: all,
      dishes: [
        d(
          ['Chicken Wrap', 'Chicken wrap'],
          ['Hähnchen, Salat, Tomate, Joghurt-Dressing', 'Chicken, lettuce, tomato, yoghurt dressing'],
          8.5,
          'burrito',
        ),
        d(
          ['Falafel Wrap', 'Falafel wrap'],
          ['Falafel, Hummus, Rotkohl, Tahin', 'Falafel, hummus, red cabbage, tahini'],
          7.9,
          'stuffed-flatbread',
          { tags: ['vegan'] },
        ),
        d(
          ['Club Sandwich', 'Club sandwich'],
          ['Hähnchen, Bacon, Ei, Tomate, Mayo', 'Chicken, bacon, egg, tomato, mayo'],
          9.5,
          'sandwich',
        ),
        d(
          ['Grilled Cheese', 'Grilled cheese'],
          ['Sauerteig, Cheddar, Gruyère', 'Sourdough, cheddar, gruyère'],
          7.2,
          'sandwich',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Pulled Pork Sandwich', 'Pulled pork sandwich'],
          ['12 Stunden gegart, BBQ, Krautsalat', 'Slow-cooked for 12 hours, BBQ, coleslaw'],
          10.5,
          'sandwich',
        ),
        d(
          ['Hot Dog', 'Hot dog'],
          ['Rinderwürstchen, Röstzwiebeln, Gurke, Senf', 'Beef sausage, crispy onions, pickles, mustard'],
          6.5,
          'hot-dog',
        ),
      ],
    },
    {
      id: 70,
      name: ['Beilagen', 'Sides'],
      description: ['Zum Teilen oder allein', 'To share or all to yourself'],
      icon: 'french-fries',
      color: '#F2CC8F',
      orderTypes: all,
      dishes: [
        d(['Pommes frites', 'French fries'], ['Mit Meersalz', 'With sea salt'], 3.9, 'french-fries', {
          tags: ['vegan'],
          menuSidePrice: 0,
          sizes: [
            { label: ['klein', 'small'], extra: 0 },
            { label: ['groß', 'large'], extra: 1.2 },
          ],
        }),
        d(
          ['Süßkartoffel-Pommes', 'Sweet potato fries'],
          ['Mit Rosmarinsalz', 'With rosemary salt'],
          4.9,
          'french-fries',
          { tags: ['vegan'], menuSidePrice: 1 },
        ),
        d(
          ['Trüffel-Pommes', 'Truffle fries'],
          ['Trüffelöl, Parmesan', 'Truffle oil, parmesan'],
          5.9,
          'french-fries',
          { tags: ['vegetarian'] },
        ),
        d(['Onion Rings', 'Onion rings'], ['Im Bierteig', 'In beer batter'], 4.5, 'onion', {
          tags: ['vegetarian'],
        }),
        d(
          ['Mozzarella Sticks', 'Mozzarella sticks'],
          ['Sechs Stück mit Tomatendip', 'Six pieces with tomato dip'],
          5.5,
          'cheese-wedge',
          { tags: ['vegetarian'] },
        ),
        d(['Coleslaw', 'Coleslaw'], ['Hausgemachter Krautsalat', 'Homemade coleslaw'], 3.2, 'leafy-green', {
          tags: ['vegetarian'],
          menuSidePrice: 0,
        }),
        d(['Maiskolben', 'Corn on the cob'], ['Mit Kräuterbutter', 'With herb butter'], 3.9, 'ear-of-corn', {
          tags: ['vegetarian'],
        }),
        d(
          ['Knoblauchbrot', 'Garlic bread'],
          ['Aus dem Steinofen', 'From the stone oven'],
          4.2,
          'baguette-bread',
          { tags: ['vegan'] },
        ),
      ],
    },
    {
      id: 75,
      parentId: 70,
      name: ['Dips & Saucen', 'Dips & sauces'],
      description: ['Hausgemacht', 'Homemade'],
      icon: 'salt',
      color: '#BC6C25',
      orderTypes: all,
      dishes: [
        d(['Mayonnaise', 'Mayonnaise'], ['Hausgemacht', 'Homemade'], 0.9, 'butter', { tags: ['vegetarian'] }),
        d(['Ketchup', 'Ketchup'], ['Mit Tomaten aus Italien', 'Made with Italian tomatoes'], 0.9, 'tomato', {
          tags: ['vegan'],
        }),
        d(['BBQ-Sauce', 'BBQ sauce'], ['Rauchig und süß', 'Smoky and sweet'], 1.2, 'honey-pot', {
          tags: ['vegan'],
        }),
        d(['Trüffelmayo', 'Truffle mayo'], ['Mit schwarzem Trüffel', 'With black truffle'], 1.5, 'butter', {
          tags: ['vegetarian'],
        }),
        d(['Sriracha-Mayo', 'Sriracha mayo'], ['Scharf und cremig', 'Hot and creamy'], 1.2, 'hot-pepper', {
          tags: ['spicy', 'vegetarian'],
        }),
        d(
          ['Guacamole', 'Guacamole'],
          ['Frische Avocado, Limette, Koriander', 'Fresh avocado, lime, coriander'],
          1.9,
          'avocado',
          { tags: ['vegan'] },
        ),
        d(['Aioli', 'Aioli'], ['Knoblauch, Olivenöl', 'Garlic, olive oil'], 1.2, 'garlic', {
          tags: ['vegetarian'],
        }),
      ],
    },
    {
      id: 80,
      name: ['Desserts', 'Desserts'],
      description: ['Der süße Abschluss', 'The sweet finish'],
      icon: 'shortcake',
      color: '#E5989B',
      orderTypes: all,
      dishes: [
        d(
          ['Tiramisu', 'Tiramisu'],
          ['Mascarpone, Espresso, Kakao', 'Mascarpone, espresso, cocoa'],
          5.5,
          'custard',
          { tags: ['vegetarian'] },
        ),
        d(
          ['New York Cheesecake', 'New York cheesecake'],
          ['Mit Beerenkompott', 'With berry compote'],
          5.9,
          'shortcake',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Brownie mit Vanilleeis', 'Brownie with vanilla ice cream'],
          ['Warm serviert', 'Served warm'],
          6.2,
          'chocolate-bar',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Panna Cotta', 'Panna cotta'],
          ['Vanille, Himbeersauce', 'Vanilla, raspberry sauce'],
          4.9,
          'custard',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Schoko-Lava-Kuchen', 'Chocolate lava cake'],
          ['Flüssiger Kern, Puderzucker', 'Molten centre, icing sugar'],
          6.5,
          'cupcake',
          { tags: ['vegetarian', 'new'] },
        ),
        d(['Apfelstrudel', 'Apple strudel'], ['Mit Vanillesauce', 'With vanilla sauce'], 5.5, 'pie', {
          tags: ['vegetarian'],
        }),
        d(
          ['Eisbecher', 'Ice cream sundae'],
          ['Drei Kugeln, Sahne, Schokosauce', 'Three scoops, cream, chocolate sauce'],
          5.9,
          'ice-cream',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Cookie', 'Cookie'],
          ['Schokostückchen, frisch gebacken', 'Chocolate chunks, freshly baked'],
          2.5,
          'cookie',
          { tags: ['vegan'] },
        ),
      ],
    },
    {
      id: 90,
      loyaltyProvisionIds: [2, 4],
      name: ['Alkoholfreie Getränke', 'Soft drinks'],
      description: ['Gut gekühlt', 'Nicely chilled'],
      icon: 'cup-with-straw',
      color: '#3D84A8',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(['Cola', 'Cola'], ['Koffeinhaltig', 'Contains caffeine'], 2.9, 'cup-with-straw', {
          sizes: bottleSizes,
          refundId: 1,
          tags: ['vegan'],
        }),
        d(['Cola Zero', 'Cola zero'], ['Ohne Zucker', 'Sugar-free'], 2.9, 'cup-with-straw', {
          sizes: bottleSizes,
          refundId: 1,
          tags: ['vegan'],
        }),
        d(['Zitronenlimonade', 'Lemonade'], ['Hausgemacht mit Minze', 'Homemade with mint'], 3.5, 'lemon', {
          sizes: bottleSizes,
          tags: ['vegan'],
        }),
        d(
          ['Apfelschorle', 'Apple spritzer'],
          ['Naturtrüb', 'Cloudy apple juice with sparkling water'],
          2.9,
          'red-apple',
          { sizes: bottleSizes, refundId: 2, tags: ['vegan'] },
        ),
        d(['Mineralwasser', 'Sparkling water'], ['Mit Kohlensäure', 'Sparkling'], 2.2, 'glass-of-milk', {
          sizes: bottleSizes,
          refundId: 2,
          tags: ['vegan'],
        }),
        d(['Eistee Pfirsich', 'Peach iced tea'], ['Hausgemacht', 'Homemade'], 3.2, 'tropical-drink', {
          sizes: bottleSizes,
          tags: ['vegan'],
        }),
        d(
          ['Ingwer-Shot', 'Ginger shot'],
          ['Ingwer, Zitrone, Kurkuma', 'Ginger, lemon, turmeric'],
          2.5,
          'lemon',
          { tags: ['vegan', 'spicy'] },
        ),
      ],
    },
    {
      id: 91,
      loyaltyProvisionIds: [2, 4],
      name: ['Bier & Wein', 'Beer & wine'],
      description: ['Abgabe ab 16 bzw. 18 Jahren', 'Sold to adults only'],
      icon: 'beer-mug',
      color: '#B08968',
      orderTypes: noDelivery,
      dishes: [
        d(['Pils vom Fass', 'Draught pilsner'], ['0,4 l', '0.4 l'], 3.9, 'beer-mug', { alcoholic: true }),
        d(['Weizenbier', 'Wheat beer'], ['0,5 l', '0.5 l'], 4.5, 'beer-mug', { alcoholic: true }),
        d(
          ['Leipziger Gose', 'Leipzig gose'],
          ['0,33 l, leicht salzig', '0.33 l, slightly salty'],
          4.2,
          'clinking-beer-mugs',
          { alcoholic: true, refundId: 2, tags: ['new'] },
        ),
        d(['Alkoholfreies Bier', 'Alcohol-free beer'], ['0,33 l', '0.33 l'], 3.5, 'beer-mug', {
          refundId: 2,
        }),
        d(
          ['Grauburgunder', 'Pinot gris'],
          ['0,2 l, Saale-Unstrut', '0.2 l, Saale-Unstrut'],
          5.9,
          'wine-glass',
          { alcoholic: true },
        ),
        d(
          ['Rotwein Primitivo', 'Primitivo red wine'],
          ['0,2 l, Apulien', '0.2 l, Apulia'],
          6.2,
          'wine-glass',
          { alcoholic: true },
        ),
        d(
          ['Aperol Spritz', 'Aperol spritz'],
          ['Aperol, Prosecco, Soda', 'Aperol, prosecco, soda'],
          6.9,
          'tropical-drink',
          { alcoholic: true },
        ),
        d(['Prosecco', 'Prosecco'], ['0,1 l', '0.1 l'], 4.9, 'bottle-with-popping-cork', { alcoholic: true }),
      ],
    },
    {
      id: 92,
      loyaltyProvisionIds: [2, 4],
      name: ['Heißgetränke', 'Hot drinks'],
      description: ['Fair gehandelter Kaffee', 'Fair-trade coffee'],
      icon: 'hot-beverage',
      color: '#7F5539',
      orderTypes: all,
      dishes: [
        d(['Espresso', 'Espresso'], ['Doppelt', 'Double shot'], 2.4, 'hot-beverage', { tags: ['vegan'] }),
        d(
          ['Cappuccino', 'Cappuccino'],
          ['Mit Vollmilch oder Hafermilch', 'With whole or oat milk'],
          3.4,
          'hot-beverage',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Latte Macchiato', 'Latte macchiato'],
          ['Groß, mit Milchschaum', 'Large, with milk foam'],
          3.9,
          'hot-beverage',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Flat White', 'Flat white'],
          ['Doppelter Espresso, wenig Milch', 'Double espresso, little milk'],
          3.7,
          'hot-beverage',
          { tags: ['vegetarian'] },
        ),
        d(['Heiße Schokolade', 'Hot chocolate'], ['Mit Sahne', 'With whipped cream'], 3.6, 'hot-beverage', {
          tags: ['vegetarian'],
        }),
        d(
          ['Chai Latte', 'Chai latte'],
          ['Gewürztee mit Milch', 'Spiced tea with milk'],
          3.9,
          'teacup-without-handle',
          { tags: ['vegetarian'] },
        ),
        d(['Frischer Minztee', 'Fresh mint tea'], ['Mit Honig', 'With honey'], 3.2, 'teacup-without-handle', {
          tags: ['vegetarian'],
        }),
        d(
          ['Kaffee-Abo', 'Coffee subscription'],
          [
            'Einen Monat lang jeden Tag ein Heißgetränk nach Wahl',
            'A hot drink of your choice every day for a month',
          ],
          29.9,
          'hot-beverage',
          { isSubscription: true },
        ),
      ],
    },
    {
      id: 95,
      name: ['Menüs', 'Meal deals'],
      description: ['Hauptgericht, Beilage und Getränk', 'Main, side and drink'],
      icon: 'takeout-box',
      color: '#6D597A',
      orderTypes: all,
      dishes: [
        d(
          ['Burger-Menü', 'Burger meal'],
          [
            'Burger, Beilage, Getränk und zwei Soßen nach Wahl, Dessert optional',
            'Burger, side, drink and two sauces of your choice, dessert optional',
          ],
          14.9,
          'takeout-box',
          { menuGroups: [501, 502, 503, 504, 505, 506] },
        ),
        d(
          ['Mittags-Menü', 'Lunch meal'],
          ['Smash Burger oder Chicken Wrap mit einem Getränk', 'Smash burger or chicken wrap with a drink'],
          12.9,
          'takeout-box',
          { menuGroups: [511, 512] },
        ),
        d(
          ['Überraschungs-Menü', 'Surprise meal'],
          ['Das Dessert der Woche mit einer Extra-Soße', 'The dessert of the week with an extra sauce'],
          6.9,
          'takeout-box',
          { menuGroups: [513, 599] },
        ),
        d(
          ['Familien-Box', 'Family box'],
          ['Zwei Pizzen, zwei Beilagen, vier Dips', 'Two pizzas, two sides, four dips'],
          34.9,
          'takeout-box',
          { tags: ['new'] },
        ),
        d(
          ['Geschenkgutschein 25 €', 'Gift voucher €25'],
          ['Zum Verschenken, einlösbar in allen Filialen', 'A gift to share, redeemable in every store'],
          25,
          'wrapped-gift',
          { isPaidVoucher: true },
        ),
      ],
    },
    {
      id: 98,
      name: ['Für Mitglieder', 'Members only'],
      description: ['Exklusiv für angemeldete Gäste', 'Exclusive to signed-in guests'],
      icon: 'sparkles',
      color: '#9D4EDD',
      orderTypes: all,
      customerAreaRequired: true,
      dishes: [
        d(
          ['Wagyu Burger', 'Wagyu burger'],
          ['Wagyu-Rind, Trüffel, gereifter Cheddar', 'Wagyu beef, truffle, aged cheddar'],
          19.9,
          'hamburger',
        ),
        d(
          ['Dessert-Überraschung', 'Dessert surprise'],
          ['Die Kreation der Woche', 'The creation of the week'],
          4.9,
          'birthday-cake',
          { tags: ['vegetarian'] },
        ),
      ],
    },
  ],
};

/** The second demo tenant: a small Dutch lunch café in Utrecht and Amersfoort. */
export const demoMenuNl: DemoMenu = {
  storeIds: [201, 202, 203, 204, 205, 206, 207, 208],
  cheaperStores: [206, 207, 208],
  firstArticleId: 5000,
  articleIds: {},
  tags: {
    vegan: ['vegan', 'vegan'],
    vegetarian: ['vegetarisch', 'vegetarian'],
    spicy: ['pittig', 'spicy'],
    new: ['nieuw', 'new'],
  },
  refunds: [{ id: 1, name: ['Statiegeld fles', 'Bottle deposit'], price: 0.15 }],
  notices: {
    breakfastOnly: [
      'Ontbijt is er op werkdagen van 6 tot 11 uur',
      'Breakfast is served on weekdays from 6 to 11 am',
    ],
    brunchOnly: ['Brunch is er alleen op zondag', 'Brunch is served on Sundays only'],
    breakfast: ['Ontbijt', 'Breakfast'],
    sundayBrunch: ['Zondagsbrunch', 'Sunday brunch'],
    soldOut: ['Vandaag helaas uitverkocht', 'Sold out today'],
    tillItems: ['Kassa-artikelen', 'Till items'],
    lunchHappyHour: ['Lunch-happy hour', 'Lunch happy hour'],
    lunchHappyHourDesc: ['20% korting tijdens de lunch', '20 % off at lunchtime'],
    drinksHappyHour: ['Happy hour voor drankjes', 'Drinks happy hour'],
    drinksHappyHourDesc: ['Elk drankje € 0,50 goedkoper', 'Every drink 0.50 € off'],
    lunchtime: ['Lunchtijd', 'Lunchtime'],
    allDay: ['De hele dag', 'All day'],
  },
  recommendations: [
    {
      name: ['Nieuw: broodje falafel', 'New: falafel sandwich'],
      description: ['Met hummus, rode kool en tahin', 'With hummus, red cabbage and tahini'],
      type: 'banner',
      groups: ['Sandwiches'],
      image: 'banners/falafel/new-falafel-sandwich',
      imageMobile: 'banners/falafel/new-falafel-sandwich-mobile',
    },
    {
      name: ['Lunchdeal', 'Lunch deal'],
      description: ['Broodje, soep en een drankje voor € 11,50', 'A sandwich, soup and a drink for € 11.50'],
      type: 'banner',
      groups: ['Lunch'],
      time: { from: '11:00', until: '14:30' },
      isCombinable: true,
      image: 'banners/takeout-box/lunch-deal',
      backgroundImageMobile: 'banners/takeout-box/lunch-deal-mobile',
    },
    {
      name: ['Zoet en drankjes', 'Sweets and drinks'],
      description: ['Voor een lekkere afsluiting', 'For the perfect finish'],
      type: 'commodity',
      groups: ['Sweets', 'Drinks'],
      image: 'teasers/pie/sweets-and-drinks',
      imageMobile: 'teasers/pie/sweets-and-drinks-mobile',
    },
    {
      name: ['Lekker erbij', 'Goes well with'],
      description: ['Een drankje of iets zoets', 'A drink or something sweet'],
      type: 'article',
      articles: ['Coffee', 'Fresh orange juice', 'Syrup waffle', 'Apple pie', 'Chocolate milk'],
      showInBasket: true,
    },
    {
      name: ['Onze favorieten', 'Our favourites'],
      description: ['Het vaakst besteld', 'Ordered most often'],
      type: 'article',
      articles: 'favourites',
    },
    {
      name: ['De erwtensoep is terug', 'Pea soup is back'],
      description: ['Met rookworst, zolang het winter is', 'With smoked sausage, all winter long'],
      type: 'banner',
      groups: ['Soups & salads'],
      isCombinable: true,
      image: 'banners/bowl-with-spoon/pea-soup',
      imageMobile: 'banners/bowl-with-spoon/pea-soup-mobile',
    },
  ],
  toppings: [
    {
      firstId: 5900,
      icon: 'bread',
      defaults: [5900],
      items: ['Wit|White|0', 'Volkoren|Wholemeal|0', 'Zuurdesem|Sourdough|0.5'],
    },
    { firstId: 5903, icon: 'cheese-wedge', items: ['Extra kaas|Extra cheese|0.8'] },
    { firstId: 5904, icon: 'cut-of-meat', items: ['Ham|Ham|0.9'] },
    { firstId: 5905, icon: 'tomato', items: ['Tomaat|Tomato|0.5'] },
    { firstId: 5906, icon: 'onion', items: ['Ui|Onion|0.4'] },
    { firstId: 5907, icon: 'pineapple', items: ['Ananas|Pineapple|0.6'] },
    { firstId: 5908, icon: 'bacon', items: ['Spek|Bacon|1.2'] },
    { firstId: 5909, icon: 'hot-pepper', items: ['Jalapeño|Jalapeño|0.6'] },
    // the ingredients that a guest may leave out of a dish, named by their article in the order
    { firstId: 5910, icon: 'butter', items: ['Boter|Butter|0'] },
    { firstId: 5911, icon: 'tomato', items: ['Ketchup|Ketchup|0'] },
    { firstId: 5912, icon: 'cut-of-meat', items: ['Ei|Egg|0'] },
  ],
  groups: [
    {
      id: 510,
      name: ['Broodjes', 'Sandwiches'],
      description: ['Vers belegd', 'Freshly made'],
      icon: 'sandwich',
      color: '#F4A259',
      orderTypes: all,
      dishes: [
        d(
          ['Broodje kaas', 'Cheese sandwich'],
          ['Oude kaas, mosterd, komkommer', 'Aged cheese, mustard, cucumber'],
          4.5,
          'cheese-wedge',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Broodje gezond', 'Healthy sandwich'],
          ['Ham, kaas, ei, sla, tomaat', 'Ham, cheese, egg, lettuce, tomato'],
          5.9,
          'sandwich',
        ),
        d(
          ['Broodje kroket', 'Croquette sandwich'],
          ['Twee rundvleeskroketten, mosterd', 'Two beef croquettes, mustard'],
          5.5,
          'baguette-bread',
        ),
        d(['Tosti ham-kaas', 'Ham and cheese toastie'], ['Met ketchup', 'With ketchup'], 4.2, 'sandwich'),
        d(
          ['Broodje falafel', 'Falafel sandwich'],
          ['Hummus, rode kool, tahin', 'Hummus, red cabbage, tahini'],
          6.2,
          'falafel',
          { tags: ['vegan'] },
        ),
      ],
    },
    {
      id: 520,
      name: ['Soep & salades', 'Soups & salads'],
      description: ['Dagelijks vers', 'Fresh every day'],
      icon: 'green-salad',
      color: '#8AB17D',
      orderTypes: all,
      dishes: [
        d(
          ['Tomatensoep', 'Tomato soup'],
          ['Met basilicum en brood', 'With basil and bread'],
          5.2,
          'bowl-with-spoon',
          { tags: ['vegan'] },
        ),
        d(
          ['Erwtensoep', 'Pea soup'],
          ['Traditioneel, met rookworst', 'Traditional, with smoked sausage'],
          6.5,
          'bowl-with-spoon',
        ),
        d(
          ['Geitenkaassalade', 'Goat cheese salad'],
          ['Honing, walnoten, rucola', 'Honey, walnuts, rocket'],
          9.5,
          'green-salad',
          { tags: ['vegetarian'] },
        ),
        d(
          ['Caesarsalade', 'Caesar salad'],
          ['Kip, parmezaan, croutons', 'Chicken, parmesan, croutons'],
          9.9,
          'green-salad',
        ),
      ],
    },
    {
      id: 530,
      name: ['Zoet', 'Sweets'],
      description: ['Bij de koffie', 'With your coffee'],
      icon: 'pie',
      color: '#E5989B',
      orderTypes: all,
      dishes: [
        d(['Appeltaart', 'Apple pie'], ['Met slagroom', 'With whipped cream'], 4.2, 'pie', {
          tags: ['vegetarian'],
        }),
        d(['Stroopwafel', 'Syrup waffle'], ['Vers van het ijzer', 'Fresh off the iron'], 2.2, 'waffle', {
          tags: ['vegetarian'],
        }),
        d(
          ['Poffertjes', 'Mini pancakes'],
          ['Met poedersuiker en boter', 'With icing sugar and butter'],
          5.5,
          'pancakes',
          { tags: ['vegetarian'] },
        ),
      ],
    },
    {
      id: 540,
      name: ['Dranken', 'Drinks'],
      description: ['Koud en warm', 'Cold and hot'],
      icon: 'hot-beverage',
      color: '#3D84A8',
      orderTypes: all,
      happyHour: true,
      dishes: [
        d(['Koffie', 'Coffee'], ['Vers gezet', 'Freshly brewed'], 2.6, 'hot-beverage', { tags: ['vegan'] }),
        d(['Verse muntthee', 'Fresh mint tea'], ['Met honing', 'With honey'], 3.0, 'teacup-without-handle', {
          tags: ['vegetarian'],
        }),
        d(['Verse jus d’orange', 'Fresh orange juice'], ['Geperst', 'Freshly squeezed'], 3.9, 'tangerine', {
          tags: ['vegan'],
        }),
        d(['Chocomel', 'Chocolate milk'], ['Koud of warm', 'Cold or hot'], 2.9, 'glass-of-milk', {
          tags: ['vegetarian'],
          refundId: 1,
        }),
      ],
    },
    {
      id: 550,
      name: ['Lunch', 'Lunch'],
      description: ['Zelf samenstellen', 'Make it your own'],
      icon: 'takeout-box',
      color: '#B56576',
      orderTypes: all,
      dishes: [
        d(
          ['Tosti naar keuze', 'Toastie your way'],
          ['Kies je brood en tot drie extra’s', 'Choose your bread and up to three extras'],
          4.9,
          'sandwich',
          { toppingGroups: [21, 22] },
        ),
        d(
          ['Lunchdeal', 'Lunch deal'],
          [
            'Broodje, soep en een drankje, iets zoets erbij',
            'Sandwich, soup and a drink, something sweet on the side',
          ],
          11.5,
          'takeout-box',
          { menuGroups: [551, 552, 553, 554] },
        ),
      ],
    },
  ],
};
