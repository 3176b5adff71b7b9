import type { HttpClientError } from '@/network/HttpClient';

/** The mark of the HTTP client's failures (axios's, which the client keeps), read without the client itself. */
export function isAxiosError(value: unknown): value is HttpClientError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
