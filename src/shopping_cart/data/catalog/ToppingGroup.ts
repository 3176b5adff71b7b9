import type { Article } from './Article';

/** A topping group of one article with its priced topping articles. */
export interface ToppingGroup {
  readonly id: number;
  readonly articles: readonly Article[];
}
