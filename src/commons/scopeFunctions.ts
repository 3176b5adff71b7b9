/** Applies a function to a value, as an expression. */
export const ScopeFunctionExtension = {
  let<T, R>(value: T, body: (value: T) => R): R {
    return body(value);
  },
} as const;

/** Applies a function to a value that may be absent. */
export const NullOrExtension = {
  /** Null when the value is null or undefined, else the function's result. */
  nullOr<T, R>(value: T | null | undefined, body: (value: T) => R): R | null {
    return value === null || value === undefined ? null : body(value);
  },
} as const;
