import { pricedArticle, type Article, type PricedFields } from '@/articles/data/models/Article';
import type { ListingPair } from './pricedCatalogTables';

function sameFields(copy: Article, fields: PricedFields): boolean {
  return (
    copy.defaultPrice === fields.defaultPrice &&
    copy.discountedPrice === fields.discountedPrice &&
    copy.happyHour === fields.happyHour &&
    copy.bonusPoints === fields.bonusPoints &&
    copy.depositPrice === fields.depositPrice &&
    copy.isValid === fields.isValid &&
    copy.showIfNotValid === fields.showIfNotValid
  );
}

const ofPairs = new WeakMap<readonly ListingPair[], PricedCopies>();

/**
 * Per listing pair, its stored article and the last priced copy of it, while the pairs and the articles
 * stay: a list priced again keeps the objects of the articles whose fields it did not change.
 */
export class PricedCopies {
  private readonly stored: readonly Article[];
  private readonly copies: (Article | undefined)[];

  private constructor(
    pairs: readonly ListingPair[],
    private readonly articles: ReadonlyMap<number, Article>,
  ) {
    this.stored = pairs.map(({ articleId }) => {
      const stored = articles.get(articleId);
      // the pairs and the articles were read with no commit to "article_table" in between
      if (stored === undefined) throw new Error(`article ${articleId} is listed but not stored`);
      return stored;
    });
    this.copies = new Array<Article | undefined>(pairs.length);
  }

  /** The copies of the pairs over these stored articles. */
  static of(pairs: readonly ListingPair[], articles: ReadonlyMap<number, Article>): PricedCopies {
    let copies = ofPairs.get(pairs);
    if (copies === undefined || copies.articles !== articles)
      ofPairs.set(pairs, (copies = new PricedCopies(pairs, articles)));
    return copies;
  }

  /** The stored article of the pair at `index`. */
  storedAt(index: number): Article {
    return this.stored[index];
  }

  /** The pair's article priced with `fields`: its last copy where the fields are equal, else a new one. */
  copyAt(index: number, fields: PricedFields): Article {
    const last = this.copies[index];
    if (last !== undefined && sameFields(last, fields)) return last;
    return (this.copies[index] = pricedArticle(this.stored[index], fields));
  }
}
