/*
 * Applies menu rules to a flat cart list and returns a flat list again. Parentless articles and
 * their children are split off first; the remaining lines are nested by groupItems, priced menu by
 * menu and flattened. The result of that second half is remembered at module level together with
 * its inputs, so lines must be replaced, never changed in place, for a change to be noticed. A
 * separate sort puts menu sub-articles in the order of their menu groups.
 */
import { copyArticle } from '@/articles/data/models/Article';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { MenuGroupTableData } from '@/article_menu/data/tables/MenuGroupTable';
import {
  CartItem,
  type CartArticle,
  type CartMenu,
  type CartTopping,
  type ToppingsByGroup,
} from './CartItem';
import { CartItemPrices } from './CartItemPrices';
import { groupItems } from './groupItems';

const hasMenuRules = (line: CartItem) => {
  const menu = line.article.menu;
  return menu != null && (menu.isHalf || menu.cheapestForFree > 0 || menu.cheapFreeNoTopping);
};

const mapToppings = (
  toppings: ToppingsByGroup,
  change: (topping: CartTopping) => CartTopping,
): ToppingsByGroup => new Map([...toppings].map(([group, list]) => [group, list.map(change)]));

/**
 * Works on copies of the line and its article. A missing default price counts as 0, while a null
 * discount stays null, since null times a factor would give 0 and look like a discount to nothing.
 */
const scaled = <T extends CartItem>(line: T, factor: number): T =>
  CartItem.copyWith(line, {
    article: copyArticle(line.article, {
      defaultPrice: (line.article.defaultPrice ?? 0) * factor,
      discountedPrice: line.article.discountedPrice === null ? null : line.article.discountedPrice * factor,
    }),
  } as Partial<T>);

const free = <T extends CartItem>(line: T): T =>
  CartItem.copyWith(line, {
    article: copyArticle(line.article, { defaultPrice: 0, discountedPrice: null }),
  } as Partial<T>);

/**
 * Needs a menu whose article carries rules, which hasMenuRules has checked. The half factors come
 * first, so the cheapest sub-articles are picked by their scaled prices: 10 × 0.5 = 5 loses to 12
 * × 0.25 = 3.
 */
function applyMenuRules(menu: CartMenu, menuGroups: ReadonlyMap<number, MenuGroupTableData>): CartMenu {
  const rules = menu.article.menu!;
  let subArticles = [...menu.subArticles];
  if (rules.isHalf) {
    subArticles = subArticles.map(([group, sub]) => {
      // A group without a row leaves its sub-article at full price. The same factor also goes to
      // the toppings below.
      const factor = menuGroups.get(group)?.multiplierPrice ?? 1;
      const halved = scaled(sub, factor);
      return [
        group,
        CartItem.copyWith(halved, { toppings: mapToppings(sub.toppings, (t) => scaled(t, factor)) }),
      ];
    });
  }
  if (rules.cheapestForFree > 0) {
    // Sorts a copy, not the menu's own map. The cheapest-first order stays in the map built at the
    // end, and so in the flattened lines.
    subArticles.sort(([, a], [, b]) => CartItemPrices.price(a) - CartItemPrices.price(b));
    let freed = 0;
    subArticles = subArticles.map(([group, sub]) => {
      // A sub-article that already costs 0 does not use up a free place. With one free place and
      // prices 0, 4 and 7, the 4 becomes free and the 7 is still charged.
      if (freed >= rules.cheapestForFree || CartItemPrices.price(sub) === 0) return [group, sub];
      freed++;
      // With cheapFreeNoTopping set, the freed sub-article's toppings keep their prices; otherwise
      // they become free too.
      const toppings = rules.cheapFreeNoTopping ? sub.toppings : mapToppings(sub.toppings, free);
      return [group, CartItem.copyWith(free(sub), { toppings })];
    });
  }
  return CartItem.copyWith(menu, { subArticles: new Map(subArticles) });
}

/**
 * Puts the menu's toppings first, then each sub-article after its toppings, and the menu itself
 * last. The nested maps are emptied so that no child is carried both inside its parent and as a
 * line.
 */
function flatten(menu: CartMenu): CartItem[] {
  const flat: CartItem[] = [...menu.toppings.values()].flat();
  for (const sub of menu.subArticles.values()) {
    flat.push(...[...sub.toppings.values()].flat(), CartItem.copyWith(sub, { toppings: new Map() }));
  }
  flat.push(CartItem.copyWith(menu, { subArticles: new Map(), toppings: new Map() }));
  return flat;
}

