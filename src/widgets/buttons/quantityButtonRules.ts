/** The two heights of the quantity stepper. */
export const QuantityButtonHeight = { small: 'small', large: 'large' } as const;
export type QuantityButtonHeight = (typeof QuantityButtonHeight)[keyof typeof QuantityButtonHeight];

/** Side of the round buttons: large 40 (32 on a phone), small 32 (24 on a phone). */
export function quantityButtonSize(height: QuantityButtonHeight, isPhone: boolean): number {
  if (height === 'large') return isPhone ? 32 : 40;
  return isPhone ? 24 : 32;
}

/** Minus needs a quantity of at least 1 and a callback. */
export function isMinusEnabled(quantity: number, hasOnMinus: boolean): boolean {
  return quantity >= 1 && hasOnMinus;
}

/** Plus needs only a callback; a caller at its maximum passes none. */
export function isPlusEnabled(hasOnPlus: boolean): boolean {
  return hasOnPlus;
}
