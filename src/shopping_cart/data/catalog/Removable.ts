/** Whether a left-out ingredient is an article or a recipe. */
export type RemovableType = 'article' | 'recipe';

/** An ingredient that can be left out of an article. */
export interface Removable {
  readonly id: number;
  readonly name: string;
  readonly priceReduce: number;
  readonly type: RemovableType;
  readonly articleId?: number;
  readonly recipeId?: number;
}
