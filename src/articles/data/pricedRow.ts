import type { Article } from './models/Article';

/** A row that passed every join but has no default price: the mapping leaves it out. */
export const unpriced = 'unpriced';

/** A row of the priced list: its article, or the mark of an article without a default price. */
export type PricedRow = Article | typeof unpriced;
