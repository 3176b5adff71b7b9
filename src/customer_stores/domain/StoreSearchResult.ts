import { deepEquals } from '@/core/record/JsonValue';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';

/** One entry of the address search: a place suggestion or one of the customer's saved addresses. */
export type StoreSearchResult<A> =
  | { readonly kind: 'prediction'; readonly prediction: PlacePrediction }
  | { readonly kind: 'address'; readonly address: A };

export const StoreSearchResult = {
  prediction: <A>(prediction: PlacePrediction): StoreSearchResult<A> =>
    Object.freeze({ kind: 'prediction', prediction }),
  address: <A>(address: A): StoreSearchResult<A> => Object.freeze({ kind: 'address', address }),
  /** Calls the callback of the present variant with its value. */
  when<A, R>(
    result: StoreSearchResult<A>,
    cases: { prediction: (prediction: PlacePrediction) => R; address: (address: A) => R },
  ): R {
    return result.kind === 'prediction' ? cases.prediction(result.prediction) : cases.address(result.address);
  },
  equals: <A>(a: StoreSearchResult<A>, b: StoreSearchResult<A>): boolean => deepEquals(a, b),
} as const;
