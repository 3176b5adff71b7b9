import type { CachedDownload } from '@/network/CachedDownload';
import type { CacheNetworkService } from '@/network/CacheNetworkService';

/** A changed download whose entity tag is stored with the caller's rows, in the same transaction. */
export type Download<T> = Pick<CachedDownload<T>, 'value' | 'commitTag'>;

/** A download that has no entity tag to store: the fake APIs' answers. */
export function untaggedDownload<T>(value: T): Download<T> {
  return { value, commitTag: () => Promise.resolve() };
}

/** The conditional downloads that the catalog APIs send. */
export type CatalogDownloads = Pick<CacheNetworkService, 'getListFromDataIfChanged' | 'getFromDataIfChanged'>;
