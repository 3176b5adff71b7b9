import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  pendingPoints: int('pendingPoints', 0),
  lifetimeReceived: int('lifetimeReceived', 0),
  lifetimeRedeemed: int('lifetimeRedeemed', 0),
  lifetimeExpired: int('lifetimeExpired', 0),
};

/** The signed-in customer's points account over its lifetime. */
export const UserLoyalty = defineRecord('UserLoyalty', fields);
export type UserLoyalty = RecordValue<ValuesOf<typeof fields>>;

/** The points the customer may spend; pending points never count. */
export function loyaltyBalance(account: UserLoyalty): number {
  return account.lifetimeReceived - account.lifetimeRedeemed - account.lifetimeExpired;
}
