import { Resource } from '@/core/resource/Resource';
import { benchReplaceAll } from '@/database/QueryBench';
import type { VoucherDao } from '@/vouchers/data/VoucherDao';
import type { VouchersApi } from '@/vouchers/data/VouchersApi';

/** The tenant's automatic vouchers: downloaded with the catalog, stored whole with their entity tag. */
export class AutomaticVouchersRepository {
  private _resource: Resource<void> | undefined;

  // both load their code with the first download, after the first screen
  constructor(
    private readonly api: () => Promise<Pick<VouchersApi, 'getAutomaticVouchers'>>,
    private readonly dao: () => Promise<Pick<VoucherDao, 'replaceAllAutomaticVouchers'>>,
  ) {}

  /** The download; the catalog loads it among its secondary resources. */
  get automaticVouchersResource(): Resource<void> {
    this._resource ??= new Resource(() => this.download(), { withLoad: false, name: 'void' });
    return this._resource;
  }

  private async download(): Promise<void> {
    const [api, dao] = await Promise.all([this.api(), this.dao()]);
    const download = await api.getAutomaticVouchers();
    if (download === undefined) return;
    // the tag commits with the rows: a failed batch keeps both, so the next download brings the list again
    await benchReplaceAll('automatic vouchers', () =>
      dao.replaceAllAutomaticVouchers(download.value, (tx) => download.commitTag(tx)),
    );
  }
}
