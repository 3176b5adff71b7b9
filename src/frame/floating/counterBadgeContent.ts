/** What a count badge shows: nothing, a dot, or a label. */
export type BadgeContent =
  { readonly kind: 'none' } | { readonly kind: 'dot' } | { readonly kind: 'label'; readonly text: string };

/** −1 is a dot, below 1 nothing, up to 99 the count, beyond it the maximum and a plus sign. */
export function counterBadgeContent(count: number, maxCount: number): BadgeContent {
  if (count === -1) return { kind: 'dot' };
  if (count < 1) return { kind: 'none' };
  if (count > maxCount) return { kind: 'label', text: `${maxCount}+` };
  return { kind: 'label', text: String(count) };
}
