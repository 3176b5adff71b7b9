import { doubleToString } from '@/core/numberText';

/** The deposit and delivery amounts' bare form: the value rounded to cents, shortest text (2.5, 3.0, 0.3). */
export function bareAmount(value: number): string {
  return doubleToString(Math.round(value * 100) / 100);
}
