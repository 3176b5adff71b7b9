/*
 * Describes a substance both as read from JSON and as rebuilt from a database row; only the
 * description may be absent.
 */
import { int, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  type: int('type'),
  name: text('name'),
  description: optionalText('description'),
};

/** A substance (an additive) the tenant declares. */
export const Substance = defineRecord('Substance', fields);
export type Substance = RecordValue<ValuesOf<typeof fields>>;
