import type { CartItemVoucherTableData } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import { CartRowsJson } from '@/shopping_cart/data/tables/cartRowsJson';
import type { Json } from '@/core/record/JsonValue';

/** One participant's own cart rows, as the device uploads them into his box. */
export interface ArticlesWithRelations {
  readonly articles: readonly CartTableData[];
  readonly removables: readonly CartRemovablesTableData[];
  readonly cartItemVoucherRelations: readonly CartItemVoucherTableData[];
}

/** The rows' map as merged into a box; there is no reader, a box is read whole. */
export function articlesWithRelationsToJson(rows: ArticlesWithRelations): { [key: string]: Json } {
  return {
    articles: rows.articles.map(CartRowsJson.cartRowToJson),
    removables: rows.removables.map(CartRowsJson.removableRowToJson),
    cartItemVoucherRelations: rows.cartItemVoucherRelations.map(CartRowsJson.voucherLinkRowToJson),
  };
}
