import type { CatalogDownloads, Download } from '@/network/Download';
import { ToppingGroupResponse } from './models/ToppingGroupResponse';

/** The tenant's topping groups, downloaded when they changed since the stored entity tag. */
export class ToppingGroupApi {
  static readonly path = '/v2/kestova/topping-group';

  constructor(private readonly downloads: Pick<CatalogDownloads, 'getListFromDataIfChanged'>) {}

  /** Undefined when the middleware answered that nothing changed. */
  getToppingGroups(): Promise<Download<readonly ToppingGroupResponse[]> | undefined> {
    return this.downloads.getListFromDataIfChanged(ToppingGroupApi.path, (json) =>
      ToppingGroupResponse.fromJson(json),
    );
  }
}
