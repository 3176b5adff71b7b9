import type { Box } from './Box';
import type { CartItemVoucherTableData } from '../tables/CartItemVoucherTable';
import type { CartRemovablesTableData } from '../tables/CartRemovablesTable';
import type { CartTableData } from '../tables/CartTable';

/** One group-order participant's own cart rows, each under his group-order id. */
export interface ParticipantRows {
  readonly articles: readonly CartTableData[];
  readonly removables: readonly CartRemovablesTableData[];
  readonly cartItemVoucherRelations: readonly CartItemVoucherTableData[];
}

/** A participant with his boxes and rows, as his rows are stored whole. */
export interface ParticipantBox extends ParticipantRows {
  /** The participant's group-order id. */
  readonly id: string;
  readonly name: string;
  readonly joinDate: Date | null;
  readonly boxes: readonly Box[];
}
