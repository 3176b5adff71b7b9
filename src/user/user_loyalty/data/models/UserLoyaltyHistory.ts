/*
 * Defines the records for a month of points movements and the two enums they use. Each record is
 * built from a table of fields, and its TypeScript type is derived from the same table, so the two
 * change together. The history's own table takes its list from a helper that keeps a missing list
 * apart from an empty one.
 */
import { defineEnum } from '@/core/record/JsonEnum';
import { custom, int, list, strictEnum } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import type { Field } from '@/core/record/JsonRecord';
import { dateTime } from '@/auth/data/models/authFields';
import { dateTimeText } from '@/user/data/models/userFields';
import { typed } from '@/core/record/JsonFields';

/** Where the points of a history entry came from. */
export const CheckReceivedFromType = defineEnum('CheckReceivedFromType', {
  order: 'order',
  bonusCodeRedeem: 'bonus-code-redeem',
  none: 'none',
});
/**
 * A union of the member names, not of the JSON texts: code compares with 'bonusCodeRedeem', while
 * the data carries 'bonus-code-redeem'.
 */
export type CheckReceivedFromType = (typeof CheckReceivedFromType.members)[number];

/** The state of a history entry's points. */
export const CheckUserLoyaltyHistoryItemStatus = defineEnum('CheckUserLoyaltyHistoryItemStatus', {
  available: 'available',
  canceled: 'canceled',
  pending: 'pending',
  none: 'none',
});
export type CheckUserLoyaltyHistoryItemStatus = (typeof CheckUserLoyaltyHistoryItemStatus.members)[number];

/**
 * The views format createdAt directly but test expireAt for null first, so swapping the field
 * kinds of these two would break them.
 */
const itemFields = {
  orderId: int('orderId'),
  amountAwarded: int('amountAwarded'),
  amountRedeemed: int('amountRedeemed'),
  orderCreatedAt: dateTime('orderCreatedAt'),
  createdAt: dateTime('createdAt'),
  expireAt: dateTimeText('expireAt'),
  receivedFrom: strictEnum('receivedFrom', CheckReceivedFromType, 'none'),
  status: strictEnum('status', CheckUserLoyaltyHistoryItemStatus, 'none'),
};

/** One movement of the points account. */
export const UserLoyaltyHistoryItem = defineRecord('UserLoyaltyHistoryItem', itemFields);
export type UserLoyaltyHistoryItem = RecordValue<ValuesOf<typeof itemFields>>;

// an absent list and an empty one differ
function optionalItems(key: string): Field<readonly UserLoyaltyHistoryItem[] | null> {
  const items = list(key, UserLoyaltyHistoryItem, { required: true });
  // The union tries its options in order: null and undefined both become null, and anything else,
  // [] included, goes to the list reader. On writing, null turns into undefined, which JSON leaves
  // out.
  return custom(
    key,
    (z) =>
      typed<readonly UserLoyaltyHistoryItem[] | null>(
        z
          .unknown()
          .pipe(z.union([z.null().transform(() => null), z.undefined().transform(() => null), items.read])),
      ),
    (v) => (v === null ? undefined : items.write(v)),
  );
}

const fields = {
  items: optionalItems('items'),
  historyStartingDate: dateTimeText('historyStartingDate'),
};

/** The movements of the points account in one month. */
export const UserLoyaltyHistory = defineRecord('UserLoyaltyHistory', fields);
export type UserLoyaltyHistory = RecordValue<ValuesOf<typeof fields>>;
