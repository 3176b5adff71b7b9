import { textOf } from '@/core/record/JsonValue';

/** A catalog category; a group may name a parent group one level up. */
export interface CommodityGroup {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly sortIndex: number;
  readonly kestovaShowOption: boolean;
  readonly image: string | null;
  readonly parentId: number | null;
  readonly colorHex: string | null;
  /** Only signed-in customers see the group. */
  readonly customerAreaRequired: boolean;
  /** Signed-in customers do not see the group. */
  readonly customerAreaHidden: boolean;
}

const fields: readonly (keyof CommodityGroup)[] = [
  'id',
  'name',
  'description',
  'sortIndex',
  'kestovaShowOption',
  'image',
  'parentId',
  'colorHex',
  'customerAreaRequired',
  'customerAreaHidden',
];

export function createCommodityGroup(values: CommodityGroup): CommodityGroup {
  return Object.freeze(Object.fromEntries(fields.map((f) => [f, values[f]])) as unknown as CommodityGroup);
}

export function commodityGroupEquals(a: CommodityGroup, b: CommodityGroup): boolean {
  return a === b || fields.every((f) => a[f] === b[f]);
}

export function commodityGroupToString(group: CommodityGroup): string {
  return `CommodityGroup(${fields.map((f) => `${f}: ${textOf(group[f])}`).join(', ')})`;
}
