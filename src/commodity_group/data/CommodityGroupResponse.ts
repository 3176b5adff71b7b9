/*
 * Defines how a commodity group is read from JSON, checked and written back, and maps it to the
 * domain model. One field table drives both the record and its type, so a field added there
 * changes both.
 */
import { createCommodityGroup, type CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { PathConverter } from '@/commons/jsonConverters';
import {
  absent,
  custom,
  flag,
  int,
  intList,
  optionalInt,
  optionalText,
  plainConverted,
  text,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/**
 * Travels as an object and is held as a bare string: { path: 'p.png' } reads as 'p.png' and is
 * written back in the same shape. Null is written as undefined.
 */
const image = custom<string | null>(
  'image',
  (z) =>
    z.unknown().transform((value, ctx): string | null => {
      if (value === undefined || value === null) return null;
      try {
        return PathConverter.fromJson(value);
      } catch (error) {
        // Zod does not catch what a transform throws, so the converter's error is turned into an
        // issue and fails validation like any other bad field.
        ctx.addIssue({ code: 'custom', message: error instanceof Error ? error.message : String(error) });
        return z.NEVER;
      }
    }),
  (path) => (path === null ? undefined : { path }),
  undefined,
  (value) => (absent(value) ? null : plainConverted(() => PathConverter.fromJson(value))),
);

const fields = {
  id: int('id'),
  name: text('name'),
  // sent as a number, only -1 hiding; written back as a flag, so a stored false must read as false too
  kestovaShowOption: custom<boolean>(
    'kestovaShowOption',
    (z) => z.unknown().transform((value) => value !== -1 && value !== false),
    (show) => show,
    undefined,
    (value) => value !== -1 && value !== false,
  ),
  orderSourceIds: intList('orderSourceIds', { required: true }),
  orderTypeIds: intList('orderTypeIds', { required: true }),
  loyaltyProvisionIds: intList('loyaltyProvisionIds', { required: true }),
  sortIndex: int('sortIndex'),
  image,
  parentId: optionalInt('parentId'),
  colorHex: optionalText('color'),
  customerAreaRequired: flag('customerAreaRequired'),
  customerAreaHidden: flag('customerAreaHidden'),
  description: text('description'),
};

/** One downloaded commodity group with the order sources, order types and provisions it names. */
export const CommodityGroupResponse = defineRecord('CommodityGroupResponse', fields);
export type CommodityGroupResponse = RecordValue<ValuesOf<typeof fields>>;

/**
 * Leaves out the order sources, order types and loyalty provisions: the DAO takes those from the
 * response itself, for filtering and for the link tables.
 */
export function commodityGroupResponseToDomain(response: CommodityGroupResponse): CommodityGroup {
  return createCommodityGroup({
    id: response.id,
    name: response.name,
    description: response.description,
    sortIndex: response.sortIndex,
    kestovaShowOption: response.kestovaShowOption,
    image: response.image,
    parentId: response.parentId,
    colorHex: response.colorHex,
    customerAreaRequired: response.customerAreaRequired,
    customerAreaHidden: response.customerAreaHidden,
  });
}
