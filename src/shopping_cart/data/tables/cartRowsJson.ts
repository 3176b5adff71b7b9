/*
 * Converts the three kinds of cart row to and from JSON. Reading runs each value through a schema
 * that checks types and turns absent optional values into null, while writing copies the columns
 * one by one without a check.
 */
import { lazily, type Zod } from '@/core/record/zodRuntime';
import type { CartItemVoucherTableData } from './CartItemVoucherTable';
import type { CartRemovablesTableData } from './CartRemovablesTable';
import type { CartTableData } from './CartTable';

// Rows travel in group-order documents written by other devices: read them strictly, whole or not at all.
const rows = lazily((z: Zod) => {
  // Fractions and numbers sent as text are refused, not converted.
  const int = z.number().int();
  // A missing key, undefined and null all read as null, as the nullable columns do; 0 stays 0.
  const optionalInt = int.nullish().transform((value) => value ?? null);

  // The comment must be present here, although the table has a default for it. A doCut of false
  // stays false and only an absent one becomes null.
  const cartRow = z.object({
    id: int,
    boxId: int,
    groupOrderId: z.string(),
    parentId: optionalInt,
    articleId: int,
    quantity: int,
    articleGroupId: optionalInt,
    menuGroupId: optionalInt,
    toppingGroupId: optionalInt,
    commodityGroupId: int,
    comment: z.string(),
    doCut: z
      .boolean()
      .nullish()
      .transform((value) => value ?? null),
  });

  const removableRow = z.object({ cartItemId: int, boxId: int, removableId: int, groupOrderId: z.string() });
  const voucherLinkRow = z.object({ cartItemId: int, boxId: int, voucherId: int, groupOrderId: z.string() });
  return { cartRow, removableRow, voucherLinkRow };
});

/** The JSON of the cart rows; every key written, in column order, optional values as null. */
export const CartRowsJson = {
  // Throws when a value does not fit, so the caller gets a complete row or none.
  cartRowFromJson: (json: unknown): CartTableData => rows().cartRow.parse(json),
  // The keys are listed by hand, so a new table column has to be added here and in the schema
  // above.
  cartRowToJson: (row: CartTableData) => ({
    id: row.id,
    boxId: row.boxId,
    groupOrderId: row.groupOrderId,
    parentId: row.parentId,
    articleId: row.articleId,
    quantity: row.quantity,
    articleGroupId: row.articleGroupId,
    menuGroupId: row.menuGroupId,
    toppingGroupId: row.toppingGroupId,
    commodityGroupId: row.commodityGroupId,
    comment: row.comment,
    doCut: row.doCut,
  }),
  removableRowFromJson: (json: unknown): CartRemovablesTableData => rows().removableRow.parse(json),
  removableRowToJson: (row: CartRemovablesTableData) => ({
    cartItemId: row.cartItemId,
    boxId: row.boxId,
    removableId: row.removableId,
    groupOrderId: row.groupOrderId,
  }),
  voucherLinkRowFromJson: (json: unknown): CartItemVoucherTableData => rows().voucherLinkRow.parse(json),
  voucherLinkRowToJson: (row: CartItemVoucherTableData) => ({
    cartItemId: row.cartItemId,
    boxId: row.boxId,
    voucherId: row.voucherId,
    groupOrderId: row.groupOrderId,
  }),
} as const;
