import type { CartMenu } from '@/topping/domain/CartLines';
import type { ToppingGroupModel } from '@/topping/domain/ToppingGroupModel';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import { menuGroupArticleQuantity } from './menuChoices';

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
    const chosen = group.articles.reduce(
      (sum, article) => sum + menuGroupArticleQuantity(groups, menu, group, article),
      0,
    );
    counts.push(words.count(chosen, group.maxCount, group.name));
  }
  return (counts.length > 0 ? `${sentence}\n${counts.join('\n')}` : sentence).trim();
}

/** Positions in `groups` (slot groups counted) of the main groups that still lack a choice. */
export function unselectedMandatoryMenuGroupIndexList(
  groups: readonly ArticleMenuGroup[],
  menu: CartMenu,
): number[] {
  const positions: number[] = [];
  groups.forEach((group, index) => {
    if (menu.subArticles.has(group.id)) return;
    let position = -1;
    if (group.referenceMenuGroupId === null) {
      if (group.isMandatory) position = index;
    } else {
      position = groups.findIndex((g) => g.id === group.referenceMenuGroupId);
    }
    if (position >= 0 && !positions.includes(position)) positions.push(position);
  });
  return positions;
}

/** Every mandatory slot and every mandatory topping group of the menu article is filled. */
export function isValidConfiguration(
  groups: readonly ArticleMenuGroup[],
  toppingGroups: readonly ToppingGroupModel[],
  menu: CartMenu,
): boolean {
  return (
    groups.every((group) => !group.isMandatory || menu.subArticles.has(group.id)) &&
    toppingGroups.every((model) => !model.isMandatory || (menu.toppings.get(model.id)?.length ?? 0) > 0)
  );
}
