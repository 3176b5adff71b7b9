import { deepEquals } from '@/core/record/JsonValue';
import type { MandantStoreModel } from './MandantStoreModel';

/** The outcome of a store search: the one store the finder's rules select, or the sorted stores of the answer. */
export type FindStoreResult =
  | { readonly kind: 'single'; readonly store: MandantStoreModel }
  | { readonly kind: 'multiple'; readonly stores: readonly MandantStoreModel[] };

export const FindStoreResult = {
  single: (store: MandantStoreModel): FindStoreResult => Object.freeze({ kind: 'single', store }),
  multiple: (stores: readonly MandantStoreModel[]): FindStoreResult =>
    Object.freeze({ kind: 'multiple', stores: Object.freeze([...stores]) }),
  /** Calls the callback of the present variant with its value. */
  when<R>(
    result: FindStoreResult,
    cases: { single: (store: MandantStoreModel) => R; multiple: (stores: readonly MandantStoreModel[]) => R },
  ): R {
    return result.kind === 'single' ? cases.single(result.store) : cases.multiple(result.stores);
  },
  equals: (a: FindStoreResult, b: FindStoreResult): boolean => deepEquals(a, b),
} as const;
