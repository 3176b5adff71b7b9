/*
 * Runs makeReorder against a test database with a small catalog and checks its answer together
 * with what it hands to the cart. setup fills the tables and returns a reorder helper, which
 * stores the given positions and then calls makeReorder with catalog and validity maps that a case
 * can replace. The cart here merely records its calls in inserted, so an empty array means that
 * nothing was added. Most cases build on the pizza and menu positions, whose parent links tie
 * toppings, removals and parts to their head.
 */
import { describe, expect, it } from 'vitest';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import type { ReorderArticle } from './models/ReorderArticle';
import { pastOrdersTestDatabase } from '../../../test/fixtures/pastOrdersTestDatabase';

/**
 * Positions are built, stored and looked up under this one id; a position with another order id
 * would not be found by the reorder.
 */
const ORDER = 815;
type Flag = 'isArticle' | 'isMenu' | 'isTopping' | 'isRemovable' | 'isDeliveryFee';

/**
 * Sets one flag, which says what kind of position it is. extra is spread last, so it can replace
 * the amount of 1 or add a parent.
 */
function pos(
  id: number,
  name: string,
  flag: Flag,
  article: number | null,
  extra: Record<string, unknown> = {},
) {
  return PastOrderBillPositionResponse.fromJson({
    id,
    orderId: ORDER,
    amount: 1,
    name,
    [flag]: true,
    ...(article === null ? {} : { article: { id: article } }),
    ...extra,
  });
}
/**
 * The parent is named by its position id, not its article id: under(1) hangs on the position with
 * id 1.
 */
const under = (parent: number, extra: Record<string, unknown> = {}) => ({ parent: { id: parent }, ...extra });

const PIZZA = 201;
const MENU = 1094;
const BURGER = 101;
const FRIES = 401;
const SIZE = 9001;
const CHEESE = 9021;
const ONION = 9029;

function sold(id: number, extra: Partial<ReorderArticle> = {}): ReorderArticle {
  return {
    id,
    isValid: true,
    isSubscription: false,
    defaultPrice: 5,
    discountedPrice: null,
    menu: null,
    ...extra,
  };
}

/**
 * The tables hold the structure, such as which toppings and menu groups belong to an article,
 * while the catalog and validity maps say what is on offer today. A case can therefore withdraw an
 * article by passing another map and leaving the tables alone.
 */
