/** The price text of a one-choice selector: "Incl." for exactly 0. */
export function priceLabel(
  price: number | null,
  included: string,
  format: (amount: number) => string,
): string {
  if (price === null) return '';
  return price === 0 ? included : format(price);
}
