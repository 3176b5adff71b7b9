import { defineEnum } from '@/core/record/JsonEnum';

/** A group order's status; only its owner changes it. */
export const GroupOrderStatus = defineEnum('GroupOrderStatus', {
  inProgress: 0,
  lastCall: 1,
  readyForCheckout: 2,
  // read, never written by this app
  done: 3,
});
export type GroupOrderStatus = (typeof GroupOrderStatus.members)[number];
