import { deepEqual } from '@/core/api/deepEqual';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { Article } from '@/articles/data/models/Article';
import type { Removable } from '@/removables/data/models/Removable';

/** Chosen toppings by topping group id, in the order the groups were first chosen. */
export type ToppingsByGroup = ReadonlyMap<number, readonly CartTopping[]>;

/** An article line, or the sub-article of a menu. */
export interface CartArticle {
  readonly kind: 'article';
  readonly article: Article;
  readonly commodityGroupId: number;
  /** -1 for a line that is not stored yet. */
  readonly id: number;
  readonly quantity: number;
  readonly toppings: ToppingsByGroup;
  readonly parentId?: number;
  readonly menuGroupId?: number;
  readonly comment: string;
  readonly doCut?: boolean;
  readonly removables: readonly Removable[];
  readonly loyaltyTypeId?: number;
  readonly articleGroupId?: number;
  readonly articleVouchers: readonly Voucher[];
  /** 0 when no box was chosen. */
  readonly boxId: number;
  /** "" outside a group order, else the id of the participant whose line it is. */
  readonly groupOrderId: string;
}

/** One chosen topping of an article or menu line; its quantity is per unit of the parent. */
export interface CartTopping {
  readonly kind: 'topping';
  readonly article: Article;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
  readonly isFree: boolean;
  readonly id: number;
  readonly quantity: number;
  readonly parentId?: number;
  readonly loyaltyTypeId?: number;
  readonly boxId: number;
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
  readonly removables: readonly Removable[];
  readonly loyaltyTypeId?: number;
  readonly articleGroupId?: number;
  readonly articleVouchers: readonly Voucher[];
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** A cart line: an article, topping or menu line. */
export type CartItem = CartArticle | CartTopping | CartMenu;

type Fields<T extends CartItem> = Omit<T, 'kind'>;
type Required<T extends CartItem, K extends keyof T> = Pick<Fields<T>, K & keyof Fields<T>> &
  Partial<Fields<T>>;

/** One handler per member. */
export interface CartItemHandlers<R> {
  article(line: CartArticle): R;
  topping(line: CartTopping): R;
  menu(line: CartMenu): R;
}

const names = { article: 'CartItem.article', topping: 'CartItem.topping', menu: 'CartItem.menu' } as const;

// declaration order, which the text form follows
const fieldOrder = {
  article: [
    'article',
    'commodityGroupId',
    'id',
    'quantity',
    'toppings',
    'parentId',
    'menuGroupId',
    'comment',
    'doCut',
    'removables',
    'loyaltyTypeId',
    'articleGroupId',
    'articleVouchers',
    'boxId',
    'groupOrderId',
  ],
  topping: [
    'article',
    'toppingGroupId',
    'commodityGroupId',
    'isFree',
    'id',
    'quantity',
    'parentId',
    'loyaltyTypeId',
    'boxId',
    'groupOrderId',
  ],
  menu: [
    'article',
    'commodityGroupId',
    'id',
    'quantity',
    'subArticles',
    'toppings',
    'comment',
    'removables',
    'loyaltyTypeId',
    'articleGroupId',
    'articleVouchers',
    'boxId',
    'groupOrderId',
  ],
} as const;

/** The line in declaration order with absent fields left out, so equal lines have equal keys. */
function build<T extends CartItem>(values: Record<string, unknown> & { kind: T['kind'] }): T {
  const line: Record<string, unknown> = { kind: values.kind };
  for (const key of fieldOrder[values.kind]) if (values[key] !== undefined) line[key] = values[key];
  return Object.freeze(line) as T;
}

/** Building, telling apart, copying and comparing cart lines. */
export const CartItem = {
  /** A new article line; not stored (id -1), no box, outside a group order unless given. */
  article(fields: Required<CartArticle, 'article' | 'commodityGroupId' | 'quantity'>): CartArticle {
    return build<CartArticle>({
      kind: 'article',
      id: -1,
      toppings: new Map(),
      comment: '',
      removables: [],
      articleVouchers: [],
      boxId: 0,
      groupOrderId: '',
      ...fields,
    });
  },

  topping(
    fields: Required<CartTopping, 'article' | 'toppingGroupId' | 'commodityGroupId' | 'quantity'>,
  ): CartTopping {
    return build<CartTopping>({
      kind: 'topping',
      isFree: false,
      id: -1,
      boxId: 0,
      groupOrderId: '',
      ...fields,
    });
  },

  menu(fields: Required<CartMenu, 'article' | 'commodityGroupId' | 'quantity'>): CartMenu {
    return build<CartMenu>({
      kind: 'menu',
      id: -1,
      subArticles: new Map(),
      toppings: new Map(),
      comment: '',
      removables: [],
      articleVouchers: [],
      boxId: 0,
      groupOrderId: '',
      ...fields,
    });
  },

  /** Calls the handler of the line's member. */
  map<R>(line: CartItem, handlers: CartItemHandlers<R>): R {
    switch (line.kind) {
      case 'article':
        return handlers.article(line);
      case 'topping':
        return handlers.topping(line);
      case 'menu':
        return handlers.menu(line);
    }
  },

  /** Calls the handler of the line's member, or `orElse` when it has none. */
  maybeMap<R>(line: CartItem, handlers: Partial<CartItemHandlers<R>>, orElse: (line: CartItem) => R): R {
    const handler = handlers[line.kind] as ((line: CartItem) => R) | undefined;
    return handler ? handler(line) : orElse(line);
  },

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith<T extends CartItem>(line: T, patch: Partial<Fields<T>>): T {
    return build<T>({ ...line, ...patch });
  },

  /** Same member and every field equal; articles, lists and maps compared deeply, in order. */
  equals(a: CartItem, b: CartItem): boolean {
    return deepEqual(a, b);
  },

  /** The debug text: the constructor name and every field in declaration order. */
  toString(line: CartItem): string {
    const fields = Object.entries(line)
      .filter(([key]) => key !== 'kind')
      .map(([key, value]) => `${key}: ${show(value)}`);
    return `${names[line.kind]}(${fields.join(', ')})`;
  },
} as const;

function show(value: unknown): string {
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${show(k)}: ${show(v)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object' && value !== null && 'kind' in value)
    return CartItem.toString(value as CartItem);
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
