import type { Article } from '@/articles/data/models/Article';
import type { CartCatalog } from './CartCatalog';

/** What the cart reads of the catalog store: the priced articles, their group overrides, one article's cheapest pricing. */
export type CartArticleSource = Pick<
  CartCatalog,
  'groupedArticles' | 'articlesOverriddenByArticleGroups' | 'getCheapestArticleByArticleId'
>;

/** The cart's catalog face over the validity, happy-hour, topping and catalog stores. */
export class RepositoryCartCatalog implements CartCatalog {
  constructor(
    private readonly validity: { readonly articleValidityMap: CartCatalog['articleValidityMap'] },
    private readonly happyHours: {
      readonly happyHoursValidityIdList: CartCatalog['happyHoursValidityIdList'];
    },
    private readonly toppings: { readonly groupedToppings: CartCatalog['groupedToppings'] },
    private readonly articles: CartArticleSource,
  ) {}

  get articleValidityMap() {
    return this.validity.articleValidityMap;
  }

  get happyHoursValidityIdList() {
    return this.happyHours.happyHoursValidityIdList;
  }

  get groupedToppings() {
    return this.toppings.groupedToppings;
  }

  get groupedArticles() {
    return this.articles.groupedArticles;
  }

  get articlesOverriddenByArticleGroups() {
    return this.articles.articlesOverriddenByArticleGroups;
  }

  getCheapestArticleByArticleId(articleId: number): Article | null {
    return this.articles.getCheapestArticleByArticleId(articleId);
  }
}
