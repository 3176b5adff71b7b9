import type { Removable } from '@/removables/data/models/Removable';
import type { Article } from '../data/models/Article';

/** A chosen topping of a line, one per topping article of a group, with its quantity. */
export interface CartTopping {
  readonly kind: 'topping';
  readonly article: Article;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
  readonly isFree: boolean;
  /** −1 until the line is stored. */
  readonly id: number;
  readonly quantity: number;
  readonly parentId: number | null;
  readonly loyaltyTypeId: number | null;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** Topping group id → the chosen toppings of that group, in the order they were chosen. */
export type ToppingMap = ReadonlyMap<number, readonly CartTopping[]>;

/** An article line being configured or in the cart. */
export interface CartArticle {
  readonly kind: 'article';
  readonly article: Article;
  readonly commodityGroupId: number;
  readonly id: number;
  readonly quantity: number;
  readonly toppings: ToppingMap;
  readonly parentId: number | null;
  /** Set when the line fills a menu group (or slot) of a menu. */
  readonly menuGroupId: number | null;
  readonly comment: string;
  readonly doCut: boolean | null;
  readonly removables: readonly Removable[];
  readonly loyaltyTypeId: number | null;
  readonly articleGroupId: number | null;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** A menu line being configured or in the cart: one sub-article per filled slot, keyed by the slot's group id. */
export interface CartMenu {
  readonly kind: 'menu';
  readonly article: Article;
  readonly commodityGroupId: number;
  readonly id: number;
  readonly quantity: number;
  readonly subArticles: ReadonlyMap<number, CartArticle>;
  /** The menu article's own toppings. */
  readonly toppings: ToppingMap;
  readonly comment: string;
  readonly removables: readonly Removable[];
  readonly loyaltyTypeId: number | null;
  readonly articleGroupId: number | null;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** A new topping line as a group offers it: quantity 1, not stored. */
export function candidateTopping(
  article: Article,
  toppingGroupId: number,
  commodityGroupId: number,
  isFree: boolean,
): CartTopping {
  return {
    kind: 'topping',
    article,
    toppingGroupId,
    commodityGroupId,
    isFree,
    id: -1,
    quantity: 1,
    parentId: null,
    loyaltyTypeId: null,
    boxId: 0,
    groupOrderId: '',
  };
}

/** All chosen toppings of a line, group by group in the map's order. */
export function allToppings(line: { readonly toppings: ToppingMap }): CartTopping[] {
  return [...line.toppings.values()].flat();
}
