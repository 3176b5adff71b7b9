import { int, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  gs1Name: optionalText('gs1Name'),
  gs1ContainLevel: optionalText('gs1ContainLevel'),
};

/** An allergen the tenant declares; the GS1 texts are carried, not interpreted. */
export const Allergen = defineRecord('Allergen', fields);
export type Allergen = RecordValue<ValuesOf<typeof fields>>;
