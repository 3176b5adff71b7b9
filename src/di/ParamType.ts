/** The declared type of a value given to a factory with parameters, checked at every request. */
export interface ParamType<T> {
  readonly name: string;
  readonly accepts: (value: unknown) => value is T;
}

function paramType<T>(name: string, accepts: (value: unknown) => value is T): ParamType<T> {
  return { name, accepts };
}

/** The declared parameter types of the registration list. */
export const param = {
  /** Any value, also none: the declaration of a parameter the factory ignores. */
  any: paramType<unknown>('any', (_v): _v is unknown => true),
  string: paramType<string>('string', (v): v is string => typeof v === 'string'),
  number: paramType<number>('number', (v): v is number => typeof v === 'number'),
  int: paramType<number>('int', (v): v is number => Number.isInteger(v)),
  boolean: paramType<boolean>('boolean', (v): v is boolean => typeof v === 'boolean'),
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of every arity
  instanceOf<T>(type: abstract new (...args: any[]) => T): ParamType<T> {
    return paramType(type.name, (v): v is T => v instanceof type);
  },
  /** A value the caller checks itself (an interface); only its presence is required. */
  defined<T>(name: string): ParamType<T> {
    return paramType(name, (v): v is T => v !== undefined && v !== null);
  },
  optional<T>(inner: ParamType<T>): ParamType<T | null | undefined> {
    return paramType(
      `${inner.name}?`,
      (v): v is T | null | undefined => v === undefined || v === null || inner.accepts(v),
    );
  },
  listOf<T>(inner: ParamType<T>): ParamType<readonly T[]> {
    return paramType(
      `List<${inner.name}>`,
      (v): v is readonly T[] => Array.isArray(v) && v.every((e) => inner.accepts(e)),
    );
  },
} as const;
