/*
 * Builds the article lines of a create-order request from the cart. mapCartItems waits for the
 * cart, reads the loyalty settings once and sends each line to the method for its kind. A menu
 * maps its chosen articles through the base-article method, and both map their toppings through
 * the topping method, so nested parts follow the same price and loyalty rules as top-level lines.
 * The helpers above the mapper hold those shared rules. Data that cannot be sent faithfully raises
 * an UnknownException, which fails the whole mapping and not just one line.
 */
import { asyncNonNull } from '@/commons/asyncValueWhen';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { Removable } from '@/removables/data/models/Removable';
import type { RemovableRequest } from '@/removables/data/models/RemovableRequest';
import type {
  CartArticle,
  CartItem,
  CartMenu,
  CartTopping,
  ToppingsByGroup,
} from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { ArticleRequest } from '../data/models/ArticleRequest';
import { ArticleRequestBase } from '../data/models/ArticleRequestBase';
import { ArticleRequestMenu } from '../data/models/ArticleRequestMenu';
import { ArticleRequestTopping } from '../data/models/ArticleRequestTopping';
import { LoyaltySystemRequest } from '../data/models/LoyaltySystemRequest';
import { MenuGroupRequest } from '../data/models/MenuGroupRequest';
import { MenuRequest } from '../data/models/MenuRequest';
import { ToppingGroupRequest } from '../data/models/ToppingGroupRequest';

/** The points unit of the current store's own points programme; null when the store takes part in none. */
export interface LineLoyalty {
  /**
   * A null code does not switch loyalty off: the points are still sent, with an empty unit.
   * Leaving them out takes a null LineLoyalty.
   */
  readonly unitCode: string | null;
}

/** What the mapping reads: the cart's lines (null until loaded) and the current store's points programme. */
export interface CartItemsRequestSource {
  readonly allCartItems: readonly CartItem[] | null;
  readonly loyaltySettings: LineLoyalty | null;
}

// The middleware compares line totals to the cent, so the text form's two decimals are what is sent.
const overallPrice = (line: CartItem) => Number(CartItemPrices.priceWithDeposit(line).toFixed(2));

function loyaltySystem(
  loyalty: LineLoyalty | null,
  typeId: number | undefined,
  bonusPoints: number | null,
): LoyaltySystemRequest | null {
  // Programme, loyalty type and points must all be present. The tests are against null and
  // undefined, so 0 points or a type id of 0 still produce a record.
  if (loyalty === null || typeId === undefined || bonusPoints === null) return null;
  return LoyaltySystemRequest.create({
    points: bonusPoints,
    unit: loyalty.unitCode ?? '',
    typeId,
    price: null,
  });
}

function removeables(line: CartArticle | CartMenu): RemovableRequest[] {
  return line.removables.map((removable) => {
    // The request is null when the removable lacks the id its type calls for, such as type recipe
    // with a null recipe id.
    const request = Removable.toRequest(removable);
    // Sending the line without it would cook the ingredient the guest left out.
    if (request === null)
      throw new UnknownException(
        new Error(`Removable ${removable.id} of cart line ${line.id} has no ${removable.type} id`),
      );
    return request;
  });
}

// The wire carries whole units; the fraction is dropped as the middleware expects.
const removeablesReducePrice = (line: CartArticle | CartMenu) =>
  Math.trunc(line.removables.reduce((sum, removable) => sum + removable.priceReduce, 0));

/**
 * Takes two loyalty values: lineLoyalty is the finished record of the parent line and is repeated
 * on each group, while loyalty is the store's setting, from which each topping works out its own
 * points. Groups keep the map's insertion order. The group's free flag comes from its first
 * topping, so a group is expected to be free or paid as a whole; an empty group counts as not
 * free.
 */
function toppingGroups(
  toppings: ToppingsByGroup,
  lineLoyalty: LoyaltySystemRequest | null,
  loyalty: LineLoyalty | null,
): ToppingGroupRequest[] {
  return [...toppings].map(([groupId, group]) =>
    ToppingGroupRequest.create({
      id: groupId,
      articles: group.map((topping) => CartItemsRequestMapper.mapFromTopping(topping, loyalty)),
      isFree: group[0]?.isFree ?? false,
      loyaltySystem: lineLoyalty,
    }),
  );
}

