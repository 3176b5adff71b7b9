import { defineEnum } from '../../../core/record/JsonEnum';

/** The purpose under which an order type's checkout fields are configured. */
export const OrderPurpose = defineEnum('OrderPurpose', {
  takeaway: 'kestova_takeaway',
  getdelivered: 'kestova_getdelivered',
  restaurant: 'kestova_restaurant',
});
export type OrderPurpose = (typeof OrderPurpose.members)[number];
