/** The rows of n favourites: one wide tile, then a pair, and so on; row r starts at floor(r × 3 / 2). */
export function multisizeRows<T>(items: readonly T[]): (readonly [T] | readonly [T, T | null])[] {
  const rows: (readonly [T] | readonly [T, T | null])[] = [];
  const count = Math.ceil((2 * items.length) / 3);
  for (let r = 0; r < count; r++) {
    const start = Math.floor((r * 3) / 2);
    rows.push(r % 2 === 0 ? [items[start]] : [items[start], items[start + 1] ?? null]);
  }
  return rows;
}
