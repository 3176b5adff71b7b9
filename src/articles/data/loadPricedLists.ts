import type * as PricedLists from './pricedLists';

let pricedLists: Promise<typeof PricedLists> | undefined;

/** The priced lists' code, a chunk of its own fetched with the first list; a failed fetch is tried again. */
export const loadPricedLists = () =>
  (pricedLists ??= import('./pricedLists').catch((error: unknown) => {
    pricedLists = undefined;
    throw error;
  }));
