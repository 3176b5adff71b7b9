/*
 * Defines a store's message and the numbered places where it can be shown. The colour is a string
 * in JSON but a number in the record, so that field carries its own conversion in both directions.
 */
import { defineEnum } from '@/core/record/JsonEnum';
import { custom, int, plainConverted, strictEnum, text, typed } from '@/core/record/JsonFields';
import { unreadable, defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ColorStringConverter } from '@/commons/jsonConverters';

/** Where a store message is shown. */
export const CustomerMessageType = defineEnum('CustomerMessageType', {
  showEverywhere: 0,
  showInItemList: 1,
  showInShoppingCart: 2,
  showAtCheckout: 3,
  showOnSuccessfulOrder: 4,
  showInStoreDetails: 5,
  showInItemDetails: 6,
  showWhenUpselling: 7,
});
export type CustomerMessageType = (typeof CustomerMessageType.members)[number];

const fields = {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  color: custom(
    'color',
    (z) =>
      typed<number>(
        z.string().transform((v, ctx) => {
          // ColorStringConverter can throw on a malformed string. Catching it and adding an issue
          // turns that into an ordinary zod validation failure, where a plain throw would escape
          // the parser; z.NEVER only satisfies the return type.
          try {
            return ColorStringConverter.fromJson(v);
          } catch (error) {
            ctx.addIssue({ code: 'custom', message: String(error) });
            return z.NEVER;
          }
        }),
      ),
    (v) => ColorStringConverter.toJson(v),
    undefined,
    (v) => (typeof v === 'string' ? plainConverted(() => ColorStringConverter.fromJson(v)) : unreadable),
  ),
  type: strictEnum('type', CustomerMessageType),
};

/** A message of a store, shown at the places its type names. */
export const CustomerMessage = defineRecord('CustomerMessage', fields);
export type CustomerMessage = RecordValue<ValuesOf<typeof fields>>;
