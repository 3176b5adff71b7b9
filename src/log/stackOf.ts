/** The stack of a thrown error, for the log's third argument; anything else thrown has none. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
