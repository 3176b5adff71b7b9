/** Every position was rebuilt and its lines are in the cart. */
export interface MakeReorderResultSuccess {
  readonly kind: 'success';
}

/** Positions that could not be rebuilt, by name in the order they were found. */
export interface MakeReorderResultMissingArticles {
  readonly kind: 'missingArticles';
  readonly articleNames: readonly string[];
}

/** A menu would lack a part in a mandatory group; nothing was added. */
export interface MakeReorderResultNoArticleInMenuGroup {
  readonly kind: 'noArticleInMenuGroup';
  readonly menuGroupNames: readonly string[];
}

/** An article would lack a topping in a mandatory group; nothing was added. */
export interface MakeReorderResultNoToppingInToppingGroup {
  readonly kind: 'noToppingInToppingGroup';
  readonly toppingGroupNames: readonly string[];
}

/** The order is one subscription article: it is bought through the subscription checkout. */
export interface MakeReorderResultSubscription {
  readonly kind: 'subscription';
  readonly articleId: number;
  readonly commodityGroupId: number;
}

/** How a reorder of a past order ended. */
export type MakeReorderResult =
  | MakeReorderResultSuccess
  | MakeReorderResultMissingArticles
  | MakeReorderResultNoArticleInMenuGroup
  | MakeReorderResultNoToppingInToppingGroup
  | MakeReorderResultSubscription;
