/** One row of "cache_info_table". */
export class CacheInfoTableData {
  constructor(
    readonly url: string,
    readonly eTag: string | null,
    readonly date: Date,
  ) {}

  equals(other: CacheInfoTableData): boolean {
    // Dates compare by their milliseconds, since === on two Date objects would only compare
    // identity.
    return this.url === other.url && this.eTag === other.eTag && this.date.getTime() === other.date.getTime();
  }

  toString(): string {
    return `CacheInfoTableData(url: ${this.url}, eTag: ${this.eTag ?? 'null'}, date: ${this.date.toISOString()})`;
  }

  /**
   * The date goes out as epoch milliseconds, unlike the table's column, which keeps whole seconds.
   */
  toJSON(): { url: string; eTag: string | null; date: number } {
    return { url: this.url, eTag: this.eTag, date: this.date.getTime() };
  }
}
