/** The text as a phone field takes it: digits and "+" only, every other character dropped. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}
