/** A stored entity tag with the time it was stored. */
export interface CacheInfo {
  readonly eTag: string | null;
  readonly time: Date;
}
