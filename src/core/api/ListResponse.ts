import { deepEqual } from './deepEqual';

/** The middleware's envelope whose member "data" holds a list. */
export class ListResponse<T> {
  readonly data: readonly T[];

  constructor(
    data: readonly T[],
    private readonly typeName = 'unknown',
  ) {
    this.data = Object.freeze([...data]);
  }

  /** Reads the envelope; "data" must be an array, each element goes through `readItem` in order. */
  static fromJson<T>(json: unknown, readItem: (item: unknown) => T, typeName?: string): ListResponse<T> {
    const data = (json as { data?: unknown } | null | undefined)?.data;
    if (typeof json !== 'object' || json === null || !Array.isArray(data)) {
      throw new TypeError('a list envelope needs an array in "data"');
    }
    return new ListResponse(
      data.map((item) => readItem(item)),
      typeName,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ListResponse && deepEqual(this.data, other.data);
  }

  toString(): string {
    return `ListResponse<${this.typeName}>(data: ${JSON.stringify(this.data)})`;
  }
}