async function setup() {
  const t = pastOrdersTestDatabase();
  const article = (id: number, isTopping = false) =>
    t.db.insert(articleTable).values({
      id,
      name: `A${id}`,
      number: String(id),
      commodityGroupsIds: [],
      isTopping,
      allowCut: false,
      showIfNotValid: false,
      isSubscription: false,
      textIfInvalid: '',
      isDiscountable: true,
      isPaidVoucher: false,
      isDefaultTopping: false,
      isOnlyMenuPart: false,
      hasToppings: false,
      hasRemovables: false,
      articleTagsIds: new Set(),
      images: [],
      sortIndex: 0,
      isAlcoholic: false,
      metaTitle: '',
    });
  for (const id of [PIZZA, MENU, BURGER, FRIES]) await article(id);
  // These need the topping flag because validToppings selects flagged rows only; being true in the
  // validity map is not enough.
  for (const id of [SIZE, CHEESE, ONION]) await article(id, true);
  const toppingGroup = (id: number, name: string, isMandatory: boolean) =>
    t.db.insert(toppingGroupTable).values({
      id,
      name,
      isFree: false,
      isMandatory,
      isFreeMaxCountSingle: 0,
      isFreeMaxCountMenu: 0,
      sortIndex: id,
      defaultArticleIds: [],
      customerAreaRequired: false,
    });
  // Group 1 is mandatory, so a pizza without a size is refused; group 3 may stay empty.
  await toppingGroup(1, 'Size', true);
  await toppingGroup(3, 'Extras', false);
  await t.db.insert(articleToppingGroupsTable).values([
    { articleId: PIZZA, toppingGroupId: 1 },
    { articleId: PIZZA, toppingGroupId: 3 },
  ]);
  // Writes both links, from the menu to the group and from the group to its parts.
  // articlesWithMenuGroups joins over the two, so a part is not found if either is absent.
  const menuGroup = (id: number, name: string, min: number, articles: number[]) =>
    Promise.all([
      t.db.insert(menuGroupTable).values({
        id,
        name,
        description: '',
        minArticleAmount: min,
        sortIndex: id,
        addArticlePrice: false,
        pricingGroupId: -1,
        maxCount: 1,
      }),
      t.db.insert(articleMenuGroupTable).values({ articleId: MENU, menuGroupId: id }),
      ...articles.map((articleId) =>
        t.db.insert(menuGroupArticleTable).values({ menuGroupId: id, articleId }),
      ),
    ]);
  await menuGroup(501, 'Burger', 1, [BURGER]);
  await menuGroup(502, 'Side', 1, [FRIES]);
  // No recipe is given, so this row is found through its articleId. The removableId of 26 is what
  // a cart removal must carry.
  await t.db.insert(removableTable).values({
    removableId: 26,
    removableOnArticleId: PIZZA,
    name: 'Onion',
    type: 0,
    articleId: ONION,
  });

  // One entry per call keeps rows and removals together and lets a case check that there was a
  // single insert.
  const inserted: { rows: readonly CartTableData[]; removables: readonly CartRemovablesTableData[] }[] = [];
  const cart = {
    insertRawCartItems: (rows: readonly CartTableData[], removables: readonly CartRemovablesTableData[]) => {
      inserted.push({ rows, removables });
      return Promise.resolve();
    },
  };
  // The keys are commodity group ids, and a built line takes over the key its article was found
  // under, such as 30 for the pizza.
  const catalog = new Map<number, ReorderArticle[]>([
    [30, [sold(PIZZA)]],
    [95, [sold(MENU, { menu: { articleMenuGroupIds: [501, 502] } })]],
    [21, [sold(BURGER)]],
    [70, [sold(FRIES)]],
  ]);
  const validity = new Map([
    [SIZE, true],
    [CHEESE, true],
    [ONION, true],
  ]);
  // The positions must be stored first, because makeReorder gets just the order id and reads them
  // from the table. The 3 and 'g' should come back as boxId and groupOrderId on the built rows.
  const reorder = async (positions: PastOrderBillPositionResponse[], grouped = catalog, valid = validity) => {
    await t.positionsDao.replaceAll(ORDER, positions);
    return t.positionsDao.makeReorder(valid, 3, 'g', grouped, ORDER, cart);
  };
  return { ...t, inserted, reorder, catalog, article };
}

/**
 * Position 1 is the head and the others hang on it: the size in mandatory group 1, two portions of
 * cheese in group 3, and the onion as a removal.
 */
const pizza = () => [
  pos(1, 'Pizza', 'isArticle', PIZZA, { amount: 3, comment: 'hot' }),
  pos(2, '26 cm', 'isTopping', SIZE, under(1, { toppingGroup: { id: 1 } })),
  pos(3, 'Cheese', 'isTopping', CHEESE, under(1, { toppingGroup: { id: 3 }, amount: 2 })),
  pos(4, 'Onion', 'isRemovable', ONION, under(1)),
];
/**
 * base keeps the ids apart so that two menus fit into one order: menu(10) takes 10 to 12 and
 * menu(20) takes 20 to 22.
 */
const menu = (base: number, parts = true) => [
  pos(base, 'Burger menu', 'isMenu', MENU),
  ...(parts
    ? [
        pos(base + 1, 'Burger', 'isArticle', BURGER, under(base)),
        pos(base + 2, 'Fries', 'isArticle', FRIES, under(base)),
      ]
    : []),
];

