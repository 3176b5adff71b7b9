/** A record type as far as the fuzz checks need it. */
interface RecordReader<V> {
  fromJson(json: unknown): V;
}

interface RecordLike {
  toJson(): unknown;
  equals(other: unknown): boolean;
  toString(): string;
}

/**
 * An accepted record must survive being stored: its JSON text reads back to an equal record. A value that
 * reads but cannot be read again is lost at the next start.
 */
export function readsBack<V extends RecordLike>(type: RecordReader<V>): (value: V) => void {
  return (value) => {
    const again = type.fromJson(JSON.parse(JSON.stringify(value.toJson())));
    if (!again.equals(value)) throw new Error(`${value.toString()} reads back as ${again.toString()}`);
  };
}

/** `readsBack` for each element of a list. */
export function eachReadsBack<V extends RecordLike>(type: RecordReader<V>): (values: readonly V[]) => void {
  const check = readsBack(type);
  return (values) => values.forEach(check);
}

/** Lets an absent value through; a present one must pass `check`. */
export function unlessAbsent<V>(check: (value: V) => void): (value: V | null | undefined) => void {
  return (value) => {
    if (value !== null && value !== undefined) check(value);
  };
}
