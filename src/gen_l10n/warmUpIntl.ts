/**
 * Has the browser load its number and plural data for a language while the app is idle. The first formatter
 * of a page reads that data, some 20 ms, and it would otherwise be the first screen that shows a price.
 */
export function warmUpIntl(localeName: string): void {
  const warm = () => {
    const locale = localeName.replace('_', '-');
    try {
      new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR' }).format(1);
      new Intl.PluralRules(locale).select(1);
    } catch {
      // a locale the browser lacks is reported where it is used
    }
  };
  // scheduled here, not by the idle helper of `core`: the catalog imports no other folder
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2_000 });
  else setTimeout(warm, 0);
}
