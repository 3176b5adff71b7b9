import { stagingAddresses, type BrandAddresses } from '@/network/BrandAddresses';
import type { PreferenceReader } from '@/network/PreferenceReader';

/** The chosen tenant's id. */
export const multiMandantKey = 'multi_mandant_key';
/** The chosen tenant's web shop host. */
export const kestovaIdKey = 'kestova_id_key';

/** The middleware and shop addresses and the tenant id of the staging build; every getter reads the preferences anew. */
export class ApiConfig {
  constructor(
    protected readonly preferences: PreferenceReader,
    readonly googleClientId: string = '',
    protected readonly addresses: BrandAddresses = stagingAddresses,
  ) {}

  get apiBaseUrl(): string {
    return `${this.addresses.middlewareUrl}/api`;
  }

  /** The base of links back into the web shop. */
  get redirectBaseUrl(): string {
    const host = this.preferences.getString(kestovaIdKey);
    return `${host ? `https://${host}` : this.addresses.shopUrl}/`;
  }

  /** The tenant id sent as "x-kestova-id": the chosen tenant, else the build's own. */
  get kestovaId(): string {
    return this.preferences.getString(multiMandantKey) || this.addresses.applicationId;
  }
}
