import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';
import type { Removable } from '@/removables/data/models/Removable';
import type { CartTopping, ToppingMap } from './CartLines';
import type { ArticleGroupItem } from './ConfigurationSources';
import type { ToppingGroupModel } from './ToppingGroupModel';
import { ToppingsUtils } from './ToppingsUtils';

/** What both configuration pages edit of their line: its own toppings and left-out ingredients. */
interface ConfiguredLine {
  readonly toppings: ToppingMap;
  readonly removables: readonly Removable[];
}

/**
 * The edits that the toppings page and the menu page make alike to their line, each returning a changed
 * copy; the pages' stores differ only in which line and which groups they hand in.
 */
export const ConfiguredLineEdits = {
  /** One more of the topping, within its group's limit; a topping of no shown group is a developer error. */
  increaseTopping<L extends ConfiguredLine>(
    line: L,
    models: readonly ToppingGroupModel[],
    topping: CartTopping,
    caller: string,
  ): L {
    const model = models.find((m) => m.id === topping.toppingGroupId);
    if (model === undefined) {
      const message =
        `${caller}.increaseToppingQuantity developer error, topping group not found for given topping, ` +
        `present topping groups: [${models.map((m) => m.id).join(', ')}], topping: ${topping.toppingGroupId}`;
      const error = new BusinessException(message);
      logger.e(message, error, error.stack);
      throw new UnknownException();
    }
    return { ...line, toppings: ToppingsUtils.increaseToppingQuantity(line.toppings, model, topping) };
  },

  decreaseTopping<L extends ConfiguredLine>(line: L, topping: CartTopping): L {
    return { ...line, toppings: ToppingsUtils.decreaseToppingQuantity(line.toppings, topping) };
  },

  /** The topping becomes its single-choice group's only one. */
  changeTopping<L extends ConfiguredLine>(line: L, topping: CartTopping): L {
    return { ...line, toppings: ToppingsUtils.changeTopping(line.toppings, topping) };
  },

  /** Leaves the ingredient out, or puts it back. */
  toggleRemovable<L extends ConfiguredLine>(line: L, removable: Removable): L {
    const present = line.removables.some((r) => r.id === removable.id);
    const removables = present
      ? line.removables.filter((r) => r.id !== removable.id)
      : [...line.removables, removable];
    return { ...line, removables };
  },

  /** The first of these toppings' returnable types that asks for a user token, or −1. */
  tokenReturnableTypeId(toppings: Iterable<CartTopping>, returnableTypes: readonly ReturnableType[]): number {
    const checked = new Set(returnableTypes.filter((t) => t.checkUserToken).map((t) => t.id));
    for (const topping of toppings) {
      const id = topping.article.returnableTypeId;
      if (id !== null && checked.has(id)) return id;
    }
    return -1;
  },

  /** The catalog's article group of a line: the one it names, else the first that lists its article. */
  articleGroupOf(
    grouped: ReadonlyMap<number, readonly ArticleGroupItem[]> | null,
    articleGroupId: number | null,
    articleId: number,
  ): ArticleGroupItem | undefined {
    const items = [...(grouped?.values() ?? [])].flat();
    return articleGroupId === null
      ? items.find((i) => i.articles.some((a) => a.id === articleId))
      : items.find((i) => i.articleGroupId === articleGroupId);
  },
};
