/*
 * Turns the stored positions of a past order into cart rows that fit today's catalog. Main lines
 * are settled first, then menu parts, toppings and removables; accepted lines and parts record
 * their commodity group, by which later stages recognise a valid parent. Positions that no longer
 * fit are collected as missing, while an unfilled mandatory group refuses the whole order. The
 * cart is written in a single call near the end, so the earlier returns leave it untouched.
 */
import { UnknownException } from '@/core/exceptions/UnknownException';
import { BusinessException } from '@/core/BusinessException';
import { formatElapsed } from '@/database/QueryBench';
import type { CartRemovablesTableData } from '@/shopping_cart/data/tables/CartRemovablesTable';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import { logger } from '@/log/Logger';
import type { MakeReorderResult, MakeReorderResultNoToppingInToppingGroup } from './models/MakeReorderResult';
import { parentIdOf, type PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { filterCheapestArticle, type ReorderArticle } from './models/ReorderArticle';
import type { StoredBillPositions } from './StoredBillPositions';

/** The cart operation a reorder writes through: all rows in one transaction, or none. */
export interface ReorderCart {
  insertRawCartItems(
    rows: readonly CartTableData[],
    removables: readonly CartRemovablesTableData[],
  ): Promise<void>;
}

/** One menu group a part article is offered in, for one of the ordered menus. */
export interface MenuRow {
  readonly articleId: number;
  readonly menuGroupId: number;
  /**
   * From 1 upwards the group is mandatory and must be filled; below 1 it is optional.
   */
  readonly minArticleAmount: number;
  readonly maxArticleAmount: number;
  /**
   * Ties this group to another one, so that both act as slots of one multiple choice; null if it
   * refers to none.
   */
  readonly referenceMenuGroupId: number | null;
  /**
   * When false, a part whose menu line was not accepted is reported at once. When true, the search
   * for a slot goes on first, though the part still ends up missing.
   */
  readonly isOnlyMenuPart: boolean;
}

type Position = PastOrderBillPositionResponse;

export const reorderTag = 'PastOrderBillPositionsDao.makeReorder';

/**
 * Logs a data problem without interrupting the reorder; the caller reports the position as missing
 * itself.
 */
function warn(technical: string): void {
  logger.w(reorderTag, new BusinessException(technical));
}

/** What a reorder reads of today's catalog beyond the priced articles it is handed. */
export interface ReorderCatalogReads {
  /** The ids of the toppings that are orderable now. */
  validToppings(validityMap: ReadonlyMap<number, boolean>): Promise<Set<number>>;
  /** The menu groups of the ordered menus in which the ordered parts are offered; one query. */
  articlesWithMenuGroups(
    mainArticleIds: readonly number[],
    partArticleIds: readonly number[],
  ): Promise<MenuRow[]>;
  menuGroups(
    ids: readonly number[],
  ): Promise<readonly { id: number; name: string; minArticleAmount: number }[]>;
  toppingGroupsOf(articleId: number): Promise<readonly { id: number; name: string; isMandatory: boolean }[]>;
  /** The removable id of the ingredient on the article; of several matching rows the lowest row id. */
  removableFor(onArticleId: number, recipeId: number, articleId: number): Promise<number | null>;
}

/** Rebuilds a past order as cart lines over today's catalog. */
export class PastOrderReorder {
  readonly #positions: Pick<StoredBillPositions, 'getPositions'>;
  readonly #catalog: ReorderCatalogReads;

  constructor(positions: Pick<StoredBillPositions, 'getPositions'>, catalog: ReorderCatalogReads) {
    this.#positions = positions;
    this.#catalog = catalog;
  }

  /**
   * Rebuilds the order as cart lines over today's catalog: one batch through `cart`, or a refusal that
   * writes nothing. Prices are never taken from the order; the cart prices the lines live.
   */
  async makeReorder(
    validityMap: ReadonlyMap<number, boolean>,
    boxId: number,
    groupOrderId: string,
    groupedArticles: ReadonlyMap<number, readonly ReorderArticle[]>,
    orderId: number,
    cart: ReorderCart,
  ): Promise<MakeReorderResult> {
    const started = performance.now();
    const cheapest = filterCheapestArticle(groupedArticles);
    // An empty catalog is an exception, not a refusal, and is raised before the order is read.
    if (cheapest.size === 0) throw new UnknownException(`${reorderTag} no articles available`);
    // Both maps get the same keys, so a line that has a commodity group also has an article later
    // on. An article listed in several groups keeps the last one.
    const commodityOf = new Map<number, number>();
    const articleOf = new Map<number, ReorderArticle>();
    for (const [group, articles] of cheapest) {
      for (const article of articles) {
        commodityOf.set(article.id, group);
        articleOf.set(article.id, article);
      }
    }

    const positions = await this.#positions.getPositions(orderId);
    const byId = new Map(positions.map((p) => [p.id, p]));
    // Prefers the parent among the loaded positions and falls back to the one embedded in the
    // position. Null means no parent or no known article.
    const parentArticleId = (p: Position): number | null => {
      const parentId = parentIdOf(p);
      if (parentId === null) return null;
      return byId.get(parentId)?.articleId ?? p.parent?.articleId ?? null;
    };

    // A lone subscription is not put into the cart; its ids go back to the caller. With a second
    // position this shortcut does not apply.
    if (positions.length === 1) {
      const only = positions[0];
      const article = only.articleId === null ? undefined : articleOf.get(only.articleId);
      if (article?.isSubscription) {
        return {
          kind: 'subscription',
          articleId: article.id,
          commodityGroupId: commodityOf.get(article.id)!,
        };
      }
    }

    const missing: Position[] = [];
    const reportMissing = (p: Position) => {
      // Equal positions are named once, so several stages may report the same one.
      if (!missing.some((m) => m.equals(p))) missing.push(p);
    };
    // Commodity group by position id, for accepted main lines and parts only. A child whose parent
    // is absent here has no cart row to hang on.
    const lineCommodity = new Map<number, number>();
    // Reuses the position id as the cart row id, so parentId and the removables' cartItemId point
    // to the right rows. Callers must have ruled out a null article id. The later stages fill in
    // the menu or topping group.
    const row = (p: Position, parentId: number | null, commodityGroupId: number): CartTableData => ({
      id: p.id,
      boxId,
      groupOrderId,
      parentId,
      articleId: p.articleId!,
      quantity: p.amount,
      articleGroupId: null,
      menuGroupId: null,
      toppingGroupId: null,
      commodityGroupId,
      comment: p.comment,
      doCut: p.doCut,
    });

    const mainRows: CartTableData[] = [];
    for (const p of positions) {
      if (parentIdOf(p) !== null || !(p.isArticle || p.isMenu)) continue;
      if (p.articleId === null) {
        warn(`Bill position (${p.id}) is an article or menu but has no article id`);
        reportMissing(p);
        continue;
      }
      const group = commodityOf.get(p.articleId);
      if (group === undefined) {
        reportMissing(p);
        continue;
      }
      lineCommodity.set(p.id, group);
      mainRows.push(row(p, null, group));
    }

    const validToppings = await this.#catalog.validToppings(validityMap);

    const parts: Position[] = [];
    for (const p of positions) {
      if (!p.isArticle || parentIdOf(p) === null) continue;
      if (p.articleId === null) {
        warn(`${reorderTag} Bill position(with id = ${p.id}) is an article but has no article id`);
        reportMissing(p);
        continue;
      }
      parts.push(p);
    }

    const menuRows = await this.#catalog.articlesWithMenuGroups(
      mainRows.map((r) => r.articleId),
      parts.map((p) => p.articleId!),
    );
    // Groups linked by a reference form a family, keyed by the group referred to. If group 11
    // refers to group 10 and both have rows, family 10 holds the rows of both, and a candidate row
    // for 10 can fill either slot.
    const families = new Map<number, MenuRow[]>();
    const referenced = new Set(
      menuRows.flatMap((r) => (r.referenceMenuGroupId === null ? [] : [r.referenceMenuGroupId])),
    );
    for (const r of menuRows) {
      if (!referenced.has(r.menuGroupId) || families.has(r.menuGroupId)) continue;
      const id = r.menuGroupId;
      families.set(
        id,
        menuRows.filter((m) => m.referenceMenuGroupId === id || m.menuGroupId === id),
      );
    }
    // Mandatory groups in which some ordered part is offered. This is what the parts could fill,
    // taken over all ordered menus, not the slots given out below.
    const filledMandatory = new Set(
      menuRows.filter((r) => r.minArticleAmount >= 1).map((r) => r.menuGroupId),
    );

    // Compares the article's mandatory topping groups with those of the ordered toppings, matched
    // by the parent's article id. Null means that none is unfilled.
    const checkMandatoryToppings = async (
      articleId: number,
    ): Promise<MakeReorderResultNoToppingInToppingGroup | null> => {
      const mandatory = (await this.#catalog.toppingGroupsOf(articleId)).filter((g) => g.isMandatory);
      const chosen = new Set(
        positions.filter((t) => t.isTopping && parentArticleId(t) === articleId).map((t) => t.toppingGroupId),
      );
      const unfilled = mandatory.filter((g) => !chosen.has(g.id));
      return unfilled.length === 0
        ? null
        : { kind: 'noToppingInToppingGroup', toppingGroupNames: unfilled.map((g) => g.name) };
    };

    // Mandatory groups per menu article, kept so that repeated lines of one menu query the catalog
    // once.
    const menuGroupsOf = new Map<number, readonly { id: number; name: string }[]>();
    const missingMenuGroups: string[] = [];
    // An unfilled topping group refuses at the first line concerned, whereas menu groups are
    // gathered over all lines so that one refusal names them together.
    for (const line of mainRows) {
      const article = articleOf.get(line.articleId)!;
      if (article.menu === null) {
        const refusal = await checkMandatoryToppings(line.articleId);
        if (refusal !== null) return refusal;
        continue;
      }
      let groups = menuGroupsOf.get(line.articleId);
      if (groups === undefined) {
        groups = (await this.#catalog.menuGroups(article.menu.articleMenuGroupIds)).filter(
          (g) => g.minArticleAmount >= 1,
        );
        menuGroupsOf.set(line.articleId, groups);
      }
      for (const g of groups) {
        if (parts.length === 0 || !filledMandatory.has(g.id)) missingMenuGroups.push(g.name);
      }
    }
    if (missingMenuGroups.length > 0)
      return { kind: 'noArticleInMenuGroup', menuGroupNames: missingMenuGroups };

    // each menu line fills its own slots, so a second identical menu's parts keep their groups
    const slotsOf = new Map<number, Map<number, number[]>>();
    // Groups already written on part rows, per menu line. The slots alone cannot tell which of two
    // equal parts has which group.
    const carriedOf = new Map<number, Set<number>>();
    const partRows: CartTableData[] = [];
    for (const p of parts) {
      const a = p.articleId!;
      const parentId = parentIdOf(p)!;
      const refusal = await checkMandatoryToppings(a);
      if (refusal !== null) return refusal;
      const parentGroup = lineCommodity.get(parentId);
      const slots = slotsOf.get(parentId) ?? new Map<number, number[]>();
      slotsOf.set(parentId, slots);
      let orphan = false;
      // Tries the groups offering this article in turn. With dips A and B and a family of slots 10
      // and 11, A takes 10; B finds 10 used and takes 11.
      for (const candidate of menuRows.filter((r) => r.articleId === a)) {
        const family = families.get(candidate.menuGroupId);
        let placed = false;
        if (family !== undefined) {
          const free = [...new Set(family.map((r) => r.menuGroupId))].find((id) => !slots.has(id));
          if (free !== undefined) slots.set(free, [a]);
          placed = free !== undefined;
        }
        if (parentGroup === undefined && !candidate.isOnlyMenuPart) {
          warn(`Article not found from parent, child ${p.id} was looking for ${parentId}`);
          reportMissing(p);
          orphan = true;
          break;
        }
        // one ordered part fills one slot of a multiple choice: taking the next slot too would leave none
        // for the group's other part (the second of two different dips)
        if (placed) break;
        // An optional group outside a family may hold several articles, so this one is appended.
        // Within a family only free slots count, and nothing is added here.
        if (candidate.minArticleAmount < 1) {
          if (family === undefined)
            slots.set(candidate.menuGroupId, [...(slots.get(candidate.menuGroupId) ?? []), a]);
          break;
        }
        // A mandatory group takes one article per menu line; if it is used, the next group
        // offering the article is tried.
        if (slots.has(candidate.menuGroupId)) continue;
        slots.set(candidate.menuGroupId, [a]);
        break;
      }
      if (orphan) continue;
      const partGroups = [...slots].filter(([, ids]) => ids.includes(a)).map(([id]) => id);
      if (partGroups.length === 0) {
        warn(`Menu group id not found for article id ${a}`);
        reportMissing(p);
        continue;
      }
      // Reached by parts sold only in menus whose menu line was not accepted.
      if (parentGroup === undefined) {
        reportMissing(p);
        continue;
      }
      // From here on the part can be a parent itself, so its toppings and removables are accepted.
      lineCommodity.set(p.id, parentGroup);
      const carried = carriedOf.get(parentId) ?? new Set<number>();
      carriedOf.set(parentId, carried);
      // Once some group of this menu line holds two articles, the first matching group is used
      // even if already carried. Otherwise the row takes a group not yet carried: the same dip
      // twice fills 10 and 11, the first row gets 10 and the second 11. With none left the menu
      // group is null.
      const shared = [...slots.values()].some((ids) => ids.length >= 2);
      const menuGroupId = shared ? partGroups[0] : (partGroups.find((id) => !carried.has(id)) ?? null);
      if (menuGroupId !== null) carried.add(menuGroupId);
      partRows.push({ ...row(p, parentId, parentGroup), menuGroupId });
    }

    const toppingRows: CartTableData[] = [];
    for (const p of positions) {
      if (!p.isTopping) continue;
      const parentId = parentIdOf(p);
      if (p.articleId === null) {
        warn(`Bill position(with id = ${p.id}) is a topping but has no article id`);
        reportMissing(p);
        continue;
      }
      // A topping shares the fate of its parent: if that line or part was dropped, the topping is
      // reported too.
      const parentGroup = parentId === null ? undefined : lineCommodity.get(parentId);
      if (parentGroup === undefined) {
        warn(
          `Commodity id not found for topping with articleId ${p.articleId}, trying to find based on parent with articleId ${String(parentArticleId(p))}`,
        );
        reportMissing(p);
        continue;
      }
      if (p.toppingGroupId === null) {
        warn(`Topping group id absent from topping ${p.id}`);
        reportMissing(p);
        continue;
      }
      if (!validToppings.has(p.articleId)) {
        reportMissing(p);
        continue;
      }
      toppingRows.push({ ...row(p, parentId, parentGroup), toppingGroupId: p.toppingGroupId });
    }

    // The whole order is held back when an accepted part or topping has the same article as a
    // missing position. A missing main line whose article appears in no such row does not block
    // the others.
    const missingArticleIds = new Set(missing.map((m) => m.articleId));
    const blocked = [...partRows, ...toppingRows].some((r) => missingArticleIds.has(r.articleId));
    if (blocked) {
      // nothing goes in, so every article and menu of the order is named, not only the misfits
      for (const p of positions) if (parentIdOf(p) === null && (p.isArticle || p.isMenu)) reportMissing(p);
    } else {
      // Removables are resolved after the blocking decision, so one that cannot be found is named
      // while the other rows still go in.
      const removableRows: CartRemovablesTableData[] = [];
      for (const p of positions) {
        if (!p.isRemovable) continue;
        const parentId = parentIdOf(p);
        if (parentId === null) {
          warn(`Removable ${p.id} has no parent id`);
          reportMissing(p);
          continue;
        }
        if (p.recipeId === null && p.articleId === null) {
          warn(`Removable ${p.id} no recipe and/or article id`);
          reportMissing(p);
          continue;
        }
        // its line was named already
        if (!lineCommodity.has(parentId)) continue;
        // Absent ids are passed as -1, because removableFor takes plain numbers.
        const removableId = await this.#catalog.removableFor(
          parentArticleId(p) ?? -1,
          p.recipeId ?? -1,
          p.articleId ?? -1,
        );
        if (removableId === null) {
          reportMissing(p);
          continue;
        }
        removableRows.push({ cartItemId: parentId, boxId, removableId, groupOrderId });
      }
      // Parents come before their children; toppings go last because they may hang on parts.
      const rows = [...mainRows, ...partRows, ...toppingRows];
      if (rows.length > 0) await cart.insertRawCartItems(rows, removableRows);
    }

    if (missing.length === 0) return { kind: 'success' };
    logger.i(`${reorderTag} time elapsed: ${formatElapsed(performance.now() - started)}`);
    // Returned both for a blocked order, where nothing was written, and after an insert that left
    // some positions out; the kind does not tell the two apart.
    return { kind: 'missingArticles', articleNames: missing.map((m) => m.name) };
  }
}
