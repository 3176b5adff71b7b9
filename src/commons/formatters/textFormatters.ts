import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

const decimalNumber = /[-+]?[0-9]+[.,][0-9]+/g;

/** Every decimal number of the text as its thousandfold, truncated: sort keys that order "0,5 l" after "0,33 l". */
export function replaceDoublesWithInts(text: string): string {
  let current = text;
  for (const match of text.match(decimalNumber) ?? []) {
    if (match === '') continue;
    const parsed = Number(match.replace(',', '.'));
    const thousandfold = (Number.isNaN(parsed) ? 0 : parsed) * 1000;
    if (thousandfold === 0) continue;
    current = current.split(match).join(String(Math.trunc(thousandfold)));
  }
  return current;
}

/** "Receive 20 points": the catalog's receive text, the points and the unit label. */
export function formatBp(l10n: AppLocalizations, points: number, unitLabel: string): string {
  return `${l10n.labelReceive} ${points} ${unitLabel}`;
}

/** The points followed by the unit code. */
export function formatBpUnitCode(points: number, unitCode: string): string {
  return `${points} ${unitCode}`;
}

/** The names of the toppings' articles joined by ",". */
export function toppingsToString(
  toppings: readonly { readonly article: { readonly name: string } }[],
): string {
  return toppings.map((topping) => topping.article.name).join(',');
}

/** The text with its first character upper-cased; the empty text is a range failure. */
export function capitalizeChar(text: string): string {
  if (text.length === 0) throw new RangeError('capitalizeChar of the empty text');
  const first = text[0];
  return text.replace(first, first.toUpperCase());
}
