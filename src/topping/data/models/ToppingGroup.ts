import type { Article } from './Article';

/** A topping group offered with an article, with its topping articles priced for the current order settings. */
export interface ToppingGroup {
  readonly id: number;
  readonly name: string;
  readonly isFree: boolean;
  readonly isMandatory: boolean;
  readonly isFreeMaxCountSingle: number;
  readonly isFreeMaxCountMenu: number;
  readonly articles: readonly Article[];
  /** ARGB, or null for none. */
  readonly color: number | null;
  readonly customerAreaRequired: boolean;
}

/** Article id → its topping groups; articles without a group that passed the query have no entry. */
export type GroupedToppings = ReadonlyMap<number, readonly ToppingGroup[]>;
