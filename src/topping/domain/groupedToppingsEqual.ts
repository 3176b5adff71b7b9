import { compareStructural } from 'mobx';
import type { GroupedToppings } from '../data/models/ToppingGroup';

/** Equal maps: the same articles in the same order, with groups equal field by field. */
export function groupedToppingsEqual(a: GroupedToppings, b: GroupedToppings): boolean {
  if (a.size !== b.size) return false;
  const keysA = [...a.keys()];
  const keysB = [...b.keys()];
  return keysA.every((key, i) => key === keysB[i] && compareStructural(a.get(key), b.get(key)));
}
