/*
 * Builds, compares and prints article groups as plain frozen values. Creation takes its own copy
 * of the price map, and both comparison and printing walk that map in insertion order, so the
 * order of the entries is part of a group's value.
 */
import { textOf } from '@/core/record/JsonValue';

/** Variants of one article (sizes) listed as one entry under a commodity group. */
export interface ArticleGroup {
  readonly id: number;
  readonly name: string;
  readonly status: number | null;
  /** Per member article id, its happy-hour price, or null without one. */
  readonly articleDiscountedPrices: ReadonlyMap<number, number | null>;
  readonly commodityGroupId: number;
  readonly description: string | null;
  readonly abbreviation: string | null;
}

export function createArticleGroup(values: ArticleGroup): ArticleGroup {
  // The freeze covers the fields but not a Map's entries, so the copy is what keeps later changes
  // to the caller's map out of the group.
  return Object.freeze({ ...values, articleDiscountedPrices: new Map(values.articleDiscountedPrices) });
}

function sameMap(a: ReadonlyMap<number, number | null>, b: ReadonlyMap<number, number | null>): boolean {
  if (a.size !== b.size) return false;
  // The sizes are equal by now, so every index of one list exists in the other. Maps with entries
  // 1, 2 and 2, 1 count as different even with the same prices.
  const right = [...b];
  return [...a].every(([key, value], i) => right[i][0] === key && right[i][1] === value);
}

/** Value equality; the price map entry by entry, in order. */
export function articleGroupEquals(a: ArticleGroup, b: ArticleGroup): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      a.status === b.status &&
      sameMap(a.articleDiscountedPrices, b.articleDiscountedPrices) &&
      a.commodityGroupId === b.commodityGroupId &&
      a.description === b.description &&
      a.abbreviation === b.abbreviation)
  );
}

export function articleGroupToString(group: ArticleGroup): string {
  const prices = [...group.articleDiscountedPrices]
    .map(([id, price]) => `${id}: ${textOf(price)}`)
    .join(', ');
  return (
    `ArticleGroup(id: ${group.id}, name: ${group.name}, status: ${textOf(group.status)}, ` +
    `articleDiscountedPrices: {${prices}}, commodityGroupId: ${group.commodityGroupId}, ` +
    `description: ${textOf(group.description)}, abbreviation: ${textOf(group.abbreviation)})`
  );
}