function menuLines(rest: readonly CartItem[], menuGroups: ReadonlyMap<number, MenuGroupTableData>) {
  const menus: CartItem[] = [];
  for (const entry of groupItems(rest)) {
    if (entry.kind !== 'menu') {
      logger.e('Found cartItem that should be CartMenu', new BusinessException('CartItem must be CartMenu'));
      continue;
    }
    // Menus without rules are flattened as well, at the prices they came with.
    menus.push(...flatten(hasMenuRules(entry) ? applyMenuRules(entry, menuGroups) : entry));
  }
  return menus;
}

/**
 * Compares by object identity and position, so a reordered list counts as changed.
 */
const sameLines = (a: readonly CartItem[], b: readonly CartItem[]) =>
  a.length === b.length && a.every((line, i) => line === b[i]);

// each read builds its own map, of the same group rows while their table does not change
const sameGroups = (a: ReadonlyMap<number, MenuGroupTableData>, b: ReadonlyMap<number, MenuGroupTableData>) =>
  a === b || (a.size === b.size && [...a].every(([id, group]) => b.get(id) === group));

/** The last menus priced: priced lines keep their objects while unchanged, so a write elsewhere reuses them. */
let lastMenus:
  | {
      readonly rest: readonly CartItem[];
      readonly menuGroups: ReadonlyMap<number, MenuGroupTableData>;
      readonly menus: readonly CartItem[];
    }
  | undefined;

/**
 * Uses the three values by which groupItems matches a child to its parent: a child passes its
 * parent id, an article its own id.
 */
const lineKey = (line: CartItem, id: number) => `${id}|${line.boxId}|${line.groupOrderId}`;

/** Half-and-half factors and cheapest-for-free sub-articles, applied to a priced flat list. */
export function applyMenuPricingRules(
  lines: readonly CartItem[],
  menuGroups: ReadonlyMap<number, MenuGroupTableData>,
): readonly CartItem[] {
  // Without any menu rule the very same array goes back, in its original order; otherwise the
  // lines are regrouped.
  if (!lines.some(hasMenuRules)) return lines;
  // each article's toppings and other non-menu children, in list order
  const children = new Map<string, CartItem[]>();
  // Children are collected in a pass of their own because a topping may stand before its article
  // in the list.
  for (const line of lines) {
    if (line.kind === 'menu' || line.parentId === undefined) continue;
    const key = lineKey(line, line.parentId);
    const list = children.get(key);
    if (list) list.push(line);
    else children.set(key, [line]);
  }
  const articles: CartItem[] = [];
  const taken = new Set<CartItem>();
  for (const line of lines) {
    if (line.kind !== 'article' || line.parentId !== undefined) continue;
    // Articles with the same key would find the same children; the first one keeps them, so no
    // child is listed twice.
    const own = (children.get(lineKey(line, line.id)) ?? []).filter((child) => !taken.has(child));
    for (const child of [line, ...own]) {
      articles.push(child);
      taken.add(child);
    }
  }
  // Holds the menus with their children, and orphans, which groupItems then drops.
  const rest = lines.filter((line) => !taken.has(line));
  let menus =
    lastMenus && sameGroups(lastMenus.menuGroups, menuGroups) && sameLines(lastMenus.rest, rest)
      ? lastMenus.menus
      : undefined;
  if (menus === undefined) {
    menus = menuLines(rest, menuGroups);
    lastMenus = { rest, menuGroups, menus };
  }
  return [...articles, ...menus];
}

/** Menu sub-articles first, by their menu group's sort index; everything else after, in its order. */
export function sortSubArticlesByMenuGroupIndex(
  lines: readonly CartItem[],
  menuGroups: ReadonlyMap<number, MenuGroupTableData>,
): CartItem[] {
  const isSub = (line: CartItem): line is CartArticle =>
    line.kind === 'article' && line.parentId !== undefined;
  // A sub-article whose menu group is not found sorts as index 0.
  const index = (line: CartArticle) => menuGroups.get(line.menuGroupId ?? -1)?.sortIndex ?? 0;
  // The filter returns a new array, so the caller's list keeps its order, and the stable sort
  // leaves equal indexes as they were.
  const subs = lines.filter(isSub).sort((a, b) => index(a) - index(b));
  return [...subs, ...lines.filter((line) => !isSub(line))];
}
