import type { Article } from '@/articles/data/models/Article';

/** What the add-to-cart rules read of a voucher on a cart line. */
export interface CartLineVoucher {
  readonly id: number;
  readonly name: string;
}

/** One chosen topping of an article or menu line. */
export interface CartTopping {
  readonly kind: 'topping';
  readonly article: Article;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
  readonly id: number;
  readonly quantity: number;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** Chosen toppings by topping group id. */
export type ToppingsByGroup = ReadonlyMap<number, readonly CartTopping[]>;

/** An article line; id -1 until it is stored. */
export interface CartArticle {
  readonly kind: 'article';
  readonly article: Article;
  readonly commodityGroupId: number;
  readonly id: number;
  readonly quantity: number;
  readonly toppings: ToppingsByGroup;
  readonly comment: string;
  readonly removables: readonly unknown[];
  readonly articleGroupId?: number;
  readonly articleVouchers: readonly CartLineVoucher[];
  /** 0 when no box was chosen. */
  readonly boxId: number;
  /** "" outside a group order. */
  readonly groupOrderId: string;
}

/** A menu line with the article chosen for each of its menu groups. */
export interface CartMenu {
  readonly kind: 'menu';
  readonly article: Article;
  readonly commodityGroupId: number;
  readonly id: number;
  readonly quantity: number;
  readonly subArticles: ReadonlyMap<number, CartArticle>;
  readonly toppings: ToppingsByGroup;
  readonly comment: string;
  readonly removables: readonly unknown[];
  readonly articleGroupId?: number;
  readonly articleVouchers: readonly CartLineVoucher[];
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** A cart line as the catalog screens build and read it. */
export type CartItem = CartArticle | CartTopping | CartMenu;

/** Reading cart lines the same way for every member. */
export const CartItemExt = {
  articleGroupId(line: CartItem): number | undefined {
    return line.kind === 'topping' ? undefined : line.articleGroupId;
  },

  vouchers(line: CartItem): readonly CartLineVoucher[] {
    return line.kind === 'topping' ? [] : line.articleVouchers;
  },

  allToppings(line: CartItem): CartTopping[] {
    return line.kind === 'topping' ? [] : [...line.toppings.values()].flat();
  },

  /** The article has toppings, removables or a menu part. */
  isConfigurable(line: CartItem): boolean {
    const a = line.article;
    return a.hasToppings || a.hasRemovables || a.menu != null;
  },
} as const;

/** The topping articles' names joined by "," without spaces. */
export function toppingsToString(toppings: readonly CartTopping[]): string {
  return toppings.map((t) => t.article.name).join(',');
}
