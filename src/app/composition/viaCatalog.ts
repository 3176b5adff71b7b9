import type { catalogReaders } from '@/app/composition/registerCatalogServices';

type CatalogReaders = typeof catalogReaders;
type Reader<K extends keyof CatalogReaders> = Awaited<ReturnType<CatalogReaders[K]>>;

/** The code of one of the catalog's readers, fetched with the catalog's own (`catalogReaders`). */
export function viaCatalog<K extends keyof CatalogReaders>(reader: K): Promise<Reader<K>> {
  return import('@/app/composition/registerCatalogServices').then(
    (m) => m.catalogReaders[reader]() as Promise<Reader<K>>,
  );
}
