import type { ListArticleSettings } from '@/tenant/data/models/MandantPreferences';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleSort } from '@/article/domain/ArticleSort';
import { type CommodityTab, commodityFamily, isTabSelected } from '@/article/domain/CommodityTab';
import { Item } from '@/articles/data/models/Item';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { replaceDoublesWithInts } from '@/commons/formatters/textFormatters';

/** Commodity group id to its articles or entries, in the catalog's order. */
export type GroupedArticles = ReadonlyMap<number, readonly Article[]>;
export type GroupedItems = ReadonlyMap<number, readonly Item[]>;

const hasAllTags = (tagIds: ReadonlySet<number>, selected: ReadonlySet<number>) =>
  [...selected].every((id) => tagIds.has(id));

/** The articles with every selected tag that are valid or shown while invalid; groups left empty drop out. */
export function filteredArticles(
  grouped: GroupedArticles | null,
  selected: ReadonlySet<number>,
): GroupedArticles | null {
  if (grouped === null) return null;
  const result = new Map<number, readonly Article[]>();
  for (const [id, articles] of grouped) {
    const kept = articles.filter(
      (a) => hasAllTags(a.articleTagsIds, selected) && (a.isValid || a.showIfNotValid),
    );
    if (kept.length > 0) result.set(id, kept);
  }
  return result;
}

/** The commodity groups to show for the tenant's list setting, with their filtered articles; none when undecided. */
export function chosenGroups(
  filtered: GroupedArticles,
  setting: ListArticleSettings,
  selectedId: number | null,
  tabs: readonly CommodityTab[],
): [number, readonly Article[]][] | null {
  if (setting === 'fromAllCommodityGroups') return [...filtered];
  if (selectedId === null) return null;
  if (setting === 'onlySelectedCommodityGroup') return [[selectedId, filtered.get(selectedId) ?? []]];
  const tab = tabs.find((t) => isTabSelected(t, selectedId));
  if (tab === undefined) return null;
  return commodityFamily(tab).map((node) => [node.group.id, filtered.get(node.group.id) ?? []]);
}

// one entry per article object: a new filter or sort keeps the entries, so their tiles keep what they built
const articleItems = new WeakMap<Article, Item>();
function articleItem(article: Article): Item {
  let item = articleItems.get(article);
  if (item === undefined) {
    item = Item.article(article);
    articleItems.set(article, item);
  }
  return item;
}

/** Articles, then the article groups that keep members with every selected tag; their members leave the singles. */
export function foldArticleGroups(
  articles: readonly Article[],
  groups: readonly Item[],
  selected: ReadonlySet<number>,
): Item[] {
  const kept: Item[] = [];
  for (const group of groups) {
    if (group.kind !== 'articleGroup') continue;
    const members = group.articles.filter((a) => hasAllTags(a.articleTagsIds, selected));
    if (members.length > 0) kept.push(Item.articleGroup(group.articleGroup, members));
  }
  if (kept.length === 0) return articles.map(articleItem);
  const memberIds = new Set(
    kept.flatMap((g) => (g.kind === 'articleGroup' ? g.articles.map((a) => a.id) : [])),
  );
  return [...articles.filter((a) => !memberIds.has(a.id)).map(articleItem), ...kept];
}

/** The alphabetical key of an article name: decimals as thousandfold integers, then only letters and digits. */
export function sortKey(name: string): string {
  return replaceDoublesWithInts(name).replace(/[^a-zA-Z0-9]/g, '');
}

const collator = new Intl.Collator('en', { numeric: true, caseFirst: 'upper', sensitivity: 'variant' });

/** The price the tile shows, so the order follows what the guest reads; none without a default price. */
function sortPrice(item: Item, depositExcluded: boolean): number | null {
  return ArticleExtension.displayPrice(Item.defaultArticle(item), depositExcluded);
}

/**
 * The comparator of a sort order. Items without a sort price go last under both price sorts, so the order is
 * consistent (a comparator that calls them equal to every other item lets the sort put them anywhere).
 */
export function itemComparator(
  sort: ArticleSort,
  keys: ReadonlyMap<number, string>,
  depositExcluded: boolean,
): (a: Item, b: Item) => number {
  switch (sort) {
    case 'recommended':
      return (a, b) => Item.defaultArticle(a).sortIndex - Item.defaultArticle(b).sortIndex;
    case 'alphabeticAsc':
      return (a, b) =>
        collator.compare(
          keys.get(Item.defaultArticle(a).id) ?? '',
          keys.get(Item.defaultArticle(b).id) ?? '',
        );
    case 'priceAsc':
    case 'priceDesc': {
      const direction = sort === 'priceAsc' ? 1 : -1;
      return (a, b) => {
        const pa = sortPrice(a, depositExcluded);
        const pb = sortPrice(b, depositExcluded);
        if (pa === null || pb === null) return (pa === null ? 1 : 0) - (pb === null ? 1 : 0);
        return direction * (pa - pb);
      };
    }
  }
}

/** The sorted entries of every chosen commodity group, in the chosen order. */
export function groupedItems(
  chosen: readonly [number, readonly Article[]][],
  articleGroups: GroupedItems | null,
  selected: ReadonlySet<number>,
  sort: ArticleSort,
  depositExcluded: boolean,
): GroupedItems {
  const lists = chosen.map(
    ([id, articles]) => [id, foldArticleGroups(articles, articleGroups?.get(id) ?? [], selected)] as const,
  );
  const keys = new Map<number, string>();
  if (sort === 'alphabeticAsc') {
    for (const [, items] of lists) {
      for (const item of items) {
        const article = Item.defaultArticle(item);
        if (!keys.has(article.id)) keys.set(article.id, sortKey(article.name));
      }
    }
  }
  const compare = itemComparator(sort, keys, depositExcluded);
  return new Map(lists.map(([id, items]) => [id, [...items].sort(compare)]));
}

/** The sections in tab order, depth first, for the groups that have an entry (an empty one too). */
export function sections(
  tabs: readonly CommodityTab[],
  grouped: GroupedItems | null,
): [CommodityTab, readonly Item[]][] {
  const result: [CommodityTab, readonly Item[]][] = [];
  for (const node of tabs.flatMap(commodityFamily)) {
    const items = grouped?.get(node.group.id);
    if (items !== undefined) result.push([node, items]);
  }
  return result;
}

/** The selected tags, plus one for a sort other than the recommended one. */
export function filterCount(selected: ReadonlySet<number>, sort: ArticleSort): number {
  return selected.size + (sort === 'recommended' ? 0 : 1);
}
