import type { CartTopping } from './CartLines';

/** One topping group as a configuration page shows it, with the limit that applies to the line. */
export interface ToppingGroupModel {
  readonly id: number;
  /** As shown; it may end in ":". */
  readonly name: string;
  readonly isFree: boolean;
  /** The most that may be chosen, as the sum of quantities; 0 is no limit, 1 a single choice. */
  readonly maxCount: number;
  readonly isMandatory: boolean;
  /** Every choosable topping as a ready line of quantity 1, in the group's order. */
  readonly toppings: readonly CartTopping[];
}
