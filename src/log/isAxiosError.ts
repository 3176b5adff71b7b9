/** What the logs and the failure mapping read of the HTTP client's failures; the client's error has this face. */
export interface MarkedHttpFailure extends Error {
  readonly isAxiosError: true;
  readonly code?: string;
  readonly status?: number;
  readonly cause?: unknown;
  readonly config?: { url?: string; baseURL?: string; method?: string; timeout?: number };
  readonly response?: { status: number };
}

/** The mark of the HTTP client's failures (axios's, which the client keeps), read without the client itself. */
export function isAxiosError(value: unknown): value is MarkedHttpFailure {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