describe('makeReorder', () => {
  it('rebuilds a pizza with its toppings and removal in one insert, quantities kept, comments not', async () => {
    const t = await setup();
    expect(await t.reorder(pizza())).toEqual({ kind: 'success' });
    expect(t.inserted).toHaveLength(1);
    const [{ rows, removables }] = t.inserted;
    // The cart rows keep the position ids, so parentId 1 still points to the pizza. Quantities
    // carry over as 3, 1 and 2, and the onion gives no row of its own.
    expect(
      rows.map((r) => [r.id, r.parentId, r.articleId, r.quantity, r.commodityGroupId, r.toppingGroupId]),
    ).toEqual([
      [1, null, PIZZA, 3, 30, null],
      [2, 1, SIZE, 1, 30, 1],
      [3, 1, CHEESE, 2, 30, 3],
    ]);
    expect(rows.every((r) => r.boxId === 3 && r.groupOrderId === 'g' && r.comment === '')).toBe(true);
    // The removal hangs on the pizza's cart row and carries 26 from the ingredient row, not the
    // onion's article id.
    expect(removables).toEqual([{ cartItemId: 1, boxId: 3, removableId: 26, groupOrderId: 'g' }]);
  });

  it('answers a single subscription article without writing', async () => {
    const t = await setup();
    // Key 40 does not occur in the default catalog, so the commodityGroupId in the answer must
    // come from this map.
    const grouped = new Map([[40, [sold(PIZZA, { isSubscription: true })]]]);
    expect(await t.reorder([pos(1, 'Box', 'isArticle', PIZZA)], grouped)).toEqual({
      kind: 'subscription',
      articleId: PIZZA,
      commodityGroupId: 40,
    });
    expect(t.inserted).toEqual([]);
  });

  it('fails when today holds no valid article', async () => {
    const t = await setup();
    // The pizza is listed but not valid, and nothing else is on offer. That rejects with an
    // exception, whereas a partly available order gets an answer naming what is missing.
    await expect(
      t.reorder(pizza(), new Map([[30, [sold(PIZZA, { isValid: false })]]])),
    ).rejects.toBeInstanceOf(UnknownException);
  });

  it('names an article no longer sold and its toppings, adding the rest', async () => {
    const t = await setup();
    const result = await t.reorder([...pizza(), pos(9, 'Lemonade', 'isArticle', 1071)]);
    expect(result).toEqual({ kind: 'missingArticles', articleNames: ['Lemonade'] });
    expect(t.inserted[0].rows.map((r) => r.articleId)).toEqual([PIZZA, SIZE, CHEESE]);

    const gone = await setup();
    // The burger stays in the map so that there is still a valid article; without one the call
    // would reject instead of naming the pizza.
    const noPizza = new Map([[21, [sold(BURGER)]]]);
    // The size and the cheese are named along with their pizza, but the onion is not: a removal
    // falls away with its article.
    expect(await gone.reorder(pizza(), noPizza)).toEqual({
      kind: 'missingArticles',
      articleNames: ['Pizza', '26 cm', 'Cheese'],
    });
    expect(gone.inserted).toEqual([]);
  });

  it('names a topping no longer valid and adds its article without it', async () => {
    const t = await setup();
    // Cheese and onion both have no entry in this map, yet just the cheese is named, since a
    // removal does not depend on topping validity.
    const result = await t.reorder(pizza(), t.catalog, new Map([[SIZE, true]]));
    expect(result).toEqual({ kind: 'missingArticles', articleNames: ['Cheese'] });
    expect(t.inserted[0].rows.map((r) => r.articleId)).toEqual([PIZZA, SIZE]);
  });

  it('names a removal whose ingredient row is gone', async () => {
    const t = await setup();
    await t.db.delete(removableTable);
    expect(await t.reorder(pizza())).toEqual({ kind: 'missingArticles', articleNames: ['Onion'] });
    // The pizza is still inserted, with the onion left on it, which is why the answer has to name
    // the onion.
    expect(t.inserted[0].removables).toEqual([]);
  });

  it('takes the lowest row of several matching ingredient rows', async () => {
    const t = await setup();
    // Added after the seeded row, so it gets the higher row id. removableFor sorts by that id, and
    // 26 wins over 99.
    await t.db
      .insert(removableTable)
      .values({ removableId: 99, removableOnArticleId: PIZZA, name: 'Onion', type: 0, articleId: ONION });
    await t.reorder(pizza());
    expect(t.inserted[0].removables.map((r) => r.removableId)).toEqual([26]);
  });

  // Dropping position 2 leaves the pizza without a size. The menu beside it is complete, yet the
  // whole order is refused, so neither reaches the cart.
  it.each<[string, () => PastOrderBillPositionResponse[], string[]]>([
    [
      'an unfilled mandatory topping group, even beside a menu',
      () => [...menu(10), ...pizza().filter((p) => p.id !== 2)],
      ['Size'],
    ],
  ])('refuses %s and writes nothing', async (_, positions, names) => {
    const t = await setup();
    expect(await t.reorder(positions())).toEqual({
      kind: 'noToppingInToppingGroup',
      toppingGroupNames: names,
    });
    expect(t.inserted).toEqual([]);
  });

  // The filter takes the fries out of both menus, and the names are not merged: the group is
  // listed once for each menu that lacks it.
  it.each<[string, PastOrderBillPositionResponse[], string[]]>([
    ['a menu ordered without parts names every mandatory group', menu(10, false), ['Burger', 'Side']],
    [
      'a menu twice without its side names the group twice',
      [...menu(10), ...menu(20)].filter((p) => p.name !== 'Fries'),
      ['Side', 'Side'],
    ],
  ])('%s', async (_, positions, names) => {
    const t = await setup();
    expect(await t.reorder(positions)).toEqual({ kind: 'noArticleInMenuGroup', menuGroupNames: names });
    expect(t.inserted).toEqual([]);
  });

  it('gives each of two identical menus its parts in their groups', async () => {
    const t = await setup();
    expect(await t.reorder([...menu(10), ...menu(20)])).toEqual({ kind: 'success' });
    const parts = t.inserted[0].rows.filter((r) => r.parentId !== null);
    // Parts take the menu's commodity group 95, not the 21 or 70 they are sold under alone. The
    // parent ids 10 and 20 show that each menu got its own burger and fries.
    expect(parts.map((r) => [r.parentId, r.articleId, r.menuGroupId, r.commodityGroupId])).toEqual([
      [10, BURGER, 501, 95],
      [10, FRIES, 502, 95],
      [20, BURGER, 501, 95],
      [20, FRIES, 502, 95],
    ]);
  });

  it('puts two dips, topping articles elsewhere, into the two slots of their sauce group', async () => {
    const t = await setup();
    const [GARLIC, HERB] = [9041, 9043];
    for (const id of [GARLIC, HERB]) await t.article(id, true);
    // Group 505 refers to 504 and offers the same two dips, so either dip fits either group.
    for (const [id, reference] of [
      [504, null],
      [505, 504],
    ] as const) {
      await t.db.insert(menuGroupTable).values({
        id,
        name: 'Sauces',
        description: '',
        minArticleAmount: 1,
        sortIndex: id,
        addArticlePrice: true,
        pricingGroupId: -1,
        maxCount: reference === null ? 2 : 1,
        referenceMenuGroupId: reference,
      });
      await t.db.insert(articleMenuGroupTable).values({ articleId: MENU, menuGroupId: id });
      for (const articleId of [GARLIC, HERB])
        await t.db.insert(menuGroupArticleTable).values({ menuGroupId: id, articleId });
    }
    const dips = [
      pos(13, 'Garlic dip', 'isArticle', GARLIC, under(10)),
      pos(14, 'Herb dip', 'isArticle', HERB, under(10)),
    ];
    expect(await t.reorder([...menu(10), ...dips])).toEqual({ kind: 'success' });
    const parts = t.inserted[0].rows.filter((r) => r.parentId !== null);
    // Garlic goes to 504 and herb to 505, although 504 alone has a maxCount of 2. The dips are
    // flagged as toppings in the article table but were ordered as articles under a menu, so they
    // get a menu group and no topping group.
    expect(parts.map((r) => [r.articleId, r.menuGroupId, r.toppingGroupId])).toEqual([
      [BURGER, 501, null],
      [FRIES, 502, null],
      [GARLIC, 504, null],
      [HERB, 505, null],
    ]);
  });

  it('rebuilds the other parts after one that fits no group, naming the misfit', async () => {
    const t = await setup();
    const [head, ...parts] = menu(10);
    const stray = pos(15, 'Onion side', 'isArticle', ONION, under(10));
    // The stray stands ahead of the fitting parts, so a rebuild that stopped at the first misfit
    // would lose the burger and the fries.
    const result = await t.reorder([head, stray, ...parts]);
    expect(result).toEqual({ kind: 'missingArticles', articleNames: ['Onion side'] });
    expect(t.inserted[0].rows.map((r) => r.articleId)).toEqual([MENU, BURGER, FRIES]);
  });

  it('names every article and menu when a built line shares an article with a missing one', async () => {
    const t = await setup();
    // Without group 21 the burger is no longer sold alone, but it remains a part of the menu
    // through menu group 501.
    const noBurgerAlone = new Map([...t.catalog].filter(([group]) => group !== 21));
    const result = await t.reorder(
      [...menu(10), pos(30, 'Burger alone', 'isArticle', BURGER)],
      noBurgerAlone,
    );
    // The menu could be built, but its burger line has the same article id as the missing one. The
    // answer then names both heads, the missing one first, and nothing is inserted.
    expect(result).toEqual({ kind: 'missingArticles', articleNames: ['Burger alone', 'Burger menu'] });
    expect(t.inserted).toEqual([]);
  });
});
