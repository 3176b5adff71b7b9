import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { ToppingGroup } from '../data/models/ToppingGroup';
import { candidateTopping, type CartTopping, type ToppingMap } from './CartLines';
import type { ToppingGroupModel } from './ToppingGroupModel';
import { ToppingsQuantityExceededBusinessException } from './ToppingsQuantityExceededBusinessException';

/**
 * The rules by which a line's toppings change, one step at a time. Each returns a new map and leaves the
 * given map and its lists untouched; a topping is told apart within its group by its article id.
 */
export const ToppingsUtils = {
  /** One model per group, in order; inside a menu the menu limit applies. */
  mapToToppingGroupModel(
    commodityGroupId: number,
    isMenu: boolean,
    groups: readonly ToppingGroup[],
  ): ToppingGroupModel[] {
    return groups.map((group) => ({
      id: group.id,
      name: group.name,
      isFree: group.isFree,
      maxCount: isMenu ? group.isFreeMaxCountMenu : group.isFreeMaxCountSingle,
      isMandatory: group.isMandatory,
      toppings: group.articles.map((article) =>
        candidateTopping(article, group.id, commodityGroupId, group.isFree),
      ),
    }));
  },

  /** One more of the topping; refused when the group's quantities already reach its limit. */
  increaseToppingQuantity(toppings: ToppingMap, group: ToppingGroupModel, topping: CartTopping): ToppingMap {
    const current = toppings.get(topping.toppingGroupId) ?? [];
    if (group.maxCount !== 0) {
      const chosen = current.reduce((sum, t) => sum + t.quantity, 0);
      if (chosen >= group.maxCount)
        throw new ToppingsQuantityExceededBusinessException(group.maxCount, group.name);
    }
    const list = [...current];
    const index = list.findIndex((t) => t.article.id === topping.article.id);
    if (index < 0) list.push(topping);
    else list[index] = { ...list[index], quantity: list[index].quantity + 1 };
    return new Map(toppings).set(topping.toppingGroupId, list);
  },

  /** One less of the topping; at quantity 1 it leaves the group, whose key stays. */
  decreaseToppingQuantity(toppings: ToppingMap, topping: CartTopping): ToppingMap {
    const result = new Map(toppings);
    const list = [...(toppings.get(topping.toppingGroupId) ?? [])];
    result.set(topping.toppingGroupId, list);
    const index = list.findIndex((t) => t.article.id === topping.article.id);
    if (index < 0) {
      const error = new BusinessException('Tried to decrease topping that was not added');
      logger.e('ToppingsUtils.decreaseToppingQuantity developer error', error, error.stack);
      return result;
    }
    if (list[index].quantity === 1) {
      result.set(
        topping.toppingGroupId,
        list.filter((t) => t.article.id !== topping.article.id),
      );
    } else {
      list[index] = { ...list[index], quantity: list[index].quantity - 1 };
    }
    return result;
  },

  /** The topping becomes its group's only choice; no limit applies. */
  changeTopping(toppings: ToppingMap, topping: CartTopping): ToppingMap {
    return new Map(toppings).set(topping.toppingGroupId, [topping]);
  },
} as const;
