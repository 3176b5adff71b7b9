import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { apiWrapper } from '@/core/api/apiWrapper';
import { FetchJsonClient } from '@/network/FetchJsonClient';
import { productionAddresses, type BrandAddresses } from '@/network/BrandAddresses';
import { ProductionApiConfig } from '@/network/ProductionApiConfig';
import type { PreferenceReader } from '@/network/PreferenceReader';
import { buildSettings } from '@/core/buildSettings';
import { googleServerClientIdOf } from '@/tenant/domain/FennimarThemeConfig';
import { listFromJson } from '@/storage/listFromJson';
import { MultiMandant } from './models/MultiMandant';

/**
 * The tenant directory, asked before any tenant is chosen: the production middleware with the build's own
 * tenant id, whatever is stored, and without language headers, interceptors or retry.
 */
export class MultiMandantApi {
  private _client: FetchJsonClient | undefined;

  constructor(
    private readonly preferences: PreferenceReader,
    private readonly addresses: BrandAddresses = productionAddresses,
  ) {}

  private get client(): FetchJsonClient {
    const config = new ProductionApiConfig(
      this.preferences,
      // the brand configuration's own value, without the brand configuration and the repositories it reads
      googleServerClientIdOf(buildSettings),
      this.addresses,
    );
    this._client ??= new FetchJsonClient(config.apiBaseUrl, { 'x-kestova-id': this.addresses.applicationId });
    return this._client;
  }

  /** The selectable tenants. */
  getMultiMandants(): Promise<readonly MultiMandant[]> {
    return apiWrapper(
      () => this.client.get('/instance-info'),
      (body: unknown[]) => listFromJson(body, (json) => MultiMandant.fromJson(json)),
      { body: 'array' },
    );
  }

  /** The build's own tenant's settings, for the selection page's theme. */
  getLegacySettings(): Promise<LegacySettings> {
    return apiWrapper(
      () => this.client.get('/app/init/kestova'),
      (body) => LegacySettings.fromJson(body),
    );
  }
}
