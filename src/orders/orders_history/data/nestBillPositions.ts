/*
 * Turns the flat rows of an order into a tree of positions. A first pass converts each row to its
 * variant and files it as top-level or, by kind, under its parent's id; a second pass builds the
 * results from those maps. Nothing is attached until the whole input is filed, so a child row may
 * come before its parent.
 */
import {
  orderBillPositionFromResponse,
  type BillPositionArticle,
  type BillPositionCatalogArticle,
  type BillPositionRemovable,
  type BillPositionTopping,
  type BillPositionVoucher,
  type OrderBillPosition,
} from './models/OrderBillPosition';
import { parentIdOf, type PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';

/** A stored position with its catalog article, null when the catalog has none. */
export interface StoredBillPosition {
  readonly position: PastOrderBillPositionResponse;
  readonly article: BillPositionCatalogArticle | null;
}

function push<T>(map: Map<number, T[]>, key: number, value: T): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

/**
 * The flat stored rows of one order as its top-level positions: articles and menus with their toppings,
 * removals and vouchers, menus with their parts. What belongs to anything else is not shown.
 */
export function nestBillPositions(rows: readonly StoredBillPosition[]): OrderBillPosition[] {
  // A Map keeps insertion order, so the result follows the order in which the top-level ids first
  // appear in the rows.
  const topLevel = new Map<number, OrderBillPosition>();
  // The outer key is the menu's position id, the inner key the part's own id.
  const parts = new Map<number, Map<number, BillPositionArticle>>();
  const toppings = new Map<number, BillPositionTopping[]>();
  const removables = new Map<number, BillPositionRemovable[]>();
  const vouchers = new Map<number, BillPositionVoucher[]>();

  for (const { position, article } of rows) {
    const variant = orderBillPositionFromResponse(article, position);
    const parentId = parentIdOf(position);
    if (parentId === null) {
      // The first row with an id wins; a later one with the same id neither replaces nor moves it.
      if (!topLevel.has(position.id)) topLevel.set(position.id, variant);
      continue;
    }
    switch (variant.kind) {
      case 'article': {
        const filed = parts.get(parentId) ?? new Map<number, BillPositionArticle>();
        if (!filed.has(position.id)) filed.set(position.id, variant);
        parts.set(parentId, filed);
        break;
      }
      case 'topping':
        push(toppings, parentId, variant);
        break;
      case 'removable':
        push(removables, parentId, variant);
        break;
      case 'voucher':
        push(vouchers, parentId, variant);
        break;
      // A child of another kind, a menu for instance, is filed nowhere and so is absent from the
      // result.
      default:
        break;
    }
  }

  const filedUnder = (id: number) => ({
    toppings: Object.freeze(toppings.get(id) ?? []),
    removables: Object.freeze(removables.get(id) ?? []),
  });
  return [...topLevel].map(([id, variant]) => {
    switch (variant.kind) {
      case 'article':
        return Object.freeze({
          ...variant,
          ...filedUnder(id),
          vouchers: Object.freeze(vouchers.get(id) ?? []),
        });
      case 'menu': {
        // Parts get their extras by their own id: with menu 1, article 2 under 1 and topping 3
        // under 2, the topping lands on part 2, not on the menu.
        const menuParts = [...(parts.get(id) ?? new Map<number, BillPositionArticle>())].map(
          ([partId, part]) => Object.freeze({ ...part, ...filedUnder(partId) }),
        );
        return Object.freeze({
          ...variant,
          ...filedUnder(id),
          articles: Object.freeze(menuParts),
          vouchers: Object.freeze(vouchers.get(id) ?? []),
        });
      }
      default:
        return variant;
    }
  });
}
