/*
 * Checks the two-level tree built from a flat group list, the flat ordering, selection within a
 * family, and the parsing of colours. The trees are compared as pairs of a top-level id and its
 * child ids, which keeps the expectations short.
 */
import { describe, expect, it } from 'vitest';
import { createCommodityGroup, type CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { CommodityGroupList } from './CommodityGroupList';
import { colorFromString, commodityFamily, isSelected } from './CommodityGroupUIModel';

const group = (id: number, parentId: number | null = null): CommodityGroup =>
  createCommodityGroup({
    id,
    name: `G${id}`,
    description: '',
    sortIndex: id,
    kestovaShowOption: true,
    image: null,
    parentId,
    colorHex: null,
    customerAreaRequired: false,
    customerAreaHidden: false,
  });
/**
 * A chain of three levels, A over B over C, with X standing alone. The ids double as sort indexes.
 */
const A = group(1);
const B = group(2, 1);
const C = group(3, 2);
const X = group(4);
/**
 * `Object.entries` turns the ids into strings; without `Number` no lookup by a group's numeric id
 * would find its entry.
 */
const has = (entries: Record<number, boolean>) =>
  new Map(Object.entries(entries).map(([k, v]) => [Number(k), v]));
const shape = (models: ReturnType<typeof CommodityGroupList.toUIModels>) =>
  models.map((m) => [m.id, m.children.map((c) => c.id)]);

describe('the commodity tree', () => {
  it.each([
    ['parent first', [A, B]],
    ['child first', [B, A]],
  ])('puts a child under its parent, %s', (_, groups) => {
    expect(shape(CommodityGroupList.toUIModels(groups, has({ 2: true })))).toEqual([[1, [2]]]);
  });

  // A parent without articles stays while a child has some, but a parent with articles does not
  // save an empty child. An id absent from the map counts as empty.
  it.each([
    ['only the child holds articles', { 1: false, 2: true }, [[1, [2]]]],
    ['only the parent holds articles', { 1: true, 2: false }, [[1, []]]],
    ['neither', { 1: false, 2: false }, []],
    ['nothing is known', {}, []],
  ])('keeps what holds articles: %s', (_, map, expected) => {
    expect(shape(CommodityGroupList.toUIModels([A, B], has(map)))).toEqual(expected);
  });

  // Without A in the list, B's parent 1 is unknown, so B moves to the top and C becomes its child.
  // With A present, C is a grandchild and is dropped although it holds articles.
  it('makes a group whose parent is missing top-level and leaves the third level out', () => {
    expect(shape(CommodityGroupList.toUIModels([B, C], has({ 2: true, 3: true })))).toEqual([[2, [3]]]);
    expect(shape(CommodityGroupList.toUIModels([A, B, C], has({ 1: true, 2: true, 3: true })))).toEqual([
      [1, [2]],
    ]);
  });

  it('sorts each top-level group before its children', () => {
    // Top-level groups keep the order of the input, not that of their sort index: B is skipped as
    // a child, X comes first, then A with B pulled in behind it.
    expect(CommodityGroupList.sortedWithChildren([B, X, A]).map((g) => g.id)).toEqual([4, 1, 2]);
    expect(CommodityGroupList.sortedWithChildren([A, B, C]).map((g) => g.id)).toEqual([1, 2]);
  });

  it('selects a node by its own or a child id, never by null, and lists its family', () => {
    const [top] = CommodityGroupList.toUIModels([A, B], has({ 2: true }));
    expect([isSelected(top, 1), isSelected(top, 2), isSelected(top, 4), isSelected(top, null)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(commodityFamily(top).map((n) => n.id)).toEqual([1, 2]);
  });

  it.each([
    [true, 'PIZZA & PASTA'],
    [false, 'Pizza & Pasta'],
  ])('shows the name in capitals only when the tenant asks (%s)', (upper, text) => {
    expect(CommodityGroupList.displayName({ name: 'Pizza & Pasta' }, upper)).toBe(text);
  });
});

describe('group colours', () => {
  const bytes = (text: string | null) => {
    const color = colorFromString(text);
    // The channels are fractions from 0 to 1, so they are scaled to bytes for comparison; a null
    // colour passes through as null.
    return color && [color.alpha, color.red, color.green, color.blue].map((c) => Math.round(c * 255));
  };

  // Six digits after # read as opaque, eight digits start with the alpha byte, and six digits
  // without # get alpha 0.
  it.each([
    ['#1A2B3C', [0xff, 0x1a, 0x2b, 0x3c]],
    ['#801A2B3C', [0x80, 0x1a, 0x2b, 0x3c]],
    ['1A2B3C', [0, 0x1a, 0x2b, 0x3c]],
    ['zz', null],
    ['', null],
    [null, null],
  ])('reads %s', (text, expected) => {
    expect(bytes(text)).toEqual(expected);
  });
});
