/** How a figure is shown: milliseconds as seconds, kilobytes and milliseconds whole, scores as they are. */
export type Unit = 's' | 'ms' | 'KB' | '';

function shown(value: number, unit: Unit): string {
  if (unit === 's') return (value / 1000).toFixed(2);
  if (unit === 'ms' || unit === 'KB') return value.toFixed(0);
  return Number.isInteger(value) ? String(value) : value.toFixed(3);
}

/** The median and the range of the measured values, and how many were not measured (NaN). */
export function summary(values: readonly number[], unit: Unit): string {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const missing = values.length - sorted.length;
  const unmeasured = missing > 0 ? `  ${missing} of ${values.length} not measured` : '';
  if (sorted.length === 0) return `not measured${unmeasured}`;
  const median = sorted[Math.floor(sorted.length / 2)];
  const suffix = unit === '' ? '' : ` ${unit}`;
  if (sorted.length === 1) return `${shown(median, unit)}${suffix}${unmeasured}`;
  const range = `(${shown(sorted[0], unit)}–${shown(sorted.at(-1)!, unit)})`;
  return `${shown(median, unit)}${suffix}  ${range}${unmeasured}`;
}
