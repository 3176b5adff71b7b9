import { defineEnum } from '../../../core/record/JsonEnum';

/** A store's eat-in choice for restaurant orders. */
export const RestaurantChooseInHouse = defineEnum('RestaurantChooseInHouse', {
  outHouse: 0,
  inHouse: 1,
  userCanChoose: 2,
});
export type RestaurantChooseInHouse = (typeof RestaurantChooseInHouse.members)[number];

const consumptionCodes: Readonly<Record<RestaurantChooseInHouse, string>> = {
  outHouse: 'outhouse',
  inHouse: 'inhouse',
  userCanChoose: '',
};

/** The consumption code that the order request sends for this choice. */
export function consumptionCode(choice: RestaurantChooseInHouse): string {
  return consumptionCodes[choice];
}
