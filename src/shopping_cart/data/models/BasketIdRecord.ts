/** A basket id and the order content it belongs to; `content` is null until an order was attempted with it. */
export interface BasketIdRecord {
  readonly basketId: string;
  readonly content: string | null;
}
