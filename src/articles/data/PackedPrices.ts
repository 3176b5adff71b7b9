import type { ListingPair, PriceRows } from './pricedCatalogTables';

const ofAllPairs = new WeakMap<
  PriceRows,
  { readonly pairs: readonly ListingPair[]; readonly version: number; readonly packed: PackedPrices }
>();

/**
 * The price rows of listing pairs in typed arrays, pair after pair: a pass over the pairs reads its rows in
 * sequence instead of tens of thousands of row objects spread over the heap, several times faster.
 */
export class PackedPrices {
  /** Where the rows of each slot start; a slot's rows end where the next slot's start. */
  readonly start: Int32Array;
  readonly storeId: Int32Array;
  readonly pricingGroupId: Int32Array;
  readonly price: Float64Array;
  readonly validFrom: Float64Array;
  readonly validUntil: Float64Array;

  /** One slot per pair at `indexes`, in their order. */
  constructor(pairs: readonly ListingPair[], indexes: Iterable<number>, prices: PriceRows) {
    const rowsOf = [...indexes].map((i) => prices.byArticle.get(pairs[i].articleId) ?? []);
    const total = rowsOf.reduce((sum, rows) => sum + rows.length, 0);
    this.start = new Int32Array(rowsOf.length + 1);
    this.storeId = new Int32Array(total);
    this.pricingGroupId = new Int32Array(total);
    this.price = new Float64Array(total);
    this.validFrom = new Float64Array(total);
    this.validUntil = new Float64Array(total);
    let at = 0;
    for (const [slot, rows] of rowsOf.entries()) {
      this.start[slot] = at;
      for (const row of rows) {
        this.storeId[at] = row.storeId;
        this.pricingGroupId[at] = row.pricingGroupId;
        this.price[at] = row.price;
        this.validFrom[at] = row.validFrom;
        this.validUntil[at] = row.validUntil;
        at++;
      }
    }
    this.start[rowsOf.length] = at;
  }

  /** The rows of every pair, slot i for pair i; packed again only after the rows or the pairs changed. */
  static ofAll(pairs: readonly ListingPair[], prices: PriceRows): PackedPrices {
    const cached = ofAllPairs.get(prices);
    if (cached !== undefined && cached.pairs === pairs && cached.version === prices.version)
      return cached.packed;
    const packed = new PackedPrices(pairs, pairs.keys(), prices);
    ofAllPairs.set(prices, { pairs, version: prices.version, packed });
    return packed;
  }
}
