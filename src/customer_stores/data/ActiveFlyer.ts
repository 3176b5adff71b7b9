import { z } from 'zod';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { custom, text } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  path: custom(
    'path',
    z.string(),
    (v) => v,
    (v) => v,
  ),
  name: text('name'),
};

/** A downloadable flyer of a store. */
export const ActiveFlyer = defineRecord('ActiveFlyer', fields);
export type ActiveFlyer = RecordValue<ValuesOf<typeof fields>>;
