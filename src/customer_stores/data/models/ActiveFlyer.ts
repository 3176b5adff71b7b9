/*
 * Defines the flyer record of a store, in which a path that is not a string is reported as
 * unreadable rather than converted to text.
 */
import { custom, text } from '@/core/record/JsonFields';
import { unreadable, defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  path: custom(
    'path',
    (z) => z.string(),
    (v) => v,
    (v) => v,
    (v) => (typeof v === 'string' ? v : unreadable),
  ),
  name: text('name'),
};

/** A downloadable flyer of a store. */
export const ActiveFlyer = defineRecord('ActiveFlyer', fields);
export type ActiveFlyer = RecordValue<ValuesOf<typeof fields>>;
