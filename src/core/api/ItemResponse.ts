import { deepEqual } from './deepEqual';

/** The middleware's envelope whose member "data" holds one value. */
export class ItemResponse<T> {
  constructor(
    readonly data: T,
    private readonly typeName = 'unknown',
  ) {}

  /** Reads the envelope; an absent "data" reaches `read` as null. */
  static fromJson<T>(json: unknown, read: (data: unknown) => T, typeName?: string): ItemResponse<T> {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('an item envelope must be a JSON object');
    }
    return new ItemResponse(read((json as { data?: unknown }).data ?? null), typeName);
  }

  equals(other: unknown): boolean {
    return other instanceof ItemResponse && deepEqual(this.data, other.data);
  }

  toString(): string {
    return `ItemResponse<${this.typeName}>(data: ${JSON.stringify(this.data)})`;
  }
}
