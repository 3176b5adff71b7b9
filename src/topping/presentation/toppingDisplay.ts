/*
 * Gathers the tenant constants and two flags supplied by the caller into the single `display`
 * object that the topping components receive, so layout switches, deposit handling and price text
 * reach them by one route.
 */
import type { Constants } from '@/tenant/data/models/Constants';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import type { ToppingDisplay } from './topping_components/ToppingDisplay';

/** The tenant's switches as the configuration pages' components read them. */
export function toppingDisplay(
  constants: Constants,
  isPhone: boolean,
  depositExcluded: boolean,
): ToppingDisplay {
  return {
    showToppingGroupsHorizontally: constants.showToppingGroupsHorizontally,
    hideToppingsImage: constants.hideToppingsImage,
    isRemovableHasToggleButton: constants.isRemovableHasToggleButton,
    showOnlyProductInfoIcon: Boolean(constants.showOnlyProductInfoIcon),
    imageAspectRatio: constants.defaultAspectRatio,
    elementBorderRadius: constants.elementBorderRadius,
    isPhone,
    depositExcluded,
    // Passes the amount alone, so a component can call it without knowing of any other formatting
    // input.
    formatPrice: (amount) => formattedPrice(amount),
  };
}
