import { when } from 'mobx';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';
import type { CartArticle, CartMenu } from '@/topping/domain/CartLines';
import type { ToppingGroupsSource } from '@/topping/domain/ConfigurationSources';
import { groupsWaitMs } from './menuPreselection';
import type { MissingTextWords } from './menuValidation';

/** What pressing Finish leads to. */
export type MenuFinish =
  | { readonly kind: 'missing'; readonly groupIndex: number | null; readonly text: string }
  | { readonly kind: 'subArticleToppings'; readonly line: CartArticle }
  | { readonly kind: 'returnable'; readonly returnableTypeId: number }
  | { readonly kind: 'added'; readonly stored: boolean };

/** What the finish reads of the menu page's store, and how it stores the line. */
export interface FinishingMenu {
  readonly menuGroupsKnown: boolean;
  readonly isValidConfiguration: boolean;
  readonly unselectedMandatoryMenuGroupIndexList: readonly number[];
  readonly selectedReturnableTypeId: number | null;
  missingArticleDescription(words: MissingTextWords): string;
  getToppingReturnableTypeId(): number;
  checkMandatoryToppingInSubArticles(): Promise<CartArticle | null>;
  addToCart(): Promise<boolean>;
}

/** The first sub-article line with a mandatory topping group left empty, once the topping groups are known. */
export async function checkMandatoryToppingInSubArticles(
  target: { readonly menu: CartMenu },
  toppingGroups: ToppingGroupsSource,
): Promise<CartArticle | null> {
  await when(() => toppingGroups.toppingsKnown, { timeout: groupsWaitMs });
  const grouped = toppingGroups.groupedToppings;
  const line = target.menu;
  for (const sub of line.subArticles.values()) {
    const groups = grouped?.get(sub.article.id);
    if (groups === undefined) {
      if (sub.article.hasToppings)
        logger.w(
          `ArticleMenuViewModel.checkMandatoryToppingInSubArticles no topping groups for articleId=${sub.article.id} menu article id ${line.article.id}`,
        );
      continue;
    }
    if (groups.some((g) => g.isMandatory && (sub.toppings.get(g.id)?.length ?? 0) === 0)) return sub;
  }
  return null;
}

/**
 * Finish: waits for the menu's groups, then runs the checks in order (missing choices, a token-checked
 * returnable type, sub-articles' mandatory toppings) and stores the line when all pass.
 */
export async function finishMenu(target: FinishingMenu, words: MissingTextWords): Promise<MenuFinish> {
  try {
    await when(() => target.menuGroupsKnown, { timeout: groupsWaitMs });
  } catch (cause) {
    throw new UnknownException(cause);
  }
  const returnableTypeId = target.getToppingReturnableTypeId();
  if (!target.isValidConfiguration) {
    const [first] = target.unselectedMandatoryMenuGroupIndexList;
    return { kind: 'missing', groupIndex: first ?? null, text: target.missingArticleDescription(words) };
  }
  if (target.selectedReturnableTypeId !== null || returnableTypeId === -1) {
    let line: CartArticle | null;
    try {
      line = await target.checkMandatoryToppingInSubArticles();
    } catch (cause) {
      throw new UnknownException(cause);
    }
    if (line !== null) return { kind: 'subArticleToppings', line };
    return { kind: 'added', stored: await target.addToCart() };
  }
  return { kind: 'returnable', returnableTypeId };
}
