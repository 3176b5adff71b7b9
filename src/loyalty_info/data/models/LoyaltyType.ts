import type { ZodType } from 'zod';
import { lazily, type Zod } from '@/core/record/zodRuntime';
import { int, text } from '@/core/record/JsonFields';
import {
  defineRecord,
  readPlain,
  unreadable,
  type RecordValue,
  type ValuesOf,
} from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  constant: text('constant'),
};

export const LoyaltyTypeBasket = defineRecord('LoyaltyTypeBasket', fields, {
  textName: 'LoyaltyType.basket',
  constants: { variant: 'basket' as const },
});
export type LoyaltyTypeBasket = RecordValue<ValuesOf<typeof fields>, { readonly variant: 'basket' }>;

export const LoyaltyTypeOther = defineRecord('LoyaltyTypeOther', fields, {
  textName: 'LoyaltyType.other',
  constants: { variant: 'other' as const },
});
export type LoyaltyTypeOther = RecordValue<ValuesOf<typeof fields>, { readonly variant: 'other' }>;

/** A kind of points rule; only the exact constant "basket" marks the rules of the basket points. */
export type LoyaltyType = LoyaltyTypeBasket | LoyaltyTypeOther;

/** The kind its variant's plain readers give, or `unreadable`; the constant decides as in the schema. */
export function readPlainLoyaltyType(json: unknown): LoyaltyType | typeof unreadable {
  const constant =
    typeof json === 'object' && json !== null ? (json as { constant?: unknown }).constant : null;
  return constant === 'basket' ? readPlain(LoyaltyTypeBasket, json) : readPlain(LoyaltyTypeOther, json);
}

const schema = lazily(
  (z: Zod) =>
    z.unknown().transform((json, ctx): LoyaltyType => {
      const constant =
        typeof json === 'object' && json !== null ? (json as { constant?: unknown }).constant : null;
      const result = (constant === 'basket' ? LoyaltyTypeBasket : LoyaltyTypeOther).schema.safeParse(json);
      if (result.success) return result.data;
      for (const issue of result.error.issues) ctx.addIssue({ ...issue, code: 'custom' });
      return z.NEVER;
    }) as unknown as ZodType<LoyaltyType>,
);

export const LoyaltyType = Object.freeze({
  get schema() {
    return schema();
  },
  fromJson: (json: unknown): LoyaltyType => schema().parse(json),
  /** A stored row; its constant decides the kind again. */
  fromDb: (row: { id: number; name: string; constant: string }): LoyaltyType => {
    const json = { id: row.id, name: row.name, constant: row.constant };
    // the start reads the stored kinds before zod is here
    const value = readPlainLoyaltyType(json);
    return value === unreadable ? schema().parse(json) : value;
  },
});
