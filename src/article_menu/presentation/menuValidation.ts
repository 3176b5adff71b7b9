import type { Article } from '@/topping/data/models/Article';
import type { CartMenu } from '@/topping/domain/CartLines';
import type { ToppingGroupModel } from '@/topping/domain/ToppingGroupModel';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';

/** The page's words of the missing-selection text. */
export interface MissingTextWords {
  /** "and" */
  readonly and: string;
  /** "You only selected 1 out of 3 items for Sauces" */
  readonly count: (chosen: number, required: number, name: string) => string;
  /** "Select" */
  readonly select: string;
  /** "conclude selection for" */
  readonly conclude: string;
}

/** "A", "A and B", "A, B and C". */
export function joinLabels(labels: readonly string[], and: string): string {
  if (labels.length < 3) return labels.join(` ${and} `);
  return `${labels.slice(0, -1).join(', ')} ${and} ${labels[labels.length - 1]}`;
}

/**
 * Names the empty mandatory single choices and topping groups to select and the multiple choices to
 * conclude, then one count line per multiple choice.
 */
export function menuMissingArticleDescription(
  groups: readonly ArticleMenuGroup[],
  toppingGroups: readonly ToppingGroupModel[],
  menu: CartMenu,
  quantityOf: (group: ArticleMenuGroup, article: Article) => number,
  words: MissingTextWords,
): string {
  const empty = (group: ArticleMenuGroup) => group.isMandatory && !menu.subArticles.has(group.id);
  const select = new Set<string>();
  for (const group of groups)
    if (empty(group) && group.referenceMenuGroupId === null && group.maxCount < 2) select.add(group.name);
  for (const model of toppingGroups)
    if (model.isMandatory && (menu.toppings.get(model.id)?.length ?? 0) === 0) select.add(model.name);
  const conclude = new Set<string>();
  for (const group of groups) {
    if (!empty(group) || (group.referenceMenuGroupId === null && group.maxCount < 2)) continue;
    const main =
      group.referenceMenuGroupId === null ? group : groups.find((g) => g.id === group.referenceMenuGroupId);
    if (main !== undefined) conclude.add(main.name);
  }
  const parts: string[] = [];
  if (select.size > 0) parts.push(`${words.select} ${joinLabels([...select], words.and)}`);
  if (conclude.size > 0) parts.push(`${words.conclude} ${joinLabels([...conclude], words.and)}`);
  const sentence = parts.join(` ${words.and} `).trim();
  const counts: string[] = [];
  for (const name of conclude) {
    const group = groups.find((g) => g.name === name);
    if (group === undefined || group.maxCount < 2) continue;
    const chosen = group.articles.reduce((sum, article) => sum + quantityOf(group, article), 0);
    counts.push(words.count(chosen, group.maxCount, group.name));
  }
  return (counts.length > 0 ? `${sentence}\n${counts.join('\n')}` : sentence).trim();
}