/** Turns the cart's lines into the article lines of the create-order request; it changes nothing. */
export const CartItemsRequestMapper = {
  /** Every line of the cart in its order, once the cart is loaded (fails after the wait's time-out). */
  async mapCartItems(source: CartItemsRequestSource): Promise<ArticleRequest[]> {
    const lines = await asyncNonNull(() => source.allCartItems);
    // Read after the wait, so settings that arrived while the cart was loading are used, and read
    // once, so that all lines see the same programme.
    const loyalty = source.loyaltySettings;
    return lines.map((line): ArticleRequest => {
      // There is no default branch: with the declared return type, strict type checking rejects a
      // new line kind until it is handled here.
      switch (line.kind) {
        case 'article':
          return CartItemsRequestMapper.mapFromBaseArticle(line, loyalty);
        case 'menu':
          return CartItemsRequestMapper.mapFromMenu(line, loyalty);
        case 'topping':
          return CartItemsRequestMapper.mapFromTopping(line, loyalty);
      }
    });
  },

  // Maps a single article, either as its own cart line or as a chosen part of a menu. The unit
  // price goes out unrounded and without deposit, while the total includes deposit, toppings and
  // quantity: 2 × (4.50 + 0.25 + 1.00) = 11.50. The voucher id is the id of this cart line, set
  // when at least one article voucher is attached.
  mapFromBaseArticle(line: CartArticle, loyalty: LineLoyalty | null): ArticleRequestBase {
    const a = line.article;
    // Worked out once because the same record goes on the line and on each of its topping groups.
    const points = loyaltySystem(loyalty, line.loyaltyTypeId, a.bonusPoints);
    return ArticleRequestBase.create({
      id: a.id,
      quantity: line.quantity,
      singlePrice: CartItemPrices.singlePrice(line),
      overallPrice: overallPrice(line),
      comment: line.comment,
      commodityGroupId: line.commodityGroupId,
      commodityGroupList: a.commodityGroupsIds,
      isDiscountable: a.isDiscountable,
      isPaidVoucher: a.isPaidVoucher,
      doCut: line.doCut ?? null,
      name: a.name,
      articleNumber: a.number,
      voucherId: line.articleVouchers.length > 0 ? line.id : null,
      toppingGroups: toppingGroups(line.toppings, points, loyalty),
      removeables: removeables(line),
      refundId: a.refundId ?? null,
      loyaltySystem: points,
      refundPrice: a.depositPrice ?? null,
      boxId: CartItemExt.boxIdForCheckout(line) ?? null,
      removeablesReducePrice: removeablesReducePrice(line),
      isMenu: false,
      runtimeType: 'base',
    });
  },

  // Maps a menu line together with the article chosen in each menu group. The groups keep the
  // order of the map, so entries added as 2, 1 are sent as 2, 1. Unlike a base line it sends no
  // article number, and doCut is fixed to false.
  mapFromMenu(line: CartMenu, loyalty: LineLoyalty | null): ArticleRequestMenu {
    // Runs before the menu check below, so an error in a chosen article surfaces first. The as
    // const keeps each pair a tuple, which the destructuring further down relies on for its types.
    const subArticles = [...line.subArticles].map(
      ([groupId, sub]) => [groupId, CartItemsRequestMapper.mapFromBaseArticle(sub, loyalty)] as const,
    );
    const a = line.article;
    const points = loyaltySystem(loyalty, line.loyaltyTypeId, a.bonusPoints);
    // Without the menu part there is no id or half and free rule to send. The check also narrows
    // a.menu to non-null for the fields read below.
    if (a.menu === null)
      throw new UnknownException(
        new Error(
          `CheckoutViewModel._mapFromMenu developer error, menu is null for cart menu ${a.id} ${a.name}`,
        ),
      );
    return ArticleRequestMenu.create({
      id: a.id,
      quantity: line.quantity,
      singlePrice: CartItemPrices.singlePrice(line),
      overallPrice: overallPrice(line),
      comment: line.comment,
      commodityGroupId: line.commodityGroupId,
      commodityGroupList: a.commodityGroupsIds,
      isDiscountable: a.isDiscountable,
      isPaidVoucher: a.isPaidVoucher,
      doCut: false,
      menu: MenuRequest.create({
        articleHasMenuId: a.menu.id,
        isHalf: a.menu.isHalf,
        cheapestForFree: a.menu.cheapestForFree,
        cheapFreeNoTopping: a.menu.cheapFreeNoTopping,
      }),
      removeablesReducePrice: removeablesReducePrice(line),
      name: a.name,
      voucherId: line.articleVouchers.length > 0 ? line.id : null,
      refundId: a.refundId ?? null,
      refundPrice: a.depositPrice ?? null,
      loyaltySystem: points,
      boxId: CartItemExt.boxIdForCheckout(line) ?? null,
      articleMenuGroups: subArticles.map(([id, article]) => MenuGroupRequest.create({ id, article })),
      toppingGroups: toppingGroups(line.toppings, points, loyalty),
      removeables: removeables(line),
      isMenu: true,
      runtimeType: 'menu',
    });
  },

  // Serves both toppings inside a group and a topping that is a cart line of its own. A free
  // topping keeps its unit price and has a total of 0, so 1.20 twice is sent as single price 1.2
  // and total 0. Loyalty uses the topping's own type and points, not those of the parent line.
  mapFromTopping(topping: CartTopping, loyalty: LineLoyalty | null): ArticleRequestTopping {
    const a = topping.article;
    return ArticleRequestTopping.create({
      id: a.id,
      quantity: topping.quantity,
      singlePrice: CartItemPrices.singlePrice(topping),
      overallPrice: overallPrice(topping),
      name: a.name,
      refundId: a.refundId ?? null,
      refundPrice: a.depositPrice ?? null,
      loyaltySystem: loyaltySystem(loyalty, topping.loyaltyTypeId, a.bonusPoints),
      runtimeType: 'topping',
    });
  },
} as const;
