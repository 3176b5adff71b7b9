import { linePriceWithDeposit } from '@/topping/domain/linePrice';
import type { CartArticle, CartMenu } from '@/topping/domain/CartLines';

/**
 * What the menu line costs as configured: the menu article with its own toppings and removed ingredients,
 * and each chosen sub-article at its price inside the menu with its toppings, times the quantity.
 */
export function menuLinePriceWithDeposit(menu: CartMenu, depositExcluded: boolean): number {
  const own: CartArticle = {
    kind: 'article',
    article: menu.article,
    commodityGroupId: menu.commodityGroupId,
    id: menu.id,
    quantity: 1,
    toppings: menu.toppings,
    parentId: null,
    menuGroupId: null,
    comment: menu.comment,
    doCut: null,
    removables: menu.removables,
    loyaltyTypeId: menu.loyaltyTypeId,
    articleGroupId: menu.articleGroupId,
    boxId: menu.boxId,
    groupOrderId: menu.groupOrderId,
  };
  let single = linePriceWithDeposit(own, depositExcluded);
  for (const line of menu.subArticles.values()) single += linePriceWithDeposit(line, depositExcluded);
  return single * menu.quantity;
}
