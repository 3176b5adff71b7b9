import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';

/** What the search reads of a commodity group. */
export interface SearchableCommodityGroup {
  readonly id: number;
  readonly name: string;
}

interface IndexedArticle {
  readonly article: Article;
  readonly name: string;
  readonly description: string | null;
}

interface IndexedGroup {
  /** The group's lower-cased name; null when the group is not searchable. */
  readonly name: string | null;
  readonly articles: readonly IndexedArticle[];
}

/**
 * The catalog's searchable texts, lower-cased once per catalog value so that a keystroke only scans.
 * Only articles of the given groups are kept, in the map's order.
 */
export class ArticleSearchIndex {
  private readonly groups: readonly IndexedGroup[];

  constructor(
    grouped: ReadonlyMap<number, readonly Article[]>,
    commodities: readonly SearchableCommodityGroup[],
  ) {
    const names = new Map(commodities.map((group) => [group.id, group.name.toLowerCase()]));
    const groups: IndexedGroup[] = [];
    for (const [groupId, articles] of grouped) {
      const indexed: IndexedArticle[] = [];
      for (const article of articles) {
        if (article.commodityGroupId === null || !names.has(article.commodityGroupId)) continue;
        indexed.push({
          article,
          name: article.name.toLowerCase(),
          description: article.description?.toLowerCase() ?? null,
        });
      }
      groups.push({ name: names.get(groupId) ?? null, articles: indexed });
    }
    this.groups = groups;
  }

  /**
   * The articles whose name holds the text, then the other articles of a group whose name holds it, then
   * those whose description holds it; each article once. The text is matched as typed, blanks included.
   */
  search(text: string): Item[] {
    const needle = text.toLowerCase();
    const byName: Item[] = [];
    const byGroup: Item[] = [];
    const byDescription: Item[] = [];
    for (const group of this.groups) {
      const groupMatches = group.name !== null && group.name.includes(needle);
      for (const entry of group.articles) {
        if (entry.name.includes(needle)) byName.push(Item.article(entry.article));
        else if (groupMatches) byGroup.push(Item.article(entry.article));
        else if (entry.description?.includes(needle) === true)
          byDescription.push(Item.article(entry.article));
      }
    }
    return [...byName, ...byGroup, ...byDescription];
  }
}
