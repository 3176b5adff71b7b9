/**
 * The build's settings ("VITE_…"), read through this one name: the bundler writes the whole record out at
 * each place that names it, so the start-up would carry one copy per reader. Empty where no bundler ran.
 */
export const buildSettings: Readonly<Record<string, unknown>> = import.meta.env ?? {};
