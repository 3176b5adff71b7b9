import type { CatalogDownloads, Download } from '@/network/Download';
import type { RemovableResponse } from './models/RemovableResponse';
import { RemovableConverter } from './RemovableConverter';

/** The tenant's removable ingredients, downloaded when they changed since the stored entity tag. */
export class RemovableApi {
  static readonly path = '/v2/kestova/removable';

  constructor(private readonly downloads: Pick<CatalogDownloads, 'getFromDataIfChanged'>) {}

  /** Undefined when the middleware answered that nothing changed. */
  getRemovables(): Promise<Download<readonly RemovableResponse[]> | undefined> {
    return this.downloads.getFromDataIfChanged(RemovableApi.path, (json) =>
      RemovableConverter.fromJson(json),
    );
  }
}
