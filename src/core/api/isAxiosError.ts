import type { AxiosError } from 'axios';

/** axios's own mark of its errors; its guard would bring the whole client into a page that does not use it. */
export function isAxiosError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
