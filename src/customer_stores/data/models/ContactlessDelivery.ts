import { defineEnum } from '@/core/record/JsonEnum';

/** Whether a store delivers without contact, and for which payments. */
export const ContactlessDelivery = defineEnum('ContactlessDelivery', {
  disabled: 0,
  allPayments: 1,
  onlinePayments: 2,
});
export type ContactlessDelivery = (typeof ContactlessDelivery.members)[number];
