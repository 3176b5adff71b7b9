import { when } from 'mobx';
import { logger } from '@/log/Logger';
import type { Article } from '@/topping/data/models/Article';
import {
  candidateTopping,
  type CartArticle,
  type CartMenu,
  type CartTopping,
  type ToppingMap,
} from '@/topping/domain/CartLines';
import type { ToppingGroupsSource } from '@/topping/domain/ConfigurationSources';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import { subLine } from './menuChoices';

/** How long the menu page waits for the menu or topping groups of the current order settings. */
export const groupsWaitMs = 10_000;

/** What the preselection reads of the menu being configured, and where its choices go. */
export interface PreselectedMenu {
  readonly menu: CartMenu;
  readonly menuGroups: readonly ArticleMenuGroup[];
  addCartItem(line: CartArticle): Promise<boolean>;
}

/** Price plus deposit is exactly 0: the article is included in the menu price. */
function isIncluded(article: Article): boolean {
  const price =
    article.defaultPrice === null
      ? 0
      : Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
  return Math.round((price + (article.depositPrice ?? 0)) * 100) === 0;
}

/** Fills each empty mandatory single choice with its first included article, one after the other. */
export async function preselectMandatoryArticles(
  target: PreselectedMenu,
  toppingGroups: Pick<ToppingGroupsSource, 'groupedToppings'>,
): Promise<void> {
  const groups = target.menuGroups.filter(
    (g) => g.isMandatory && g.maxCount <= 1 && g.referenceMenuGroupId === null,
  );
  for (const group of groups) {
    const article = group.articles.find(isIncluded);
    if (article === undefined) continue;
    let toppings: ToppingMap = new Map();
    if (article.hasRemovables || article.hasToppings || article.menu !== null) {
      try {
        toppings = await defaultToppingsOf(article, target, toppingGroups);
      } catch {
        logger.w(`ArticleMenuViewModel preselection gave up waiting for the toppings of ${article.id}`);
        continue;
      }
    }
    // the guest chose here meanwhile
    if (target.menu.subArticles.has(group.id)) continue;
    await target.addCartItem(subLine(article, target.menu.commodityGroupId, group.id, toppings));
  }
}

async function defaultToppingsOf(
  article: Article,
  target: PreselectedMenu,
  toppingGroups: Pick<ToppingGroupsSource, 'groupedToppings'>,
): Promise<ToppingMap> {
  await when(() => toppingGroups.groupedToppings?.get(article.id) !== undefined, {
    timeout: groupsWaitMs,
  });
  const groups = toppingGroups.groupedToppings?.get(article.id) ?? [];
  const toppings = new Map<number, CartTopping[]>();
  for (const group of groups) {
    const defaults = group.articles.filter((a) => a.isDefaultTopping);
    const chosen = group.isFreeMaxCountMenu === 0 ? defaults : defaults.slice(0, group.isFreeMaxCountMenu);
    if (chosen.length > 0)
      toppings.set(
        group.id,
        chosen.map((a) => candidateTopping(a, group.id, target.menu.commodityGroupId, group.isFree)),
      );
  }
  return toppings;
}
