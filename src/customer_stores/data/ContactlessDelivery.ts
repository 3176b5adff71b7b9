// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineEnum } from '@/app/init/data/record/JsonEnum';

/** Whether a store delivers without contact, and for which payments. */
export const ContactlessDelivery = defineEnum('ContactlessDelivery', {
  disabled: 0,
  allPayments: 1,
  onlinePayments: 2,
});
export type ContactlessDelivery = (typeof ContactlessDelivery.members)[number];
