import { logger } from '@/log/Logger';
import type { Article } from '@/topping/data/models/Article';
import type { CartArticle, CartMenu, ToppingMap } from '@/topping/domain/CartLines';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import { ArticleMenuMaxQuantityException } from '../domain/ArticleMenuMaxQuantityException';

// The choices below return a changed copy of the menu and leave storing it to the page's store.

/** A shown main group with one fresh line per choosable article. */
export interface MenuGroupWithCartArticles {
  readonly group: ArticleMenuGroup;
  readonly candidates: readonly CartArticle[];
}

/** A fresh line of a menu group's article. */
export function subLine(
  article: Article,
  commodityGroupId: number,
  menuGroupId: number,
  toppings: ToppingMap,
): CartArticle {
  return {
    kind: 'article',
    article,
    commodityGroupId,
    id: -1,
    quantity: 1,
    toppings,
    parentId: null,
    menuGroupId,
    comment: '',
    doCut: null,
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
  };
}

/** How many slots of a multiple choice (its own and its slot groups) hold the article. */
export function menuGroupArticleQuantity(
  groups: readonly ArticleMenuGroup[],
  menu: CartMenu,
  group: ArticleMenuGroup,
  article: Article,
): number {
  if (group.maxCount <= 1) {
    logger.d('getArticleMenuGroupQty should only be called for multi-select menu groups');
    return 1;
  }
  return groups.filter(
    (g) =>
      (g.id === group.id || g.referenceMenuGroupId === group.id) &&
      menu.subArticles.get(g.id)?.article.id === article.id,
  ).length;
}

/** The shown main groups in order, each with a fresh line per article. */
export function menuGroupWithCartArticles(
  groups: readonly ArticleMenuGroup[],
  menu: CartMenu,
): readonly MenuGroupWithCartArticles[] {
  return groups
    .filter((group) => group.referenceMenuGroupId === null)
    .map((group) => ({
      group,
      candidates: group.articles.map((article) => ({
        ...subLine(article, menu.commodityGroupId, group.id, new Map()),
        quantity: group.maxCount < 2 ? 1 : menuGroupArticleQuantity(groups, menu, group, article),
      })),
    }));
}

/** The slot takes a line customized on the toppings page, as one. */
export function customizeSlot(menu: CartMenu, slot: number, line: CartArticle): CartMenu {
  const subArticles = new Map(menu.subArticles);
  subArticles.set(slot, { ...line, menuGroupId: slot, quantity: 1 });
  return { ...menu, subArticles };
}

/** A tap on a single choice: a re-tap empties an optional group, any other tap takes the line. */
export function addSingleSelectItem(menu: CartMenu, line: CartArticle, group: ArticleMenuGroup): CartMenu {
  const subArticles = new Map(menu.subArticles);
  if (!group.isMandatory && subArticles.get(group.id)?.article.id === line.article.id)
    subArticles.delete(group.id);
  else subArticles.set(group.id, line);
  return { ...menu, subArticles };
}

/**
 * A tap on a multiple choice fills its own slot, then its slot groups in order; with all filled, the refusal
 * comes back instead.
 */
export function addOrUpdateMultiSelectItem(
  menu: CartMenu,
  groups: readonly ArticleMenuGroup[],
  line: CartArticle,
  group: ArticleMenuGroup,
): CartMenu | ArticleMenuMaxQuantityException {
  const subArticles = new Map(menu.subArticles);
  if (!subArticles.has(group.id)) {
    subArticles.set(group.id, { ...line, quantity: 1, menuGroupId: group.id });
  } else {
    const candidates = [...groups.filter((g) => g.referenceMenuGroupId === group.id), group];
    const free = candidates.find((g) => !subArticles.has(g.id));
    if (free === undefined) {
      logger.i('Maximum quantity reached for this item.');
      return new ArticleMenuMaxQuantityException(group.maxCount, group.name);
    }
    subArticles.set(free.id, { ...line, quantity: 1, menuGroupId: free.id });
  }
  return { ...menu, subArticles };
}

/** The line's choice taken back: its single choice emptied, or the first slot holding its article. */
export function removeArticle(
  menu: CartMenu,
  groups: readonly ArticleMenuGroup[],
  line: CartArticle,
): CartMenu {
  const group = groups.find((g) => g.id === line.menuGroupId);
  if (group === undefined) return menu;
  const subArticles = new Map(menu.subArticles);
  if (group.maxCount < 2) {
    subArticles.delete(group.id);
  } else {
    const filled = [...subArticles.values()].find((l) => l.article.id === line.article.id);
    if (filled === undefined || filled.menuGroupId === null) return menu;
    subArticles.delete(filled.menuGroupId);
  }
  return { ...menu, subArticles };
}
