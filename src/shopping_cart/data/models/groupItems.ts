/*
 * Rebuilds nested cart lines from a flat list by letting parents take their children out of one
 * shared working list. An article takes its toppings; a menu takes its sub-articles, each with its
 * own toppings, and then its own toppings. Children that no parent takes are still in the working
 * list at the end and so do not reach the result.
 */
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import { CartItem, type CartArticle, type CartTopping, type ToppingsByGroup } from './CartItem';

/**
 * A parent id is matched only within one box and one group order, so an equal id elsewhere does
 * not attract the child.
 */
const sameLine = (child: CartItem, parent: CartItem) =>
  child.boxId === parent.boxId && child.groupOrderId === parent.groupOrderId;

/** Takes the parent's toppings out of the working list, grouped by topping group in first-seen order. */
function takeToppings(parent: CartItem, working: CartItem[]): ToppingsByGroup {
  const toppings = new Map<number, CartTopping[]>();
  for (let i = 0; i < working.length;) {
    const child = working[i];
    if (child.kind === 'topping' && child.parentId === parent.id && sameLine(child, parent)) {
      working.splice(i, 1);
      const group = toppings.get(child.toppingGroupId);
      if (group) group.push(child);
      else toppings.set(child.toppingGroupId, [child]);
    } else {
      // Advances only when nothing was removed, because a splice moves the next line into the
      // current position.
      i++;
    }
  }
  return toppings;
}

/** The top-level lines of a flat list with their toppings and sub-articles nested; orphans are dropped. */
export function groupItems(lines: readonly CartItem[]): CartItem[] {
  if (lines.length === 0) return [];
  const parents: CartItem[] = [];
  const working: CartItem[] = [];
  for (const line of lines) {
    // A menu counts as top-level even with a parent id. A topping without a parent id also lands
    // here, but the loop below emits only articles and menus.
    if (line.kind === 'menu' || line.parentId === undefined) parents.push(line);
    else working.push(line);
  }
  const result: CartItem[] = [];
  for (const parent of parents) {
    if (parent.kind === 'article') {
      result.push(CartItem.copyWith(parent, { toppings: takeToppings(parent, working) }));
    } else if (parent.kind === 'menu') {
      // The filter makes a separate array, so removing entries from the working list below does
      // not disturb this iteration.
      const children = working.filter(
        (child) => child.kind !== 'menu' && child.parentId === parent.id && sameLine(child, parent),
      );
      const subArticles = new Map<number, CartArticle>();
      for (const child of children) {
        if (child.kind !== 'article') continue;
        working.splice(working.indexOf(child), 1);
        const toppings = takeToppings(child, working);
        // The sub-article and its toppings have already left the working list here, so skipping it
        // drops them together.
        if (child.menuGroupId === undefined) {
          logger.e(
            'CartDao._insertMenuToCart developer error',
            new BusinessException('Article inside menu has no menu group id'),
          );
          continue;
        }
        subArticles.set(child.menuGroupId, CartItem.copyWith(child, { toppings }));
      }
      result.push(CartItem.copyWith(parent, { subArticles, toppings: takeToppings(parent, working) }));
    }
  }
  return result;
}
